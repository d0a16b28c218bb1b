/**
 * Start-up benchmark: builds the web preview and a blank react-native-web page with the same
 * toolchain, loads each several times in headless chromium, and prints the median time to the first
 * screen (the first animation frame after its element exists, and when the driver sees it), the gzip
 * size of what each had asked for by then and of its whole build, with their ratios;
 * then bundles the phone app and a blank React Native app for each platform and prints their gzip
 * sizes and ratio. A measurement, not a test.
 */
import { execFile } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { promisify } from 'node:util';
import zlib from 'node:zlib';
import {
  blockOutsideRequests,
  buildPage,
  freePort,
  launchChromium,
  serveStatic,
  signInAsDemo,
} from '../e2e/support';
import { startSandbox } from '../sandbox/server';
import { buildPreview, ROOT } from '../scripts/preview';
import { median } from './median';

const RUNS = Number(process.env.BENCH_RUNS ?? 7);
const OUT = path.join(ROOT, 'bench', 'out');

/**
 * Notes, in the page, when the element with the test id in `window.firstScreenTestId` first exists:
 * the first animation frame after it came, in the page's own clock. Plain script text, run as written.
 */
const WATCH_FIRST_SCREEN = `(() => {
  new MutationObserver((_, observer) => {
    if (document.querySelector('[data-testid="' + window.firstScreenTestId + '"]')) {
      observer.disconnect();
      requestAnimationFrame(() => {
        window.firstScreenAt = performance.now();
      });
    }
  }).observe(document, { subtree: true, childList: true });
})()`;

function gzipSize(dir: string): number {
  let total = 0;
  for (const entry of fs.readdirSync(dir, { recursive: true, withFileTypes: true })) {
    if (entry.isFile()) {
      total += zlib.gzipSync(fs.readFileSync(path.join(entry.parentPath, entry.name))).length;
    }
  }
  return total;
}

/** The page and the files of `dir` that it had asked for by its first screen, with their gzip sizes. */
function firstScreenFiles(dir: string, fetched: string[]): { file: string; gzip: number }[] {
  const files = ['index.html', ...fetched.map(url => new URL(url).pathname.slice(1))];
  return files
    .filter(
      file => fs.existsSync(path.join(dir, file)) && fs.statSync(path.join(dir, file)).isFile(),
    )
    .map(file => ({ file, gzip: zlib.gzipSync(fs.readFileSync(path.join(dir, file))).length }));
}

type Row = {
  name: string;
  painted: number;
  seen: number;
  files: { file: string; gzip: number }[];
  first: number;
  bytes: number;
};

const sum = (values: number[]) => values.reduce((total, value) => total + value, 0);

