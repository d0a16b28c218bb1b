/*
 * Runs the socket class over real local connections, first against the sandbox to check which
 * customer the handshake names, then against a small echo server to check handlers, emits and
 * returns after a loss. Sockets opened here go into one shared list that is emptied after each
 * test, while the servers are closed by their own blocks. Connections change asynchronously, so
 * the tests wait for a state seen on the client, the server or both before they assert. The wait
 * between returns is also checked alone, with fixed random values.
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { Server, type Socket as ServerSocket } from 'socket.io';
import { startSandbox, type RunningSandbox } from '../../sandbox/server';
import { fakeKeyValueStorage } from '../../test/helpers/fakes';
import { recordingServerForFile } from '../../test/helpers/recordingServer';
import { createAuthFunctions } from '../session';
import AppSocket, { backOffDelay, Socket } from './socket';
import { waitFor } from '../../test/helpers/wait';

// Under the React Native preset only the WebSocket transport runs; quick retries keep tests short.
const TEST_OPTIONS = { transports: ['websocket'], reconnectionDelay: 20, reconnectionDelayMax: 40 };

// The sign-in's other calls (device, push token) go here, not to the build's address.
recordingServerForFile();

/**
 * Holds what the cleanup must disconnect; a socket left out of it would stay live and go on
 * reconnecting during later tests.
 */
const opened: Socket[] = [];
/**
 * The caller's options are spread last, so a test's own `reconnectionDelay` replaces the 20. The
 * promise of `open` is not awaited: callers wait for `connected` instead.
 */
function openSocket(origin: string, options = {}): Socket {
  const socket = new Socket(origin, { ...TEST_OPTIONS, ...options });
  opened.push(socket);
  socket.open();
  return socket;
}
afterEach(() => {
  // `splice(0)` empties the list as it returns its content, so the next test starts with none.
  opened.splice(0).forEach(socket => socket.disconnect());
});

describe('the handshake names the stored customer', () => {
  let sandbox: RunningSandbox;
  beforeAll(async () => {
    sandbox = await startSandbox({ port: 0, quiet: true });
  });
  afterAll(() => sandbox.close());
  // The sandbox is shared by the block and learns of a disconnect a little later; a leftover
  // connection would spoil the exact lists compared below.
  beforeEach(() => waitFor(() => sandbox.state.sockets.size === 0, 'the last test to disconnect'));

  const customersConnected = () => [...sandbox.state.sockets.values()];
  /** Waits until the sandbox holds exactly these connections, by customer. */
  const connectedAs = (...customers: Array<string | null>) =>
    waitFor(
      () => JSON.stringify(customersConnected()) === JSON.stringify(customers),
      `connections as ${JSON.stringify(customers)}`,
    );

  test.each([
    ['the stored id', '42', '42'],
    ['none when nobody is stored', undefined, null],
  ])('at load: %s', async (_case, stored, expected) => {
    // The id must be stored before the socket opens, because `open` starts reading the storage at
    // once.
    if (stored) {
      fakeKeyValueStorage.items.set('idUser', stored);
    }
    const socket = openSocket(sandbox.origin);
    await waitFor(() => socket.connected, 'the connection');
    expect(customersConnected()).toEqual([expected]);
    expect(socket.userId).toBe(expected);
  });

  test('sign-in, sign-out and sign-up each connect again, as the new customer or nobody', async () => {
    // Starts from an established connection as nobody, so the sign-in has a live connection to
    // replace.
    const socket = openSocket(sandbox.origin);
    await connectedAs(null);

    // One connection at a time: each earlier one is closed, not left beside the new one.
    const auth = createAuthFunctions(jest.fn(), socket);
    await auth.signIn({ id: '42', authorization: 'token-42', refreshToken: 'refresh-42' });
    await connectedAs('42');

    await auth.signOut();
    await connectedAs(null);

    await auth.signUp({ id: '77', authorization: 'token-77', refreshToken: 'refresh-77' });
    await connectedAs('77');
    expect(socket.userId).toBe('77');
  });

  test("the app's own socket changes customer with the session but connects only once opened", async () => {
    // With no socket passed in, the session acts on the app's own one, as the `AppSocket`
    // expectations show.
    const auth = createAuthFunctions(jest.fn());
    await auth.signIn({ id: '42', authorization: 'token-42', refreshToken: 'refresh-42' });
    // `reconnectAs` keeps the id before it checks whether the socket was opened, so `userId`
    // changes although no client is made.
    expect(AppSocket.userId).toBe('42');
    await auth.signOut();
    expect(AppSocket.userId).toBeNull();
    expect(AppSocket.connected).toBe(false);
  });
});

type Received = { event: string; payload: unknown; userId: unknown };

