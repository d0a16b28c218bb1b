/*
 * Writes raw HTTP text to a sandbox with very short time limits and checks both the replies and
 * when the connection ends. `exchange` collects all that arrives until the server closes, and
 * `responses` cuts that text into separate replies. Each request must therefore lead to a close,
 * through a refusal, a time limit or its own "Connection: close"; otherwise the test hangs until
 * the runner stops it.
 */
import net from 'node:net';
import { startSandbox, type RunningSandbox } from './server';

// Clients that the HTTP layer has to deal with before any route: too slow, idle, or malformed.
// Raw sockets, since a well-behaved HTTP client cannot send such requests.

let sandbox: RunningSandbox;
// Late requests are noticed only at a check, so `checkMs` has to be short as well: with 300 and
// 50, a stalled request is answered after roughly 350 ms. Port 0 lets the system choose a free
// port, which `exchange` reads from the origin.
beforeAll(async () => {
  sandbox = await startSandbox({
    port: 0,
    quiet: true,
    timeouts: { headersMs: 300, requestMs: 300, keepAliveMs: 300, checkMs: 50 },
  });
});
afterAll(() => sandbox.close());

/** Sends `text` on a new connection; resolves with everything received once the server closes it. */
function exchange(text: string): Promise<string> {
  return new Promise((resolve, reject) => {
    const socket = net.connect(Number(new URL(sandbox.origin).port), '127.0.0.1');
    let received = '';
    // Decoding on the stream keeps an accented letter whole when its bytes arrive in two chunks.
    socket.setEncoding('utf8');
    socket.on('data', chunk => (received += chunk));
    socket.on('error', reject);
    socket.on('close', () => resolve(received));
    socket.write(text);
  });
}

type Response = { status: number; headers: Record<string, string>; body: unknown };

/** The responses in what a connection received, in order. */
function responses(raw: string): Response[] {
  // The lookahead splits before each status line without consuming it, so every part keeps its
  // own.
  return raw
    .split(/(?=HTTP\/1\.1 \d{3} )/)
    .filter(Boolean)
    .map(part => {
      const [head = '', body = ''] = part.split('\r\n\r\n');
      const [statusLine = '', ...lines] = head.split('\r\n');
      const headers = Object.fromEntries(
        lines.map(line => {
          // Cuts at the first colon only, since a value such as a time can contain more.
          const colon = line.indexOf(':');
          return [line.slice(0, colon).trim().toLowerCase(), line.slice(colon + 1).trim()];
        }),
      );
      return { status: Number(statusLine.split(' ')[1]), headers, body: JSON.parse(body) };
    });
}

/**
 * Ends after a header line and not with the blank line that closes the headers, so each request
 * can add headers or leave them unfinished.
 */
const HEADERS =
  'Host: 127.0.0.1\r\napp-version-code: 1\r\nAuthorization: sandbox-standard-token\r\n';
const LOGIN = `POST /api/chains/1/customers/login HTTP/1.1\r\n${HEADERS}Content-Type: application/json\r\n`;

describe('a client that the HTTP parser refuses gets the message and Connection: close', () => {
  // The filler of 20,000 characters exceeds Node's default header limit of 16 KiB. The last row
  // announces 100 bytes and sends 7, so the server keeps waiting for the rest.
  test.each([
    [
      'a malformed header line',
      `GET /api/chains/1 HTTP/1.1\r\n${HEADERS}No colon here\r\n\r\n`,
      400,
    ],
    [
      'headers too large',
      `GET /api/chains/1 HTTP/1.1\r\n${HEADERS}X-Filler: ${'a'.repeat(20_000)}\r\n\r\n`,
      431,
    ],
    ['headers that never end', `GET /api/chains/1 HTTP/1.1\r\n${HEADERS}`, 408],
    ['a body that never ends', `${LOGIN}Content-Length: 100\r\n\r\n{"cpf":`, 408],
  ])('%s (%d)', async (_case, text, status) => {
    const [reply, ...more] = responses(await exchange(text));
    expect(more).toEqual([]);
    expect(reply).toEqual({
      status,
      headers: expect.objectContaining({ connection: 'close' }),
      body: { message: expect.stringMatching(/requisição/i) },
    });
  });
});

test('an idle kept-alive connection is closed after its time', async () => {
  // The request does not ask for a close, so the exchange finishes only because the server's
  // keep-alive limit runs out.
  const [reply] = responses(await exchange(`GET /api/chains/1 HTTP/1.1\r\n${HEADERS}\r\n`));
  expect(reply?.status).toBe(200);
  expect(reply?.headers.connection).toBe('keep-alive');
});

describe('a refused body', () => {
  // The length is counted in bytes: if it were too short or too long, the server would look for
  // `next` at the wrong place.
  const login = (body: string, next: string) =>
    exchange(`${LOGIN}Content-Length: ${Buffer.byteLength(body)}\r\n\r\n${body}${next}`);
  const chain = `GET /api/chains/1 HTTP/1.1\r\n${HEADERS}Connection: close\r\n\r\n`;

  test('that is not JSON ends the connection, saying so, before a next request is sent on it', async () => {
    const replies = responses(await login('{"cpf": "529', ''));
    expect(replies).toEqual([
      {
        status: 400,
        headers: expect.objectContaining({ connection: 'close' }),
        body: { message: 'O corpo da requisição não é um JSON válido.' },
      },
    ]);
  });

  test('that is JSON leaves the connection serving the next request', async () => {
    // Both requests go out in one write. The 401 comes from the wrong password, after the whole
    // body was read, so the connection can go on to the second request, whose "Connection: close"
    // then ends the exchange.
    const raw = await login(JSON.stringify({ cpf: '52998224725', password: 'errada' }), chain);
    expect(responses(raw).map(r => [r.status, r.body])).toEqual([
      [401, { message: expect.any(String) }],
      [200, { data: expect.objectContaining({ id: '1' }) }],
    ]);
  });
});
