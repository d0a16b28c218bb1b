/*
 * Drives Request through its possible outcomes and compares its public fields after each: success,
 * error status, dropped connection, missing reply object, and replies overtaken by clear(). Most
 * tests set the recording server's answer and then call create through the real API client; a few
 * pass in a plain function to reach cases without the server. Since create resolves even on
 * failure, the tests check fields and the resolved value, not rejections.
 */
import { Request } from './Request';
import { apiClient } from './clients';
import { recordingServerForFile } from '../../test/helpers/recordingServer';

const getThings = () => apiClient.get<{ data: number[] }>('things');

class GetThings extends Request<typeof getThings> {
  constructor() {
    super(getThings);
  }
}

const server = recordingServerForFile();

/**
 * Picks the five outcome fields so that toEqual ignores the bound operation and the generation
 * counter.
 */
const fields = (request: Request) => ({
  loading: request.loading,
  success: request.success,
  status: request.status,
  result: request.result,
  error: request.error,
});

describe('Request outcomes', () => {
  test('a new request object has every field false', () => {
    expect(fields(new GetThings())).toEqual({
      loading: false,
      success: false,
      status: false,
      result: false,
      error: false,
    });
  });

  // The 204 row succeeds with an empty result, so success has to be read from its own field, not
  // from whether result is truthy. In the 404 row the body's message ends up in error and result
  // stays false.
  test.each([
    {
      reply: { status: 200, body: { data: [1, 2] } },
      expected: { success: true, status: 200, result: { data: [1, 2] }, error: false },
    },
    {
      reply: { status: 204 },
      expected: { success: true, status: 204, result: '', error: false },
    },
    {
      reply: { status: 404, body: { message: 'Posto não encontrado' } },
      expected: {
        success: false,
        status: 404,
        result: false,
        error: { message: 'Posto não encontrado' },
      },
    },
  ])('a reply of status $reply.status', async ({ reply, expected }) => {
    server.reply(reply);
    const request = new GetThings();
    const settled = await request.create();
    expect(fields(request)).toEqual({ loading: false, ...expected });
    expect(settled).toBe(expected.success ? request : undefined);
  });

  // create first stores the caught error as err and replaces it only when the reply's body has a
  // text message. This body has only detail, so err stays.
  test('a 500 without a message leaves the failure itself, without message text', async () => {
    server.reply({ status: 500, body: { detail: 'boom' } });
    const request = new GetThings();
    await request.create();
    expect(request.success).toBe(false);
    expect(request.status).toBe(500);
    expect(request.error).toEqual({ err: expect.any(Error) });
    expect(request.error).not.toHaveProperty('message');
  });

  test('a later failure without a reply keeps the earlier status and body', async () => {
    server.reply({ status: 200, body: { data: [7] } });
    const request = new GetThings();
    await request.create();

    // The server drops the connection without answering.
    server.reply({ drop: true });
    await request.create();

    // Without a reply there is no new status to store, and the failure path doesn't touch result.
    // The 200 and [7] of the first call therefore sit beside success being false.
    expect(request.success).toBe(false);
    expect(request.status).toBe(200);
    expect(request.result).toEqual({ data: [7] });
    expect(request.error).toEqual({ err: expect.anything() });
    expect(request.loading).toBe(false);
  });

  test('during a second call the first success still reads true', async () => {
    server.reply({ status: 200, body: { data: [1] } });
    const request = new GetThings();
    await request.create();

    // Not awaited on purpose: create runs synchronously up to its first await, so loading is
    // already true while the other fields still hold the first outcome.
    const second = request.create();
    expect(request.loading).toBe(true);
    expect(request.success).toBe(true);
    expect(request.result).toEqual({ data: [1] });
    await second;
    expect(request.loading).toBe(false);
  });

  test('a call that settles without a reply object is a failure, never a success', async () => {
    const noReply = async () => undefined;
    const request = new Request(noReply);
    // Set to true beforehand so that the check below proves create resets it, not merely that it
    // started out false.
    request.setSuccess(true);
    expect(await request.create()).toBeUndefined();
    expect(request.success).toBe(false);
    expect(request.error).toEqual({ message: 'Erro do servidor' });
  });

  test.each([
    [404, 'Erro dos dados'],
    [503, 'Erro do servidor'],
  ])('an operation completing with status %i reads "%s"', async (status, message) => {
    // The operation resolves instead of throwing, so create judges the status itself: 404 is at
    // least 400 but below 500 and reads as a data error, while 503 reads as a server error.
    const completes = async () => ({ status, data: {} }) as never;
    const request = new Request(completes);
    await request.create();
    expect(request.success).toBe(false);
    expect(request.status).toBe(status);
    expect(request.error).toEqual({ message });
  });

  test('a reply that arrives after clear() is not kept', async () => {
    server.reply({ status: 200, body: { data: [1] } });
    const request = new GetThings();
    await request.create();

    server.reply({ status: 200, body: { data: ['previous customer'] } });
    const late = request.create();
    // Called while the second request is in flight: it raises the generation, so the number that
    // create captured at its start no longer matches.
    request.clear();

    expect(await late).toBeUndefined();
    expect(request.success).toBe(false);
    expect(request.result).toBe(false);
    // clear() leaves status alone, so this 200 is still that of the first call.
    expect(request.status).toBe(200);

    // The next call is kept as usual.
    server.reply({ status: 200, body: { data: [2] } });
    await request.create();
    expect(request.result).toEqual({ data: [2] });
  });

  test.each([
    ['succeeds', { status: 200, body: { data: ['previous customer'] } }],
    ['fails', { status: 500, body: { message: 'fora do ar' } }],
  ])(
    "a late reply that %s leaves the next customer's settled call as it was",
    async (_, lateReply) => {
      // Call A of the signed-out customer hangs until released.
      let releaseA: () => void = () => undefined;
      // A promise's executor runs at once, so releaseA is already the real resolver when the calls
      // start.
      const heldA = new Promise<void>(resolve => (releaseA = resolve));
      const callA = async () => {
        await heldA;
        return apiClient.get('things?who=a');
      };
      const request = new Request(async (who: 'a' | 'b') =>
        who === 'a' ? callA() : apiClient.get('things?who=b'),
      );
      // The answer depends on the query, not on arrival order, because A's request is sent only
      // after B's has settled.
      server.reply(recorded =>
        recorded.query.get('who') === 'a' ? lateReply : { status: 200, body: { data: ['b'] } },
      );

      // A starts in generation 0, clear() moves to 1, and B starts and settles in 1. When A is
      // released, 0 differs from 1, so create returns before writing any field, on the success
      // path and the failure path alike.
      const late = request.create('a');
      request.clear();
      expect(await request.create('b')).toBe(request);

      releaseA();
      expect(await late).toBeUndefined();
      expect(fields(request)).toEqual({
        loading: false,
        success: true,
        status: 200,
        result: { data: ['b'] },
        error: false,
      });
    },
  );

  test('clear() forgets the outcome of the last call', async () => {
    server.reply({ status: 200, body: { data: [3] } });
    const request = new GetThings();
    await request.create();
    request.clear();
    // No screen may read a success whose result is gone.
    expect(request.success).toBe(false);
    expect(request.result).toBe(false);
    expect(request.error).toBe(false);
    expect(request.loading).toBe(false);
  });
});