async function main() {
  const appDir = path.join(OUT, 'app');
  const blankDir = path.join(OUT, 'blank');
  const sandboxPort = await freePort();
  const sandboxOrigin = `http://127.0.0.1:${sandboxPort}`;

  await buildPreview({ outDir: appDir, origin: sandboxOrigin, quiet: true });
  await buildPage(path.join(ROOT, 'bench', 'blank'), blankDir);

  const sandbox = await startSandbox({ port: sandboxPort, webRoot: appDir, quiet: true });
  const blankPort = await freePort();
  const blankServer = await serveStatic(blankDir, blankPort);

  const browser = await launchChromium();

  /** With `signedIn`, the page loads with the demo customer's session stored, as after a sign-in. */
  type Page = { name: string; url: string; testId: string; dir: string; signedIn?: boolean };
  const pages: Page[] = [
    { name: 'preview', url: `${sandbox.origin}/`, testId: 'signed-out-screen', dir: appDir },
    // The signed-in start: the home screen's first content (its header and the sections' places).
    {
      name: 'signed in',
      url: `${sandbox.origin}/`,
      testId: 'home-content',
      dir: appDir,
      signedIn: true,
    },
    {
      name: 'blank',
      url: `http://127.0.0.1:${blankPort}/`,
      testId: 'blank-screen',
      dir: blankDir,
    },
  ];

  const firstScreen = async ({ url, testId, signedIn }: Page) => {
    const context = await browser.newContext();
    await blockOutsideRequests(context);
    if (signedIn) {
      // The session is stored by signing in as a customer does; then the cache is emptied, so the
      // measured load fetches everything again, as the signed-out one does.
      const signing = await context.newPage();
      await signing.goto(url);
      await signInAsDemo(signing);
      const cdp = await context.newCDPSession(signing);
      await cdp.send('Network.clearBrowserCache');
      await signing.close();
    }
    await context.addInitScript(`window.firstScreenTestId = ${JSON.stringify(testId)}`);
    await context.addInitScript(WATCH_FIRST_SCREEN);
    const page = await context.newPage();
    await page.goto(url);
    // As a test sees it: the driver finds the element, then asks the page for its clock.
    await page.getByTestId(testId).waitFor();
    const seen = (await page.evaluate('performance.now()')) as number;
    await page.waitForFunction('window.firstScreenAt !== undefined');
    const result = (await page.evaluate(`(() => {
      const at = window.firstScreenAt;
      return {
        ms: at,
        fetched: performance
          .getEntriesByType('resource')
          .filter(entry => entry.startTime <= at)
          .map(entry => entry.name),
      };
    })()`)) as { ms: number; fetched: string[] };
    await context.close();
    return { ...result, seen };
  };

  try {
    // The pages take turns, so a machine that gets busier or quieter meanwhile weighs on both.
    const painted = new Map<string, number[]>(pages.map(page => [page.name, []]));
    const seen = new Map<string, number[]>(pages.map(page => [page.name, []]));
    const fetched = new Map<string, string[]>();
    for (let run = 0; run < RUNS; run += 1) {
      for (const page of pages) {
        const result = await firstScreen(page);
        painted.get(page.name)!.push(result.ms);
        seen.get(page.name)!.push(result.seen);
        fetched.set(page.name, result.fetched);
      }
    }
    const [app, home, blank] = pages.map(page => {
      const files = firstScreenFiles(page.dir, fetched.get(page.name) ?? []);
      return {
        name: page.name,
        painted: median(painted.get(page.name)!),
        seen: median(seen.get(page.name)!),
        files,
        first: sum(files.map(entry => entry.gzip)),
        bytes: gzipSize(page.dir),
      };
    }) as [Row, Row, Row];
    const kib = (bytes: number) => `${(bytes / 1024).toFixed(1)} KiB`.padStart(11);
    const ms = (value: number) => `${value.toFixed(0).padStart(6)} ms`;
    const ratio = (of: (row: Row) => number) =>
      `${(of(app) / of(blank)).toFixed(2).padStart(6)} x `;
    console.log(`runs per page: ${RUNS}, taking turns; times are medians`);
    console.log(
      'page      first frame  seen by driver  asked for by then (gzip)  whole build (gzip)',
    );
    for (const row of [app, blank]) {
      console.log(
        `${row.name.padEnd(9)} ${ms(row.painted)}    ${ms(row.seen)}       ${kib(row.first)}` +
          `               ${kib(row.bytes)}`,
      );
    }
    console.log(
      `ratio     ${ratio(row => row.painted)}    ${ratio(row => row.seen)}       ` +
        `${ratio(row => row.first)}                   ${ratio(row => row.bytes)}`,
    );
    // The signed-in start against the signed-out first screen of the same build.
    const against = (of: (row: Row) => number) =>
      `${(of(home) / of(app)).toFixed(2).padStart(6)} x `;
    console.log(
      `\nsigned in ${ms(home.painted)}    ${ms(home.seen)}       ${kib(home.first)}` +
        `   (to the home screen's first content)`,
    );
    console.log(
      `vs signed out ${against(row => row.painted)} ${against(row => row.seen)}      ` +
        `${against(row => row.first)}`,
    );
    if (process.env.BENCH_LIST) {
      console.log('\nthe preview asked for, by its first screen:');
      for (const { file, gzip } of app.files) {
        console.log(`${kib(gzip)}  ${file}`);
      }
      console.log("\nthe signed-in start asked for, by the home screen's first content:");
      for (const { file, gzip } of home.files) {
        console.log(`${kib(gzip)}  ${file}`);
      }
    }
  } finally {
    await browser.close();
    blankServer.close();
    await sandbox.close();
  }
  if (process.env.BENCH_PHONE !== '0') {
    await phoneBundles();
  }
}

const run = promisify(execFile);

/** Bundles `entry` for a phone platform as a release would, and returns the bundle's gzip size. */
async function phoneBundle(platform: 'android' | 'ios', entry: string, name: string) {
  const output = path.join(OUT, 'phone', `${name}.${platform}.bundle`);
  fs.mkdirSync(path.dirname(output), { recursive: true });
  await run(
    path.join(ROOT, 'node_modules', '.bin', 'react-native'),
    [
      'bundle',
      ...['--platform', platform, '--dev', 'false', '--entry-file', entry],
      ...['--bundle-output', output],
    ],
    { cwd: ROOT, maxBuffer: 64 * 1024 * 1024 },
  );
  const bytes = fs.readFileSync(output);
  return { raw: bytes.length, gzip: zlib.gzipSync(bytes).length };
}

async function phoneBundles() {
  const kib = (bytes: number) => `${(bytes / 1024).toFixed(0)} KiB`.padStart(9);
  console.log('\nphone bundle  app raw   app gzip  blank raw  blank gzip  ratio (gzip)');
  for (const platform of ['android', 'ios'] as const) {
    const app = await phoneBundle(platform, 'index.js', 'app');
    const blank = await phoneBundle(platform, 'bench/blank-phone/index.js', 'blank');
    console.log(
      `${platform.padEnd(12)} ${kib(app.raw)} ${kib(app.gzip)}  ${kib(blank.raw)}   ${kib(blank.gzip)}` +
        `  ${(app.gzip / blank.gzip).toFixed(2).padStart(8)} x`,
    );
  }
}

main().catch(error => {
  console.error(error);
  process.exit(1);
});
