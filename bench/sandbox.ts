/**
 * Load benchmark of the sandbox: reads per second and latency of a typical signed-in read (the
 * customer's record), first alone and then while parallel sign-ins run. The sandbox runs in a child
 * process of its own, so that the load generator does not share its event loop. A measurement, not a
 * test.
 *
 * Settings: BENCH_SECONDS (per phase, default 5), BENCH_READERS (parallel readers, default 16),
 * BENCH_SIGNINS (parallel sign-ins, default 50).
 */
import { fork, type ChildProcess } from 'node:child_process';
import http from 'node:http';
import { DEMO_CUSTOMER, OTHER_CUSTOMER } from '../sandbox/seed';
import { startSandbox } from '../sandbox/server';

const SECONDS = Number(process.env.BENCH_SECONDS ?? 5);
const READERS = Number(process.env.BENCH_READERS ?? 16);
const SIGNINS = Number(process.env.BENCH_SIGNINS ?? 50);
const SERVE = '--serve';

type Ready = { origin: string; standardToken: string; chainId: string };

/** The child's part: a quiet sandbox on a free port, until the parent goes away. */
async function serve(): Promise<void> {
  // Port 0 lets the system pick a free port, so the real origin is known only once the sandbox is
  // listening.
  const sandbox = await startSandbox({ port: 0, quiet: true });
  // The parent shares no memory with this process, so what it needs to build its requests travels
  // in this one message.
  const ready: Ready = {
    origin: sandbox.origin,
    standardToken: sandbox.settings.standardToken,
    chainId: sandbox.settings.chainId,
  };
  // The send method exists only in a process started with an IPC channel, hence the optional call.
  process.send?.(ready);
  // The channel closes when the parent disconnects or dies, so the child does not outlive it; it
  // exits even if closing the sandbox fails.
  process.once('disconnect', () => {
    sandbox.close().finally(() => process.exit(0));
  });
}

function startChild(): Promise<{ child: ChildProcess; ready: Ready }> {
  // Forks this same file with the serve flag; the tsx loader lets the child's Node run the
  // TypeScript source.
  const child = fork(__filename, [SERVE], { execArgv: ['--import', 'tsx'], stdio: 'inherit' });
  return new Promise((resolve, reject) => {
    child.once('message', ready => resolve({ child, ready: ready as Ready }));
    // Turns a child that dies before it is ready into an error instead of an endless wait. After
    // the ready message the promise is settled, so the normal exit at the end has no effect here.
    child.once('exit', code => reject(new Error(`the sandbox process ended (${code})`)));
  });
}

type Call = { method: string; path: string; headers: Record<string, string>; body?: string };

/**
 * With no cap on sockets, each parallel worker gets its own connection, and keep-alive reuses it,
 * so the figures leave out repeated connection set-up.
 */
const agent = new http.Agent({ keepAlive: true, maxSockets: Infinity });

/** One request over the kept-alive agent; resolves with the status once the body is read. */
function send(origin: string, call: Call): Promise<number> {
  return new Promise((resolve, reject) => {
    const request = http.request(
      `${origin}${call.path}`,
      { method: call.method, headers: call.headers, agent },
      response => {
        // Discards the body but still reads it: an unread response never reaches its end, and its
        // socket could not be reused.
        response.resume();
        response.on('end', () => resolve(response.statusCode ?? 0));
        response.on('error', reject);
      },
    );
    request.on('error', reject);
    request.end(call.body);
  });
}

type Tally = { latencies: number[]; failures: number };

/** `workers` loops that each send `call` one after the other until `until`. */
async function loop(origin: string, call: Call, workers: number, until: number): Promise<Tally> {
  // All the workers write to this one tally, which needs no lock because they interleave only at
  // awaits.
  const tally: Tally = { latencies: [], failures: 0 };
  const worker = async () => {
    // The deadline is checked only before a request starts, so one already under way at that
    // moment still finishes and is counted.
    while (Date.now() < until) {
      const started = process.hrtime.bigint();
      // A connection error becomes status 0, so it counts as a failure and the worker carries on.
      const status = await send(origin, call).catch(() => 0);
      if (status === 200) {
        // Nanoseconds to milliseconds. Only replies with status 200 give a latency; failures are
        // counted apart and do not shift the percentiles.
        tally.latencies.push(Number(process.hrtime.bigint() - started) / 1e6);
      } else {
        tally.failures += 1;
      }
    }
  };
  await Promise.all(Array.from({ length: workers }, worker));
  return tally;
}

