/**
 * Start-up benchmark of the web preview: builds the preview and a blank react-native-web page with the
 * same toolchain, loads each several times in headless chromium, and prints the median time to the
 * first screen and the gzip size of each, with their ratios. A measurement, not a test.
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

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
};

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

  const firstScreen = async (url: string, testId: string) => {
    const times: number[] = [];
    for (let run = 0; run < RUNS; run += 1) {
      const context = await browser.newContext();
      await blockOutsideRequests(context);
      const page = await context.newPage();
      await page.goto(url);
      await page.getByTestId(testId).waitFor();
      times.push(await page.evaluate(() => performance.now()));
      await context.close();
    }
    return median(times);
  };

  try {
    const app = {
      ms: await firstScreen(`${sandbox.origin}/`, 'signed-out-screen'),
      bytes: gzipSize(appDir),
    };
    const blank = {
      ms: await firstScreen(`http://127.0.0.1:${blankPort}/`, 'blank-screen'),
      bytes: gzipSize(blankDir),
    };
    const kib = (bytes: number) => `${(bytes / 1024).toFixed(1)} KiB`;
    console.log(`runs per page: ${RUNS}`);
    console.log('page      first screen (median)  gzip size');
    console.log(`preview   ${app.ms.toFixed(0).padStart(8)} ms            ${kib(app.bytes)}`);
    console.log(`blank     ${blank.ms.toFixed(0).padStart(8)} ms            ${kib(blank.bytes)}`);
    console.log(
      `ratio     ${(app.ms / blank.ms).toFixed(2).padStart(8)} x             ` +
        `${(app.bytes / blank.bytes).toFixed(2)} x`,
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