/**
 * A socket.io server of this test on a free port: it echoes "echo" as "echoed" and records every
 * event that arrives, with the customer of the connection it came on.
 */
async function startEchoServer({ refuse = 0 } = {}) {
  const server = http.createServer();
  const io = new Server(server);
  // The first `refuse` connections are turned away, as a server still starting does.
  let refused = 0;
  io.use((_client, next) => {
    // Counts every arrival, not only those turned away: with `refuse` at 2, arrivals 1 and 2 get
    // the error and arrival 3 passes because 3 <= 2 is false.
    refused += 1;
    next(refused <= refuse ? new Error('starting') : undefined);
  });
  const clients: ServerSocket[] = [];
  const received: Received[] = [];
  // Runs only for connections that were let in. Entries are never removed, so `clients` is a
  // history: index 1 is the connection made after the first one was lost.
  io.on('connection', client => {
    clients.push(client);
    client.onAny((event: string, payload: unknown) => {
      received.push({ event, payload, userId: client.handshake.query.userId });
    });
    client.on('echo', payload => client.emit('echoed', payload));
  });
  // The port is chosen by the system when listening starts, so the address can be read only after
  // this wait.
  await new Promise<void>(resolve => server.listen(0, '127.0.0.1', resolve));
  const origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  let closed = false;
  return {
    origin,
    clients,
    received,
    async close() {
      // A test may close the server itself before `afterEach` does; the second call then returns
      // at once.
      if (closed) {
        return;
      }
      closed = true;
      // `server.close` calls back once the open connections have ended, so they are ended first.
      io.close();
      server.closeAllConnections();
      await new Promise(resolve => server.close(resolve));
    },
  };
}