/**
 * Nearest-rank percentile of values already sorted in ascending order. With 5 values, p50 gives
 * ceil(2.5) - 1 = index 2, the middle one, and p99 gives ceil(4.95) - 1 = index 4, the largest.
 * With no values the result is NaN, which the table prints as such.
 */
function percentile(sorted: number[], p: number): number {
  if (sorted.length === 0) {
    return Number.NaN;
  }
  return sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)] as number;
}

function summary(tally: Tally, seconds: number) {
  const sorted = [...tally.latencies].sort((a, b) => a - b);
  // The rate divides by the nominal length of the phase, not by the time the loop really took.
  return {
    perSecond: tally.latencies.length / seconds,
    p50: percentile(sorted, 50),
    p99: percentile(sorted, 99),
    failures: tally.failures,
  };
}

async function main(): Promise<void> {
  const { child, ready } = await startChild();
  const { origin, standardToken, chainId } = ready;
  const json = { 'Content-Type': 'application/json', Accept: 'application/json' };
  const appHeaders = { 'app-version-code': '1' };
  const signIn = (cpf: string, password: string): Call => ({
    method: 'POST',
    path: `/api/chains/${chainId}/customers/login`,
    headers: { ...json, ...appHeaders, Authorization: standardToken },
    body: JSON.stringify({ cpf, password, uniqueId: 'bench', reactivateAccount: false }),
  });

  try {
    // Makes its own request instead of using the send helper, which drops the body: the customer
    // id and authorization in this reply are needed for the measured read.
    const session = await new Promise<{ id: string; authorization: string }>((resolve, reject) => {
      const call = signIn(DEMO_CUSTOMER.cpf, DEMO_CUSTOMER.password);
      const request = http.request(
        `${origin}${call.path}`,
        { method: call.method, headers: call.headers, agent },
        response => {
          let text = '';
          response.on('data', chunk => (text += String(chunk)));
          response.on('end', () =>
            response.statusCode === 200
              ? resolve(JSON.parse(text))
              : reject(new Error(`sign-in failed: ${response.statusCode} ${text}`)),
          );
        },
      );
      request.on('error', reject);
      request.end(call.body);
    });
    const read: Call = {
      method: 'GET',
      path: `/api/customers/${session.id}`,
      headers: { ...appHeaders, Accept: 'application/json', Authorization: session.authorization },
    };
    // The sign-in load uses a different customer from the one whose record is being read.
    const others = signIn(OTHER_CUSTOMER.cpf, OTHER_CUSTOMER.password);

    // Warm-up: the first requests compile the routes' schemas and fill the agent's sockets.
    await loop(origin, read, READERS, Date.now() + 1000);

    const alone = summary(await loop(origin, read, READERS, Date.now() + SECONDS * 1000), SECONDS);
    // One shared deadline for both loops, so the reads are under sign-in load for the whole phase.
    const until = Date.now() + SECONDS * 1000;
    const [reads, signIns] = await Promise.all([
      loop(origin, read, READERS, until),
      loop(origin, others, SIGNINS, until),
    ]);
    const loaded = summary(reads, SECONDS);
    const logins = summary(signIns, SECONDS);

    const row = (name: string, s: ReturnType<typeof summary>) =>
      `${name.padEnd(34)}${s.perSecond.toFixed(0).padStart(8)}/s ${s.p50.toFixed(1).padStart(8)} ms ` +
      `${s.p99.toFixed(1).padStart(8)} ms ${String(s.failures).padStart(7)}`;
    console.log(
      `${SECONDS} s per phase, ${READERS} parallel readers, ${SIGNINS} parallel sign-ins (keep-alive)`,
    );
    console.log(
      `${''.padEnd(34)}${'rate'.padStart(10)} ${'p50'.padStart(11)} ${'p99'.padStart(11)} failed`,
    );
    console.log(row('customer record, alone', alone));
    console.log(row('customer record, during sign-ins', loaded));
    console.log(row('sign-ins', logins));
  } finally {
    // Runs on failure too. Open sockets and the channel to the child would keep this process
    // alive; disconnecting is also what tells the child to close its sandbox and exit.
    agent.destroy();
    child.disconnect();
  }
}

// The same file plays both parts: the forked child carries the flag and serves, while a plain
// start runs the benchmark.
if (process.argv.includes(SERVE)) {
  serve().catch(error => {
    console.error(error);
    process.exit(1);
  });
} else {
  main().catch(error => {
    console.error(error);
    process.exit(1);
  });
}
