import type { Server, Socket } from 'socket.io';
import { Clock, type ClockMode } from './clock';
import type { Sandbox } from './http';

// The socket service as the pumps and the PIX payments share it: one clock for every timed step,
// and the delivery of a channel's messages to the connections that may hear them. A customer's
// channels go to every connection whose handshake names that customer, never to another's; a
// fill-in's also go to the connection that speaks for it, whoever its handshake names.

export class Channels {
  readonly clock: Clock;

  constructor(
    private readonly io: Server,
    private readonly sandbox: Sandbox,
    readonly log: (line: string) => void,
    mode: ClockMode,
  ) {
    this.clock = new Clock(mode, (error, label) =>
      this.log(`erro no socket (${label}): ${String(error)}`),
    );
  }

  /** The connections that hear the customer's channels, and `socketId` (one speaking for it). */
  connections(customerId: string, socketId?: string): Socket[] {
    const { sockets } = this.sandbox.state;
    return [...this.io.of('/').sockets.values()].filter(
      socket => socket.id === socketId || sockets.get(socket.id) === customerId,
    );
  }

  /** The open connection of that id, if any. */
  connection(socketId: string): Socket | undefined {
    return this.io.of('/').sockets.get(socketId);
  }

  /** The customer named by the connection's handshake, if any. */
  customerOf(socket: Socket): string | null | undefined {
    return this.sandbox.state.sockets.get(socket.id);
  }

  /** Sends a message on a channel to the connections that hear the customer's channels. */
  emit(channel: string, message: unknown, customerId: string, socketId?: string): void {
    this.connections(customerId, socketId).forEach(socket => socket.emit(channel, message));
  }

  close(): void {
    this.clock.close();
  }
}
