import {
  ConnectionEvent,
  FillinEvent,
  type AuthorizeFillInBody,
  type InitialInfoRequest,
  type ReconnectionBody,
  type ReserveFillInBody,
} from '../api/fillinProtocol';
import AppSocket, { type SocketHandler, type Unsubscribe } from '../api/socket';

export type { Unsubscribe } from '../api/socket';

/** What a live fill-in does when the connection changes under it. */
export type ConnectionHandlers = {
  /** The manager has the transport back: the fill-in asks to resume. */
  reconnect: () => void;
  disconnect: (reason: unknown) => void;
  error: () => void;
};

/**
 * The live fill-in's conversation with the fill-in server over the app's one socket: the
 * connection's events, the initial-info and pump channels, and what the app sends. It keeps no
 * state: the fill-in screen's session holds the conversation's.
 *
 * The fill-in stops listening by name: each returned function removes every listener of its names,
 * on the connection and on its manager, whoever added them (the connection's own bookkeeping is put
 * back by the socket). Only the live fill-in listens on these channels.
 */
class LiveFillinStore {
  /** Follows the connection's drops, errors and the manager's reconnections. */
  followConnection(handlers: ConnectionHandlers): Unsubscribe {
    AppSocket.ioOn(ConnectionEvent.reconnect, handlers.reconnect);
    AppSocket.on(ConnectionEvent.disconnect, handlers.disconnect);
    AppSocket.on(ConnectionEvent.error, handlers.error);
    return () =>
      AppSocket.removeListenersOnArray([
        ConnectionEvent.error,
        ConnectionEvent.disconnect,
        ConnectionEvent.reconnect,
      ]);
  }

  /** Listens for the reply on the request's channel first, then sends the request. */
  askInitialInfo(request: InitialInfoRequest, onReply: SocketHandler): Unsubscribe {
    const stop = this.listenOn(request.channel, onReply);
    AppSocket.emit(FillinEvent.initialInfo, request.body);
    return stop;
  }

  /** Follows the pump's messages on its channel. */
  followPump(channel: string, onMessage: SocketHandler): Unsubscribe {
    return this.listenOn(channel, onMessage);
  }

  reserve(body: ReserveFillInBody): void {
    AppSocket.emit(FillinEvent.reserveFillIn, body);
  }

  authorize(body: AuthorizeFillInBody): void {
    AppSocket.emit(FillinEvent.authorizeFillIn, body);
  }

  /** After a reconnection: the pump's messages come again for this reservation. */
  resume(body: ReconnectionBody): void {
    AppSocket.emit(FillinEvent.reconnection, body);
  }

  private listenOn(channel: string, handler: SocketHandler): Unsubscribe {
    AppSocket.on(channel, handler);
    return () => AppSocket.removeListenersOn(channel);
  }
}

export default new LiveFillinStore();
