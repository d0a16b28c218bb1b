/*
 * Runs the push route and its event stream end to end over HTTP. The usual path is to register a
 * token for a customer, open a stream on that token, post a push, and compare the event read from
 * the stream with what was posted. The order matters: a push that finds no listening token of the
 * customer is answered 409. The sandbox and the two sessions sit in module variables that the
 * helpers read when called.
 */
import http from 'node:http';
import { PUSH_EVENTS_PATH, PUSH_PATH } from './routes/push';
import { DEMO_CUSTOMER, OTHER_CUSTOMER } from './seed';
import type { RunningSandbox } from './server';
import type { SessionUserRecord } from './session';
import { call, withSandbox, type CallOptions } from './testing';

let sandbox: RunningSandbox;
let demo: SessionUserRecord;
let other: SessionUserRecord;
withSandbox('each', started => {
  // The parentheses are required: a statement that opens with a brace would be parsed as a block,
  // not as a destructuring assignment.
  ({ sandbox, demo, other } = started);
});

/**
 * The reply is left to the caller, and the tests here don't check it, so a failed registration
 * would first show as a 409 from the push.
 */
function registerToken(session: SessionUserRecord, notificationToken: string) {
  return call(sandbox, '/api/customers/notification-token', {
    token: session.authorization,
    body: { customerId: session.id, notificationToken, baseOs: 'web' },
  });
}

/** A preview's event stream for `token`: each `next()` is the next pushed event. */
async function listen(token: string) {
  const abort = new AbortController();
  // The fetch resolves when the headers arrive, not when the body ends, so the stream can be read
  // while it stays open.
  const response = await fetch(
    `${sandbox.origin}${PUSH_EVENTS_PATH}?token=${encodeURIComponent(token)}`,
    { signal: abort.signal },
  );
  expect(response.headers.get('content-type')).toMatch(/^text\/event-stream/);
  const reader = response.body!.getReader();
  // One decoder serves the whole stream, since an accented character can be split between two
  // chunks and its first bytes must be kept for the next.
  const decoder = new TextDecoder();
  // Text left over from one call of next() is kept for the following one, so two events in a
  // single chunk come out one by one without another read.
  let buffered = '';
  return {
    async next(): Promise<unknown> {
      for (;;) {
        const event = /^data: (.*)$/m.exec(buffered);
        if (event) {
          // Cuts through the end of the matched line, so the same event is not returned twice.
          buffered = buffered.slice(event.index + event[0].length);
          return JSON.parse(event[1]!);
        }
        const { value, done } = await reader.read();
        // Without this a closed stream would loop forever, because read() goes on reporting done.
        if (done) {
          throw new Error('the stream ended');
        }
        buffered += decoder.decode(value, { stream: true });
      }
    },
    close: () => abort.abort(),
  };
}

const push = (body: unknown, options: CallOptions = {}) =>
  call<{ data: { delivered: number } }>(sandbox, PUSH_PATH, { body, ...options });