describe('listening and emitting', () => {
  let echoServer: Awaited<ReturnType<typeof startEchoServer>>;
  beforeEach(async () => {
    echoServer = await startEchoServer();
  });
  afterEach(() => echoServer.close());

  async function connected(options = {}): Promise<{ socket: Socket; client: ServerSocket }> {
    const socket = openSocket(echoServer.origin, options);
    // The two ends learn of the connection at different moments, and `clients[0]` is read next, so
    // both are awaited. The count of 1 assumes a fresh server.
    await waitFor(() => socket.connected && echoServer.clients.length === 1, 'the connection');
    return { socket, client: echoServer.clients[0]! };
  }

  /** Emits one echo and waits until the server has sent it back. */
  async function echo(socket: Socket, payload: object) {
    // Listening starts before the emit, so the answer cannot be missed. Since events of one
    // connection arrive in order, a finished echo also shows that whatever the server sent earlier
    // has arrived.
    const seen = jest.fn();
    socket.on('echoed', seen);
    socket.emit('echo', payload);
    await waitFor(() => seen.mock.calls.length > 0, 'the echo');
    socket.off('echoed', seen);
  }

  test('handlers added and removed before the connection is first made hold once it is', async () => {
    // Built by hand because `openSocket` would open it before the handlers are added; it still
    // joins the cleanup list.
    const socket = new Socket(echoServer.origin, TEST_OPTIONS);
    opened.push(socket);
    const order: string[] = [];
    const dropped = jest.fn();
    socket.on('echoed', () => order.push('card'));
    socket.on('echoed', dropped);
    socket.on('echoed', () => order.push('pix'));
    socket.off('echoed', dropped);
    socket.on('status', dropped);
    socket.removeListenersOn('status');
    // No client exists yet, so the counts come from the waiting lists: three `echoed` handlers
    // less one removed is 2, and `status` is back to 0.
    expect([socket.listenerCount('echoed'), socket.listenerCount('status')]).toEqual([2, 0]);

    socket.open();
    await waitFor(() => socket.connected, 'the connection');
    await echo(socket, {});
    // Sent ahead of the second echo, so once that echo is back a surviving `status` handler would
    // already have run.
    echoServer.clients[0]!.emit('status', {});
    await echo(socket, {});
    expect(order).toEqual(['card', 'pix', 'card', 'pix']);
    expect(dropped).not.toHaveBeenCalled();
  });

  test('every handler of a channel gets the payload, in the order of registration', async () => {
    const { socket } = await connected();
    const order: string[] = [];
    socket.on('echoed', (payload: { paymentId: number }) =>
      order.push(`card ${payload.paymentId}`),
    );
    socket.on('echoed', (payload: { paymentId: number }) => order.push(`pix ${payload.paymentId}`));

    await echo(socket, { paymentId: 7 });
    expect(order).toEqual(['card 7', 'pix 7']);
    // The handshake query travels as text in the address, so a customer of null reaches this
    // server as the string 'null'.
    expect(echoServer.received).toEqual([
      { event: 'echo', payload: { paymentId: 7 }, userId: 'null' },
    ]);
  });

  test('an acknowledged event hands the ack function to the handler, and its answer goes back', async () => {
    const { socket, client } = await connected();
    // The client library adds the ack function after the payload when the sender asked for an
    // answer.
    socket.on('rewards', (message: unknown, ack: (answer: object) => void) => {
      expect(message).toEqual({ points: 12 });
      ack({ ack: true });
    });
    const status = jest.fn();
    socket.on('status', status);

    // Rejects if no answer comes within two seconds, so a lost ack fails here rather than hanging.
    await expect(client.timeout(2000).emitWithAck('rewards', { points: 12 })).resolves.toEqual({
      ack: true,
    });
    client.emit('status', { status: 'CONCLUIDA' });
    await waitFor(() => status.mock.calls.length === 1, 'the status');
    // Compares the whole argument list: a plain emit must bring the payload alone, with no ack
    // function behind it.
    expect(status.mock.calls[0]).toEqual([{ status: 'CONCLUIDA' }]);
  });

  test('off removes one handler; removal by name removes every handler of the name', async () => {
    const { socket } = await connected();
    const card = jest.fn();
    const pix = jest.fn();
    socket.on('echoed', card);
    socket.on('echoed', pix);

    socket.off('echoed', card);
    await echo(socket, { round: 1 });
    expect(card).not.toHaveBeenCalled();
    expect(pix).toHaveBeenCalledTimes(1);

    socket.removeListenersOn('echoed');
    // `echo` adds its own listener after the removal, so the reply is still noticed while `pix`
    // stays at one call.
    await echo(socket, { round: 2 });
    expect(pix).toHaveBeenCalledTimes(1);
  });

  test('after a lost connection: handlers still run, the manager reports it, connected follows', async () => {
    const { socket, client } = await connected();
    const leftScreen = jest.fn();
    const stillOpen = jest.fn();
    const channel = jest.fn();
    socket.ioOn('reconnect', leftScreen);
    socket.ioOn('reconnect', stillOpen);
    socket.on('disconnect', leftScreen);
    socket.on('/payment/7', channel);
    socket.off('reconnect', leftScreen);
    // This also takes the socket's own `disconnect` listener, which is then put back; otherwise
    // `connected` would stay true and the wait for the loss would time out.
    socket.removeListenersOn('disconnect');

    // Closes the transport beneath the connection rather than disconnecting the client, so the
    // library's manager reconnects by itself and reports "reconnect".
    client.conn.close();
    await waitFor(() => !socket.connected, 'the loss');
    await waitFor(
      () =>
        stillOpen.mock.calls.length === 1 && socket.connected && echoServer.clients.length === 2,
      'the reconnection',
    );
    expect(leftScreen).not.toHaveBeenCalled();

    // The first server-side connection is gone, so the event goes out on the second, to a handler
    // registered before the loss.
    echoServer.clients[1]!.emit('/payment/7', { status: 'EXPIRADA' });
    await waitFor(() => channel.mock.calls.length === 1, 'the channel after reconnecting');
  });

  test('removing "error", "disconnect" and "reconnect" keeps the connection errors coming', async () => {
    const { socket } = await connected();
    const screen = jest.fn();
    ['error', 'disconnect', 'reconnect'].forEach(name => socket.on(name, screen));
    ['error', 'reconnect'].forEach(name => socket.ioOn(name, screen));
    socket.removeListenersOnArray(['error', 'disconnect', 'reconnect']);

    const refused = jest.fn();
    socket.on('connect_error', refused);
    // With nothing listening on the port any more, the attempts to reconnect fail and reach
    // `connect_error`, a name that was not among those removed.
    await echoServer.close();
    await waitFor(() => refused.mock.calls.length > 0, 'a refused reconnection');
    expect(screen).not.toHaveBeenCalled();
    expect(socket.connected).toBe(false);
  });

  test('an emit left waiting on a dropped connection is not sent as the next customer', async () => {
    // The server's close would bring the connection back by itself; here the sign-in comes first.
    const { socket, client } = await connected({ reconnectionDelay: 10_000 });
    // As a fill-in screen does when it is left: `connected` must still follow the connection.
    socket.removeListenersOnArray(['error', 'disconnect', 'reconnect']);
    client.disconnect(true);
    await waitFor(() => !socket.connected, 'the loss');

    // The client buffers an emit made while it is down; `reconnectAs` empties that buffer before
    // it connects again.
    socket.emit('/fillin/authorize', { customerId: '42' });
    socket.reconnectAs('77');
    await waitFor(
      () => echoServer.clients.length === 2 && socket.connected,
      'the connection as 77',
    );
    await echo(socket, {});
    // `received` covers both connections, so an authorization that slipped through on either would
    // appear here beside the echo.
    expect(echoServer.received).toEqual([{ event: 'echo', payload: {}, userId: '77' }]);
  });

  test('after the server closes the connection itself, it comes back each time, handlers and all', async () => {
    const { socket } = await connected();
    const channel = jest.fn();
    const lost = jest.fn();
    const back = jest.fn();
    socket.on('/payment/7', channel);
    socket.on('disconnect', lost);
    // Registered once the first connection is up, so it counts returns only: three closes, three
    // calls.
    socket.onReconnected(back);
    for (let close = 1; close <= 3; close += 1) {
      // The newest entry is the live connection; after close 1 there are two entries, after close
      // 3 there are four.
      echoServer.clients.at(-1)!.disconnect(true);
      await waitFor(() => lost.mock.calls.length === close, `close ${close}`);
      await waitFor(
        () => socket.connected && echoServer.clients.length === close + 1,
        `the return after close ${close}`,
      );
    }
    expect(lost.mock.calls.map(([reason]) => reason)).toEqual(
      Array(3).fill('io server disconnect'),
    );
    // Each return is told, for what the channels carried during the gap.
    expect(back).toHaveBeenCalledTimes(3);
    echoServer.clients.at(-1)!.emit('/payment/7', { status: 'CONCLUIDA' });
    await waitFor(() => channel.mock.calls.length === 1, 'the channel after the returns');

    // Closed by the app, it stays closed.
    socket.disconnect();
    // Longer than any return could take here: the delay is capped at 40 ms and the library's
    // default factor of 0.5 spreads it to 60 ms at most.
    await new Promise(resolve => setTimeout(resolve, 100));
    expect(echoServer.clients).toHaveLength(4);
    expect(socket.connected).toBe(false);
  });

  test('refused by a server still starting, it comes back until it is let in', async () => {
    // Replaces the server made by `beforeEach`; `afterEach` closes only the one the variable then
    // holds, so the first is closed here.
    await echoServer.close();
    echoServer = await startEchoServer({ refuse: 2 });
    const socket = openSocket(echoServer.origin);
    const refusals = jest.fn();
    // Added in the same turn as `open`, which first waits for the stored id, so the first refusal
    // cannot come before the handler.
    socket.on('connect_error', refusals);
    await waitFor(() => socket.connected && echoServer.clients.length === 1, 'the connection');
    expect(refusals).toHaveBeenCalledTimes(2);
  });

  test("removing a name leaves the manager's own listeners as they were, and the count says so", async () => {
    const { socket } = await connected();
    // Reaches past the private field because the manager's real list, unlike `listenerCount`,
    // includes the library's own listeners.
    const manager = (socket as unknown as { client: { io: { listeners(e: string): unknown[] } } })
      .client.io;
    // The baseline is taken after connecting, so it holds the library's subscriptions and the
    // socket's own `follow` listener.
    const own = manager.listeners('reconnect').length;
    // Five fill-ins, each listening on the manager and removing the connection events at its end.
    for (let fillin = 0; fillin < 5; fillin += 1) {
      socket.ioOn('reconnect', () => undefined);
      socket.on('disconnect', () => undefined);
      // A handler left behind by an earlier round would raise this above 1.
      expect(socket.listenerCount('reconnect')).toBe(1);
      socket.removeListenersOnArray(['error', 'disconnect', 'reconnect']);
    }
    expect(manager.listeners('reconnect')).toHaveLength(own);
    expect(socket.listenerCount('reconnect')).toBe(0);
    // The socket's own `disconnect` listener is still attached but is subtracted, so one listener
    // counts as 1 - 1 = 0.
    expect(socket.listenerCount('disconnect')).toBe(0);
  });
});

// A random value of 0.5 gives no spread, since 2 * 0.5 - 1 is 0: attempt 2 waits 1000 * 4 = 4000,
// and attempt 9 would reach 512000 but is capped at 5000. For attempt 1 the base is 2000 and the
// spread 1000 either way, so 0 gives 1000 and 1 gives 3000.
test.each([
  ['the first return waits the least', 0, 0.5, 1000],
  ['each return in a row doubles it', 2, 0.5, 4000],
  ['up to the longest', 9, 0.5, 5000],
  ['spread below', 1, 0, 1000],
  ['and above', 1, 1, 3000],
])('the wait before a return: %s', (_case, attempt, random, expected) => {
  expect(backOffDelay(attempt, { minMs: 1000, maxMs: 5000, jitter: 0.5 }, () => random)).toBe(
    expected,
  );
});
