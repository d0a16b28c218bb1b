import { action, makeObservable, observable } from 'mobx';
import {
  io,
  type ManagerOptions,
  type Socket as ClientSocket,
  type SocketOptions,
} from 'socket.io-client';
import { Config } from '../config/env';
import { readCustomerId } from './storedSession';

/** A listener of the socket service's events; acknowledged events pass the ack function last. */
export type SocketHandler = (...args: any[]) => void;

export type SocketClientOptions = Partial<ManagerOptions & SocketOptions>;

/** The manager is typed for its reserved events only; screens listen on it by any name. */
type ManagerEmitter = {
  on(event: string, handler: SocketHandler): unknown;
  off(event: string, handler: SocketHandler): unknown;
};

/**
 * The app's one connection to the fill-in socket service. Screens listen and emit through it by
 * channel name; it adds no protocol of its own.
 *
 * The handshake names the customer (`userId`) and the service sends that customer's fill-ins and
 * payments on the connection, so the connection is made again whenever the customer changes: after
 * a sign-in or sign-up with the new id, after a sign-out with none. Handlers survive that, as they
 * survive the client's own reconnections.
 */
export class Socket {
  /** Whether the connection is up, as the connection's own events report it. */
  connected = false;

  private readonly client: ClientSocket;
  private address: string;
  private live = false;
  private customerId: string | null = null;
  // Bumped by every change of customer: a stored-id read that started before it is out of date.
  private identity = 0;
  // What screens registered on the manager. The socket.io client listens on the manager itself, so a
  // removal by name takes these and leaves the client's own subscriptions in place.
  private readonly managerHandlers = new Map<string, SocketHandler[]>();

  // The manager's "reconnect" comes when the transport is back, before the connection is: each
  // event reads the client's own state rather than assuming it.
  private readonly follow = () => this.setConnected(this.client.connected);
  private readonly ownConnectionHandlers: Record<string, SocketHandler> = {
    connect: this.follow,
    connect_error: this.follow,
    disconnect: this.follow,
  };
  private readonly ownManagerHandlers: Record<string, SocketHandler> = {
    reconnect_attempt: this.follow,
    reconnect: this.follow,
  };

  /** Creates the client without connecting it: `open` does that. */
  constructor(address: string, options: SocketClientOptions = {}) {
    this.address = address;
    makeObservable<Socket, 'setConnected'>(this, {
      connected: observable,
      setConnected: action,
    });
    this.client = io(address, {
      withCredentials: true,
      // Its own manager: another instance (tests) must never share this one's handshake.
      forceNew: true,
      ...options,
      autoConnect: false,
      query: { userId: null },
    });
    for (const event of Object.keys(this.ownConnectionHandlers)) {
      this.attachOwn(event);
    }
    for (const event of Object.keys(this.ownManagerHandlers)) {
      this.attachOwn(event);
    }
  }

  private get manager(): ManagerEmitter {
    return this.client.io as unknown as ManagerEmitter;
  }

  private setConnected(value: boolean) {
    this.connected = value;
  }

  private attachOwn(event: string) {
    const own = this.ownConnectionHandlers[event];
    if (own) {
      this.client.on(event, own);
    }
    const ownOnManager = this.ownManagerHandlers[event];
    if (ownOnManager) {
      this.manager.on(event, ownOnManager);
    }
  }

  /** The customer id that the handshake carries: null for nobody. */
  get userId(): string | null {
    return this.customerId;
  }

  /**
   * Connects as the customer stored on the phone, once per process; the entry calls it while the
   * program loads. Until then the client exists and takes handlers but makes no connection, which
   * keeps every test that loads the app without the entry off the network.
   */
  open(): Promise<void> {
    if (this.live) {
      return Promise.resolve();
    }
    this.live = true;
    return this.reconnectAsStored();
  }

  /** Makes the connection again as the customer now stored (sign-in and sign-up store one first). */
  async reconnectAsStored(): Promise<void> {
    const identity = this.identity;
    let stored: string | null = null;
    try {
      stored = await readCustomerId();
    } catch {
      // unreadable storage: connect as nobody
    }
    if (identity === this.identity) {
      this.reconnectAs(stored);
    }
  }

  /**
   * Closes the current connection and opens a new one whose handshake names `userId` (null for
   * nobody). Before `open` it only keeps the id. Events emitted while the old connection was down are
   * dropped with it: they were the previous customer's and must not go out on the new connection.
   */
  reconnectAs(userId: string | null): void {
    this.identity += 1;
    this.customerId = userId;
    this.client.io.opts.query = { userId };
    if (!this.live || !this.address) {
      return;
    }
    this.client.disconnect();
    this.client.sendBuffer = [];
    this.client.receiveBuffer = [];
    this.client.connect();
  }

  /**
   * Points the connection at another service, with further client options, from its next connection
   * on. Tests run the sandbox on a free port, where Jest's environment speaks WebSocket only.
   */
  pointAt(address: string, options: SocketClientOptions = {}): void {
    this.address = address;
    (this.client.io as unknown as { uri: string }).uri = address;
    Object.assign(this.client.io.opts, options);
  }

  /** Listens on an event of the connection; several handlers of one name run in their order. */
  on(event: string, handler: SocketHandler): void {
    this.client.on(event, handler);
  }

  /** Listens on an event of the connection's manager ("reconnect" after a lost connection). */
  ioOn(event: string, handler: SocketHandler): void {
    this.manager.on(event, handler);
    this.managerHandlers.set(event, [...(this.managerHandlers.get(event) ?? []), handler]);
  }

  /** Sends one payload, without asking for an acknowledgement. */
  emit(event: string, payload: object): void {
    this.client.emit(event, payload);
  }

  /**
   * Removes this one handler (registered by `on` or `ioOn`) and leaves every other handler of the
   * name, for a screen that stops listening while another screen keeps the same channel.
   */
  off(event: string, handler: SocketHandler): void {
    this.client.off(event, handler);
    const handlers = this.managerHandlers.get(event) ?? [];
    const index = handlers.indexOf(handler);
    if (index >= 0) {
      this.manager.off(event, handler);
      this.managerHandlers.set(
        event,
        handlers.filter((_, at) => at !== index),
      );
    }
  }

  /**
   * Removes every handler of the name on the connection and on the manager, whoever registered it.
   * The connection's own bookkeeping stays: `connected` keeps telling the truth afterwards.
   */
  removeListenersOn(event: string): void {
    this.client.removeAllListeners(event);
    for (const handler of this.managerHandlers.get(event) ?? []) {
      this.manager.off(event, handler);
    }
    this.managerHandlers.delete(event);
    this.attachOwn(event);
  }

  /** How many handlers of the app listen on the name, on the connection and on its manager. */
  listenerCount(event: string): number {
    const own = Object.hasOwn(this.ownConnectionHandlers, event) ? 1 : 0;
    return (
      this.client.listeners(event).length - own + (this.managerHandlers.get(event)?.length ?? 0)
    );
  }

  removeListenersOnArray(events: readonly string[]): void {
    events.forEach(event => this.removeListenersOn(event));
  }

  /** Closes the connection for good (tests, and a process that ends). */
  disconnect(): void {
    this.live = false;
    this.client.disconnect();
  }
}

export default new Socket(Config.SOCKET_URL);
