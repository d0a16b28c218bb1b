import type { Server as HttpServer } from 'node:http';
import { Server } from 'socket.io';
import type { Sandbox } from './http';
import { isLoopbackOrigin } from './origins';
import { Channels } from './channels';
import type { ClockMode } from './clock';
import { Pump } from './pump';

/**
 * The fill-in socket service, on the same HTTP server at Socket.IO's default path: it keeps track of
 * who is connected, by the handshake's `userId`, and plays the pumps (`./pump`).
 */
export function attachSocket(
  server: HttpServer,
  sandbox: Sandbox,
  log: (line: string) => void,
  clock: ClockMode,
): { io: Server; channels: Channels; pump: Pump } {
  const io = new Server(server, {
    cors: {
      // The app's client sends cookies on cross-site requests, so the origin is echoed, never "*".
      origin: (origin, callback) => callback(null, !origin || isLoopbackOrigin(origin)),
      credentials: true,
    },
    maxHttpBufferSize: 64 * 1024,
  });
  const channels = new Channels(io, sandbox, log, clock);
  const pump = new Pump(channels, sandbox);
  // The server listens before its world is seeded: a connection in between is refused, and the
  // client comes back later.
  io.use((_socket, next) => {
    next(seeded(sandbox) ? undefined : new Error('O sandbox ainda está iniciando.'));
  });
  io.on('connection', socket => {
    // The customer is named by the id in the handshake's query, with no token: anyone who knows an
    // id can speak for that customer and receives that customer's fill-in channels. The sandbox
    // mirrors the platform, whose app connects this way before and after signing in.
    const raw = socket.handshake.query.userId;
    const text = typeof raw === 'string' ? raw : undefined;
    // The client sends null as the text "null" when no customer was stored.
    const userId = text && text !== 'null' && text !== 'undefined' ? text : null;
    sandbox.state.sockets.set(socket.id, userId);
    log(`socket conectado ${socket.id} (userId: ${userId ?? 'nenhum'})`);
    pump.attach(socket);
    socket.on('disconnect', reason => {
      sandbox.state.sockets.delete(socket.id);
      log(`socket desconectado ${socket.id} (${reason})`);
    });
  });
  return { io, channels, pump };
}

/** Whether the world is seeded: until then, reading the state throws. */
function seeded(sandbox: Sandbox): boolean {
  try {
    return sandbox.state !== undefined;
  } catch {
    return false;
  }
}
