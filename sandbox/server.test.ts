/*
 * Runs the sandbox as a real server and checks it from outside over Socket.IO, HTTP and its
 * console output. The first two suites start it in-process on a free port, share that one instance
 * among their tests and close it afterwards. The last test goes through the npm script in a child
 * process, so it also covers the settings read from the environment and the printed banner.
 */
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { io as connect } from 'socket.io-client';
import { DEMO_CUSTOMER } from './seed';
import { startSandbox, type RunningSandbox } from './server';

/**
 * Polls every 20 ms. The condition is tested before the deadline, so one that already holds
 * returns without waiting, and one that never holds rejects and fails the test.
 */
const until = async (check: () => boolean, timeoutMs = 3000) => {
  const deadline = Date.now() + timeoutMs;
  while (!check()) {
    if (Date.now() > deadline) {
      throw new Error('timed out');
    }
    await new Promise(resolve => setTimeout(resolve, 20));
  }
};

describe('socket.io on the same server', () => {
  let sandbox: RunningSandbox;
  beforeAll(async () => {
    sandbox = await startSandbox({ port: 0, quiet: true });
  });
  afterAll(() => sandbox.close());

  test.each([
    ["the handshake's customer id", { userId: DEMO_CUSTOMER.id }, DEMO_CUSTOMER.id],
    ['no customer, when the app has none stored', { userId: null as unknown as string }, null],
  ])('a connection is tracked, with %s, until it disconnects', async (_case, query, expected) => {
    // With reconnection off, a refused handshake rejects the promise below instead of being
    // retried in the background.
    const socket = connect(sandbox.origin, {
      transports: ['websocket'],
      query,
      reconnection: false,
    });
    await new Promise<void>((resolve, reject) => {
      socket.on('connect', resolve);
      socket.on('connect_error', reject);
    });
    // A Map returns undefined for a missing key, so expecting null proves that the socket was
    // recorded, just without a customer.
    expect(sandbox.state.sockets.get(socket.id as string)).toBe(expected);
    // The id is copied first because the client clears socket.id when it disconnects.
    const id = socket.id as string;
    socket.disconnect();
    // The server learns of the disconnect a little later, so its map has to be polled.
    await until(() => !sandbox.state.sockets.has(id));
  });

  test('the polling transport answers a loopback origin with credentials allowed', async () => {
    const response = await fetch(`${sandbox.origin}/socket.io/?EIO=4&transport=polling`, {
      headers: { Origin: 'http://localhost:5173' },
    });
    expect(response.status).toBe(200);
    expect(response.headers.get('access-control-allow-origin')).toBe('http://localhost:5173');
    expect(response.headers.get('access-control-allow-credentials')).toBe('true');
  });
});

describe('the web root', () => {
  let sandbox: RunningSandbox;
  let root: string;
  beforeAll(async () => {
    root = fs.mkdtempSync(path.join(os.tmpdir(), 'sandbox-web-'));
    fs.writeFileSync(path.join(root, 'index.html'), '<!doctype html><title>preview</title>');
    fs.mkdirSync(path.join(root, 'assets'));
    fs.writeFileSync(path.join(root, 'assets', 'app.js'), 'console.log(1);');
    sandbox = await startSandbox({ port: 0, quiet: true, webRoot: root });
  });
  afterAll(async () => {
    // The server stops before its web root is deleted.
    await sandbox.close();
    fs.rmSync(root, { recursive: true, force: true });
  });

  test.each(['/', '/index.html', '/produtos/42', '/perfil/conta?x=1'])(
    'GET %s serves the preview page',
    async url => {
      // The first two addresses match the index file; the other two match no file and get the page
      // from the not-found handler.
      const response = await fetch(`${sandbox.origin}${url}`);
      expect(response.status).toBe(200);
      expect(await response.text()).toContain('<title>preview</title>');
    },
  );

  test('static files are served, and unknown API paths stay JSON 404s', async () => {
    const script = await fetch(`${sandbox.origin}/assets/app.js`);
    expect(await script.text()).toBe('console.log(1);');
    const api = await fetch(`${sandbox.origin}/api/nothing-here`);
    expect(api.status).toBe(404);
    expect(await api.json()).toEqual({ message: expect.any(String) });
    // A path that climbs out of the web root never reaches a file outside it.
    const climb = await fetch(`${sandbox.origin}/assets/..%2F..%2F..%2F..%2Fetc%2Fpasswd`);
    // The slashes are encoded as %2F so that fetch doesn't resolve the ".." segments itself before
    // sending.
    expect(await climb.text()).not.toContain('root:');
  });
});

test('npm run sandbox starts on 127.0.0.1 and prints its address, the demo customer and the code', async () => {
  const child = spawn('npm', ['run', 'sandbox'], {
    cwd: path.resolve(__dirname, '..'),
    env: { ...process.env, SANDBOX_PORT: '0', SANDBOX_SMS_CODE: '654321' },
    detached: true,
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let output = '';
  child.stdout.on('data', chunk => (output += String(chunk)));
  child.stderr.on('data', chunk => (output += String(chunk)));
  try {
    // The address is read right after this wait, so it must be printed no later than the code. The
    // 20 seconds stay below the test's own limit of 30, leaving time for the cleanup.
    await until(() => output.includes('654321'), 20_000);
    const origin = /Sandbox da plataforma em (http:\/\/127\.0\.0\.1:\d+)/.exec(output)?.[1];
    expect(origin).toBeDefined();
    expect(output).toContain(DEMO_CUSTOMER.cpf);
    expect(output).toContain(DEMO_CUSTOMER.password);
    expect(output).toContain(DEMO_CUSTOMER.name);
    expect(output).not.toContain('sandbox-standard-token');
    const chain = await fetch(`${origin}/api/chains/1`, {
      headers: { Authorization: 'sandbox-standard-token', 'app-version-code': '1' },
    });
    expect(chain.status).toBe(200);
  } finally {
    // npm, its shell and tsx form one process group of our own.
    process.kill(-(child.pid as number), 'SIGTERM');
    await new Promise(resolve => child.once('exit', resolve));
  }
}, 30_000);