describe('pushing a message to a preview', () => {
  test.each([false, true])(
    'opened %s reaches the preview of the customer as such',
    async opened => {
      await registerToken(demo, 'web-demo');
      const preview = await listen('web-demo');
      const reply = await push({
        cpf: '529.982.247-25',
        screen: 'NotificationView',
        params: { notificationId: 12 },
        opened,
      });

      expect(reply.status).toBe(200);
      expect(reply.body.data.delivered).toBe(1);
      // The params are posted as an object but arrive as JSON text. The message id is generated,
      // so only its prefix is compared.
      expect(await preview.next()).toEqual({
        opened,
        message: {
          messageId: expect.stringMatching(/^sandbox-/),
          data: { screen: 'NotificationView', params: '{"notificationId":12}' },
        },
      });
      preview.close();
    },
  );

  test('goes to the named customer only, and carries only what was given', async () => {
    await registerToken(demo, 'web-demo');
    await registerToken(other, 'web-other');
    const demoPreview = await listen('web-demo');
    const otherPreview = await listen('web-other');

    expect((await push({ customerId: DEMO_CUSTOMER.id, screen: 'Home' })).status).toBe(200);
    expect((await push({ cpf: OTHER_CUSTOMER.cpf, params: { notificationId: 'x' } })).status).toBe(
      200,
    );
    // The push left `opened` out, and it arrives as false.
    expect(await demoPreview.next()).toMatchObject({
      opened: false,
      message: { data: { screen: 'Home' } },
    });
    // Had the push to the first customer leaked here, it would be read first and fail this check,
    // as it has no params.
    expect(await otherPreview.next()).toMatchObject({
      message: { data: { params: '{"notificationId":"x"}' } },
    });
    demoPreview.close();
    otherPreview.close();
  });

  test('with a token, goes to that preview of the customer only, and waits for it to listen', async () => {
    await registerToken(demo, 'web-first');
    await registerToken(demo, 'web-second');
    const first = await listen('web-first');
    const toSecond = { cpf: DEMO_CUSTOMER.cpf, screen: 'Home', token: 'web-second' };

    // The customer's other preview listens, this one does not yet: nothing goes anywhere.
    expect((await push(toSecond)).status).toBe(409);
    // A token the customer never registered names no preview of theirs.
    await registerToken(other, 'web-other');
    // With this stream open, the 409 below comes from whose token it is, not from a lack of
    // listeners.
    const otherPreview = await listen('web-other');
    expect((await push({ ...toSecond, token: 'web-other' })).status).toBe(409);

    const second = await listen('web-second');
    // The same body that got 409 before now succeeds; what changed is that the second preview
    // listens.
    const reply = await push(toSecond);
    expect(reply.status).toBe(200);
    expect(reply.body.data.delivered).toBe(1);
    expect(await second.next()).toMatchObject({ message: { data: { screen: 'Home' } } });
    // The first preview heard nothing of either push: its next event is a later one.
    expect((await push({ cpf: DEMO_CUSTOMER.cpf, params: { notificationId: 1 } })).status).toBe(
      200,
    );
    expect(await first.next()).toMatchObject({
      message: { data: { params: '{"notificationId":1}' } },
    });
    first.close();
    second.close();
    otherPreview.close();
  });
});

describe('the push route is strict', () => {
  test.each<[string, CallOptions, number]>([
    ['an unknown customer', { body: { cpf: '98765432100', screen: 'Home' } }, 404],
    ['a customer without a registered token', { body: { customerId: OTHER_CUSTOMER.id } }, 409],
    ['a registered token nobody listens on', { body: { cpf: DEMO_CUSTOMER.cpf } }, 409],
    ['both cpf and customerId', { body: { cpf: DEMO_CUSTOMER.cpf, customerId: '1' } }, 400],
    ['no customer', { body: { screen: 'Home' } }, 400],
    ['malformed JSON', { rawBody: '{"cpf": "529' }, 400],
    ['params that are not an object', { body: { cpf: DEMO_CUSTOMER.cpf, params: '{}' } }, 400],
    ['an unknown field', { body: { cpf: DEMO_CUSTOMER.cpf, title: 'Oi' } }, 400],
    [
      'a page of another site',
      { body: { cpf: DEMO_CUSTOMER.cpf }, headers: { Origin: 'https://example.com' } },
      403,
    ],
  ])('%s', async (_, options, status) => {
    // The demo customer has a token but no open stream, so a well-formed push to them ends in 409.
    // The 400 and 403 rows naming that customer therefore show checks that come before the search
    // for a listener.
    await registerToken(demo, 'web-demo');
    const reply = await call(sandbox, PUSH_PATH, options);
    expect(reply.status).toBe(status);
    expect(reply.body).toEqual({ message: expect.any(String) });
  });

  test('a host name that is not this machine is refused, and a stream needs a token', async () => {
    // Uses node:http because Host is a forbidden header name in the Fetch standard. The connection
    // still goes to the sandbox's own address; only the header names another host.
    const status = await new Promise<number>((resolve, reject) => {
      const url = new URL(`${sandbox.origin}${PUSH_EVENTS_PATH}?token=t`);
      http
        .get(
          {
            host: url.hostname,
            port: url.port,
            path: url.pathname + url.search,
            headers: { host: 'rebound.example:80' },
          },
          response => {
            // Drains the unread body so that the response can end and free its socket.
            response.resume();
            resolve(response.statusCode ?? 0);
          },
        )
        .on('error', reject);
    });
    expect(status).toBe(403);
    expect((await call(sandbox, PUSH_EVENTS_PATH)).status).toBe(400);
  });
});
