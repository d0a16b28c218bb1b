import { action, makeObservable, observable } from 'mobx';
import type { ManagerOptions, Socket as ClientSocket, SocketOptions } from 'socket.io-client';
import { Config } from '../config/env';
import { readCustomerId } from './storedSession';

/** A listener of the socket service's events; acknowledged events pass the ack function last. */
export type SocketHandler = (...args: any[]) => void;

/** Stops the listening that returned it. */
export type Unsubscribe = () => void;

export type SocketClientOptions = Partial<ManagerOptions & SocketOptions>;

/** The manager is typed for its reserved events only; screens listen on it by any name. */
type ManagerEmitter = {
  on(event: string, handler: SocketHandler): unknown;
  off(event: string, handler: SocketHandler): unknown;
  listeners(event: string): unknown[];
};

/** What the socket's listeners are added to and removed from: the client's emitters, or a list. */
type ConnectionEmitter = ManagerEmitter & { removeAllListeners(event: string): unknown };

/**
 * Listeners by name, in the order given, kept until the client exists: they are then handed to it
 * in that order. A removal takes the first one that matches, as the client's emitter does.
 */
class WaitingListeners implements ConnectionEmitter {
  private readonly byEvent = new Map<string, SocketHandler[]>();

  on(event: string, handler: SocketHandler): void {
    this.byEvent.set(event, [...(this.byEvent.get(event) ?? []), handler]);
  }

  off(event: string, handler: SocketHandler): void {
    const handlers = this.byEvent.get(event) ?? [];
    const index = handlers.indexOf(handler);
    if (index >= 0) {
      this.byEvent.set(
        event,
        handlers.filter((_, at) => at !== index),
      );
    }
  }

  listeners(event: string): SocketHandler[] {
    return [...(this.byEvent.get(event) ?? [])];
  }

  removeAllListeners(event: string): void {
    this.byEvent.delete(event);
  }

  handTo(emitter: ManagerEmitter): void {
    for (const [event, handlers] of this.byEvent) {
      handlers.forEach(handler => emitter.on(event, handler));
    }
    this.byEvent.clear();
  }
}

// The socket.io client is read when the connection is first made, after the first screen.
const loadClientLibrary = () => import('socket.io-client');

/** How long to wait before coming back after the server closed the connection. */
export type BackOff = { minMs: number; maxMs: number; jitter: number };

/**
 * The wait before the `attempt`-th return in a row (0 first): it doubles from `minMs` up to `maxMs`,
 * spread by ± `jitter` of itself so that many phones do not come back at the same moment.
 */
export function backOffDelay(attempt: number, backOff: BackOff, random = Math.random): number {
  const base = Math.min(backOff.maxMs, backOff.minMs * 2 ** Math.min(attempt, 30));
  const spread = base * backOff.jitter * (2 * random() - 1);
  return Math.max(0, Math.round(base + spread));
}

// The socket.io client comes back by itself after a lost transport, never after the server closed
// the connection on purpose (a restart) or refused it (a server still starting); the app's
// connection must come back from those too.
const SERVER_CLOSE = 'io server disconnect';

