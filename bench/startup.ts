/**
 * Start-up benchmark of the web preview: builds the preview and a blank react-native-web page with the
 * same toolchain, loads each several times in headless chromium, and prints the median time to the
 * first screen, the gzip size of what each fetched for it and of its whole build, with their ratios.
 * A measurement, not a test.
 */
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';
import {
  blockOutsideRequests,
  buildPage,
  freePort,
  launchChromium,
  serveStatic,
} from '../e2e/support';
import { startSandbox } from '../sandbox/server';
import { buildPreview, ROOT } from '../scripts/preview';
import { median } from './median';

const RUNS = Number(process.env.BENCH_RUNS ?? 7);
const OUT = path.join(ROOT, 'bench', 'out');

function gzipSize(dir: string): number {
  let total = 0;
  for (const entry of fs.readdirSync(dir, { recursive: true, withFileTypes: true })) {
    if (entry.isFile()) {
      total += zlib.gzipSync(fs.readFileSync(path.join(entry.parentPath, entry.name))).length;
    }
  }
  return total;
}

/** The gzip size of the page and of the files of `dir` that it fetched before its first screen. */
function firstScreenBytes(dir: string, fetched: string[]): number {
  const files = ['index.html', ...fetched.map(url => new URL(url).pathname.slice(1))];
  return files
    .map(file => path.join(dir, file))
    .filter(file => fs.existsSync(file) && fs.statSync(file).isFile())
    .reduce((total, file) => total + zlib.gzipSync(fs.readFileSync(file)).length, 0);
}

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

  type Page = { name: string; url: string; testId: string; dir: string };
  const pages: Page[] = [
    { name: 'preview', url: `${sandbox.origin}/`, testId: 'signed-out-screen', dir: appDir },
    {
      name: 'blank',
      url: `http://127.0.0.1:${blankPort}/`,
      testId: 'blank-screen',
      dir: blankDir,
    },
  ];

  const firstScreen = async ({ url, testId }: Page) => {
    const context = await browser.newContext();
    await blockOutsideRequests(context);
    const page = await context.newPage();
    await page.goto(url);
    await page.getByTestId(testId).waitFor();
    const result = await page.evaluate(() => ({
      ms: performance.now(),
      fetched: performance
        .getEntriesByType('resource')
        .filter(entry => entry.startTime <= performance.now())
        .map(entry => entry.name),
    }));
    await context.close();
    return result;
  };

  try {
    // The pages take turns, so a machine that gets busier or quieter meanwhile weighs on both.
    const times = new Map<string, number[]>(pages.map(page => [page.name, []]));
    const fetched = new Map<string, string[]>();
    for (let run = 0; run < RUNS; run += 1) {
      for (const page of pages) {
        const result = await firstScreen(page);
        times.get(page.name)!.push(result.ms);
        fetched.set(page.name, result.fetched);
      }
    }
    const rows = pages.map(page => ({
      name: page.name,
      ms: median(times.get(page.name)!),
      first: firstScreenBytes(page.dir, fetched.get(page.name) ?? []),
      bytes: gzipSize(page.dir),
    }));
    const [app, blank] = rows as [(typeof rows)[0], (typeof rows)[0]];
    const kib = (bytes: number) => `${(bytes / 1024).toFixed(1)} KiB`.padStart(11);
    console.log(`runs per page: ${RUNS}, taking turns`);
    console.log('page      first screen (median)  fetched for it (gzip)  whole build (gzip)');
    for (const row of rows) {
      console.log(
        `${row.name.padEnd(9)} ${row.ms.toFixed(0).padStart(8)} ms      ${kib(row.first)}            ${kib(row.bytes)}`,
      );
    }
    console.log(
      `ratio     ${(app.ms / blank.ms).toFixed(2).padStart(8)} x       ` +
        `${(app.first / blank.first).toFixed(2).padStart(9)} x            ` +
        `${(app.bytes / blank.bytes).toFixed(2).padStart(9)} x`,
    );
  } finally {
    await browser.close();
    blankServer.close();
    await sandbox.close();
  }
}

main().catch(error => {
  console.error(error);
  process.exit(1);
});