const ownOf = (handlers: Record<string, SocketHandler>, event: string) =>
  Object.hasOwn(handlers, event) ? handlers[event] : undefined;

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

  // Made when the connection is first made; until then the listeners wait in the lists below.
  private client: ClientSocket | undefined;
  private making: Promise<void> | undefined;
  private readonly waitingOnConnection = new WaitingListeners();
  private readonly waitingOnManager = new WaitingListeners();
  private address: string;
  private options: SocketClientOptions;
  private live = false;
  private customerId: string | null = null;
  // Bumped by every change of customer: a stored-id read that started before it is out of date.
  private identity = 0;
  // What screens registered on the manager. The socket.io client listens on the manager itself, so a
  // removal by name takes these and leaves the client's own subscriptions in place.
  private readonly managerHandlers = new Map<string, SocketHandler[]>();

  // The return after a close of the server's: its timer, and how many returns came in a row.
  private returnTimer: ReturnType<typeof setTimeout> | undefined;
  private returns = 0;
  private connectedAt = 0;
  // Told when the connection is back after a loss, whoever brought it back (the manager or the
  // return after a server's close). Kept here: a removal by name never takes them.
  private readonly backAgain = new Set<() => void>();
  private everConnected = false;

  // The manager's "reconnect" comes when the transport is back, before the connection is: each
  // event reads the client's own state rather than assuming it.
  private readonly follow = () => this.setConnected(this.client?.connected ?? false);
  private readonly ownConnectionHandlers: Record<string, SocketHandler> = {
    connect: () => {
      this.connectedAt = Date.now();
      this.follow();
      if (this.everConnected) {
        // What went out on the channels during the gap is lost: listeners may read it again.
        [...this.backAgain].forEach(handler => handler());
      }
      this.everConnected = true;
    },
    connect_error: () => {
      this.follow();
      // Refused by the server (not for want of a network): the client gives up on it.
      if (!this.client?.active) {
        this.comeBack();
      }
    },
    disconnect: (reason: unknown) => {
      this.follow();
      if (reason === SERVER_CLOSE) {
        this.comeBack();
      }
    },
  };
  private readonly ownManagerHandlers: Record<string, SocketHandler> = {
    reconnect_attempt: this.follow,
    reconnect: this.follow,
  };

  /** Takes listeners at once; the client is made, and connected, by `open`. */
  constructor(address: string, options: SocketClientOptions = {}) {
    this.address = address;
    this.options = options;
    makeObservable<Socket, 'setConnected'>(this, {
      connected: observable,
      setConnected: action,
    });
    for (const [event, own] of Object.entries(this.ownConnectionHandlers)) {
      this.connection.on(event, own);
    }
    // The manager's own listeners are never removed (a removal by name takes the screens' only),
    // so they are added once, here.
    for (const [event, own] of Object.entries(this.ownManagerHandlers)) {
      this.manager.on(event, own);
    }
  }

  private get connection(): ConnectionEmitter {
    return (this.client as ConnectionEmitter | undefined) ?? this.waitingOnConnection;
  }

  private get manager(): ManagerEmitter {
    return this.client ? (this.client.io as unknown as ManagerEmitter) : this.waitingOnManager;
  }

  /**
   * Reads the client library and makes the client, with the listeners added so far; then connects
   * it as the customer of the moment, if the connection is still wanted.
   */
  private makeClient(): Promise<void> {
    this.making ??= loadClientLibrary().then(({ io }) => {
      const client = io(this.address, {
        withCredentials: true,
        // Its own manager: another instance (tests) must never share this one's handshake.
        forceNew: true,
        ...this.options,
        autoConnect: false,
        query: { userId: this.customerId },
      });
      this.waitingOnConnection.handTo(client as unknown as ManagerEmitter);
      this.waitingOnManager.handTo(client.io as unknown as ManagerEmitter);
      this.client = client;
      if (this.live && this.address) {
        this.connectAnew(client);
      }
    });
    return this.making;
  }

  private setConnected(value: boolean) {
    this.connected = value;
  }

  /** Puts the connection's own listener of the name back after a removal of every listener. */
  private reattachOwn(event: string) {
    const own = ownOf(this.ownConnectionHandlers, event);
    if (own && !this.connection.listeners(event).includes(own)) {
      this.connection.on(event, own);
    }
  }

  /**
   * After the server closed or refused the connection itself, connects again after a wait that
   * grows with each close in a row (a connection that stayed up longer than the longest wait starts afresh).
   * A connection that the app closes, or makes anew, does not come back this way.
   */
  private comeBack() {
    this.stopComingBack();
    const client = this.client;
    if (!this.live || !this.address || !client) {
      return;
    }
    const backOff: BackOff = {
      minMs: client.io.reconnectionDelay(),
      maxMs: client.io.reconnectionDelayMax(),
      jitter: client.io.randomizationFactor(),
    };
    if (Date.now() - this.connectedAt > backOff.maxMs) {
      this.returns = 0;
    }
    const delay = backOffDelay(this.returns, backOff);
    this.returns += 1;
    this.returnTimer = setTimeout(() => {
      this.returnTimer = undefined;
      if (this.live && !client.connected) {
        // A refused attempt is then retried by the manager's own reconnection.
        client.connect();
      }
    }, delay);
  }

  private stopComingBack() {
    if (this.returnTimer !== undefined) {
      clearTimeout(this.returnTimer);
      this.returnTimer = undefined;
    }
  }

  /** The customer id that the handshake carries: null for nobody. */
  get userId(): string | null {
    return this.customerId;
  }

  /**
   * Connects as the customer stored on the phone, once per process; the entry calls it once the
   * first screen is drawn. Until then the socket takes handlers but makes no client and no
   * connection, which keeps every test that loads the app without the entry off the network.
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
    const client = this.client;
    if (client) {
      client.io.opts.query = { userId };
    }
    if (!this.live || !this.address) {
      return;
    }
    if (client) {
      this.connectAnew(client);
    } else {
      // Made with the customer of the moment once the library is read; nothing was sent before.
      this.makeClient().catch(() => undefined);
    }
  }

  private connectAnew(client: ClientSocket): void {
    client.io.opts.query = { userId: this.customerId };
    this.stopComingBack();
    this.returns = 0;
    client.disconnect();
    client.sendBuffer = [];
    client.receiveBuffer = [];
    client.connect();
  }

  /**
   * Points the connection at another service, with further client options, from its next connection
   * on. Tests run the sandbox on a free port, where Jest's environment speaks WebSocket only.
   */
  pointAt(address: string, options: SocketClientOptions = {}): void {
    this.address = address;
    this.options = { ...this.options, ...options };
    const manager = this.client?.io;
    if (!manager) {
      return;
    }
    (manager as unknown as { uri: string }).uri = address;
    Object.assign(manager.opts, options);
    // The manager keeps its waits apart from its options once made.
    const { reconnectionDelay, reconnectionDelayMax, randomizationFactor } = options;
    if (reconnectionDelay !== undefined) {
      manager.reconnectionDelay(reconnectionDelay);
    }
    if (reconnectionDelayMax !== undefined) {
      manager.reconnectionDelayMax(reconnectionDelayMax);
    }
    if (randomizationFactor !== undefined) {
      manager.randomizationFactor(randomizationFactor);
    }
  }

  /** Listens on an event of the connection; several handlers of one name run in their order. */
  on(event: string, handler: SocketHandler): void {
    this.connection.on(event, handler);
  }

  /** Listens on an event of the connection's manager ("reconnect" after a lost connection). */
  ioOn(event: string, handler: SocketHandler): void {
    this.manager.on(event, handler);
    this.managerHandlers.set(event, [...(this.managerHandlers.get(event) ?? []), handler]);
  }

  /**
   * Sends one payload, without asking for an acknowledgement. Before the connection is first made
   * there is nothing to send it on: it is dropped, as an emit left waiting on a connection made anew is.
   */
  emit(event: string, payload: object): void {
    this.client?.emit(event, payload);
  }

  /**
   * Listens on an event of the connection until the returned function is called, which removes this
   * handler only: the other listeners of the same name stay.
   */
  subscribe(event: string, handler: SocketHandler): Unsubscribe {
    this.on(event, handler);
    return () => this.off(event, handler);
  }

  /**
   * Runs `handler` each time the connection is up again after it was lost or made anew, until the
   * returned function is called.
   */
  onReconnected(handler: () => void): Unsubscribe {
    this.backAgain.add(handler);
    return () => {
      this.backAgain.delete(handler);
    };
  }

  /**
   * Removes this one handler (registered by `on` or `ioOn`) and leaves every other handler of the
   * name, for a screen that stops listening while another screen keeps the same channel.
   */
  off(event: string, handler: SocketHandler): void {
    this.connection.off(event, handler);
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
    this.connection.removeAllListeners(event);
    for (const handler of this.managerHandlers.get(event) ?? []) {
      this.manager.off(event, handler);
    }
    this.managerHandlers.delete(event);
    this.reattachOwn(event);
  }

  /**
   * How many handlers of the app listen on the name, on the connection and on its manager, as the
   * two emitters hold them: the screens' handlers, and any copy of the connection's own bookkeeping
   * beyond the one it keeps (the socket.io client's own subscriptions to its manager are not the
   * app's and do not count).
   */
  listenerCount(event: string): number {
    const copies = (list: unknown[], handler: SocketHandler | undefined) =>
      handler ? list.filter(listener => listener === handler).length : 0;
    const onConnection = this.connection.listeners(event);
    const onManager = this.manager.listeners(event);
    const screens = new Set(this.managerHandlers.get(event) ?? []);
    const ownOnConnection = copies(onConnection, ownOf(this.ownConnectionHandlers, event));
    const ownOnManager = copies(onManager, ownOf(this.ownManagerHandlers, event));
    return (
      onConnection.length -
      Math.min(ownOnConnection, 1) +
      onManager.filter(listener => screens.has(listener as SocketHandler)).length +
      Math.max(ownOnManager - 1, 0)
    );
  }

  removeListenersOnArray(events: readonly string[]): void {
    events.forEach(event => this.removeListenersOn(event));
  }

  /** Closes the connection for good (tests, and a process that ends). */
  disconnect(): void {
    this.live = false;
    this.stopComingBack();
    this.client?.disconnect();
  }
}

export default new Socket(Config.SOCKET_URL);
