/**
 * Pump benchmark of the web preview: how long a pump update takes from the sandbox sending it to the
 * new value on screen, in the live fill-in screen and in a blank page that draws the same socket
 * message. Both pages are open at once and hear the same messages; the sandbox's pump is stepped by
 * hand, one delivery step at a time, and each page notes the first animation frame after its display
 * holds the new value. Prints the medians and their ratio (goal: within 1.2x). A measurement, not a
 * test.
 */
import path from 'node:path';
import { performance } from 'node:perf_hooks';
import type { Page } from 'playwright-core';
import {
  blockOutsideRequests,
  buildPage,
  freePort,
  launchChromium,
  serveStatic,
} from '../e2e/support';
import { DEMO_CUSTOMER } from '../sandbox/seed';
import { startSandbox, type RunningSandbox } from '../sandbox/server';
import { buildPreview, ROOT } from '../scripts/preview';
import { median } from './median';
import { until } from './until';

const FILLINS = Number(process.env.BENCH_FILLINS ?? 5);
const OUT = path.join(ROOT, 'bench', 'out');
const CODE = '1000001';
const CHANNEL = `/station/1/pump/1/customer/${DEMO_CUSTOMER.id}`;

/**
 * Notes, in the page, when each value of the display first shows: the first animation frame after
 * the element's label took it, as wall-clock milliseconds comparable with the sandbox's.
 */
// Plain script text: the page runs it as written, without the helpers the TypeScript loader adds.
const WATCH_DISPLAY = `(() => {
  const shown = {};
  const drawn = {};
  window.shownAt = shown;
  window.drawnAt = drawn;
  new MutationObserver(() => {
    const display = document.querySelector('[data-testid="pump-value"]');
    const label = display && display.getAttribute('aria-label');
    if (label && !(label in shown)) {
      shown[label] = -1;
      drawn[label] = performance.timeOrigin + performance.now();
      requestAnimationFrame(() => {
        shown[label] = performance.timeOrigin + performance.now();
      });
    }
  }).observe(document.body, { subtree: true, childList: true, attributes: true, characterData: true });
})()`;

// When each delivering message reached the page, by its value, whatever transport brought it.
const WATCH_ARRIVALS = `(() => {
  const arrived = {};
  window.arrivedAt = arrived;
  const note = data => {
    if (typeof data !== 'string' || data.indexOf('delivering') < 0) return;
    const match = /"value":([0-9.]+)/.exec(data);
    if (match) {
      const key = Number(match[1]).toFixed(2);
      if (!(key in arrived)) arrived[key] = performance.timeOrigin + performance.now();
    }
  };
  const add = WebSocket.prototype.addEventListener;
  WebSocket.prototype.addEventListener = function (type, listener, options) {
    if (type === 'message') add.call(this, 'message', event => note(event.data), options);
    return add.call(this, type, listener, options);
  };
  const open = XMLHttpRequest.prototype.open;
  XMLHttpRequest.prototype.open = function (...args) {
    this.addEventListener('load', () => note(this.responseText));
    return open.apply(this, args);
  };
  const onmessage = Object.getOwnPropertyDescriptor(WebSocket.prototype, 'onmessage');
  Object.defineProperty(WebSocket.prototype, 'onmessage', {
    set(handler) { onmessage.set.call(this, event => { note(event.data); return handler && handler.call(this, event); }); },
    get() { return onmessage.get.call(this); },
  });
})()`;

/** Starts noting the display's values afresh, and the arrivals of the next fill-in. */
async function watchDisplay(page: Page): Promise<void> {
  await page.evaluate(WATCH_DISPLAY);
  await page.evaluate('for (const key in window.arrivedAt) delete window.arrivedAt[key]');
}

const shownAt = (page: Page, label: string): Promise<number | undefined> =>
  page.evaluate(`window.shownAt[${JSON.stringify(label)}]`);

/** Runs the pump to `label`, waiting for the app to have sent what the step needs first. */
async function runTo(sandbox: RunningSandbox, label: string) {
  await until(label, async () => (sandbox.pump.pending.includes(label) ? true : undefined));
  await sandbox.pump.runThrough(label);
}

async function main() {
  const appDir = path.join(OUT, 'pump-app');
  const blankDir = path.join(OUT, 'pump-blank');
  const port = await freePort();
  const origin = `http://127.0.0.1:${port}`;
  await buildPreview({ outDir: appDir, origin, quiet: true });
  await buildPage(path.join(ROOT, 'bench', 'pump-blank'), blankDir);
  const sandbox = await startSandbox({ port, webRoot: appDir, quiet: true, pumpClock: 'manual' });
  const blankPort = await freePort();
  const blankServer = await serveStatic(blankDir, blankPort);
  const browser = await launchChromium();

  // One window each: a page behind another in the same window gets hardly any frames.
  const appContext = await browser.newContext({ viewport: { width: 400, height: 780 } });
  await blockOutsideRequests(appContext);
  await appContext.grantPermissions(['geolocation'], { origin });
  await appContext.setGeolocation({ latitude: -23.5614, longitude: -46.6559 });
  await appContext.addInitScript(WATCH_ARRIVALS);
  const app = await appContext.newPage();
  const blankContext = await browser.newContext({ viewport: { width: 400, height: 780 } });
  await blockOutsideRequests(blankContext);
  await blankContext.addInitScript(WATCH_ARRIVALS);
  const blank = await blankContext.newPage();

  await app.goto(`${origin}/`);
  await app.getByTestId('welcome-sign-in').click();
  await app.getByTestId('cpf-field-input').fill(DEMO_CUSTOMER.cpf);
  await app.getByTestId('password-field-input').fill(DEMO_CUSTOMER.password);
  await app.getByTestId('login-submit').click();
  await app.getByTestId('signed-in-screen').waitFor();

  const query = new URLSearchParams({ origin, userId: DEMO_CUSTOMER.id, channel: CHANNEL });
  await blank.goto(`http://127.0.0.1:${blankPort}/?${query.toString()}`);
  await blank.locator('body[data-connected="true"]').waitFor();

  const latencies = { app: [] as number[], blank: [] as number[] };
  const dom = { app: [] as number[], blank: [] as number[] };
  const arrival = { app: [] as number[], blank: [] as number[] };
  for (let run = 0; run < FILLINS; run += 1) {
    await app.goto(`${origin}/fill-in`);
    await app.getByTestId('type-code').click();
    await app.getByTestId('code-field').fill(CODE);
    await app.getByTestId('code-start').click();
    await runTo(sandbox, `initialInfo ${CODE}`);
    await runTo(sandbox, 'reserved');
    await app.getByTestId('select-fuel-and-limit').waitFor();
    await app.waitForTimeout(700);
    await app.getByTestId('fuel-card-1').click();
    await app.waitForTimeout(700);
    await app.getByTestId('limit-card-$').click();
    await app.getByTestId('limit-add-50').click();
    await app.getByTestId('authorize').click();
    await runTo(sandbox, 'authorized');
    await runTo(sandbox, 'waiting');
    await watchDisplay(app);
    await watchDisplay(blank);

    for (let tick = 1; tick <= 10; tick += 1) {
      const label = `delivering ${tick}/10`;
      await until(label, async () => (sandbox.pump.pending.includes(label) ? true : undefined));
      // The rolling digits of the last value settle before the next one is sent.
      await app.waitForTimeout(450);
      const value = (tick * 5).toFixed(2);
      // Steps due before it (the resent rewards of an earlier fill-in) run first; they are quick.
      const sentAt = performance.timeOrigin + performance.now();
      await sandbox.pump.runThrough(label);
      // Read afterwards: asking a page while it draws would slow the very thing measured.
      await new Promise(resolve => setTimeout(resolve, 250));
      for (const [name, page] of [
        ['app', app],
        ['blank', blank],
      ] as const) {
        const at = await until(`${value} in ${name}`, async () => {
          const time = await shownAt(page, value);
          return time !== undefined && time > 0 ? time : undefined;
        });
        latencies[name].push(at - sentAt);
        const domAt = (await page.evaluate(`window.drawnAt[${JSON.stringify(value)}]`)) as number;
        dom[name].push(domAt - sentAt);
        const arrivedAt = (await page.evaluate(
          `window.arrivedAt[${JSON.stringify(value)}]`,
        )) as number;
        arrival[name].push(arrivedAt - sentAt);
      }
    }
    await sandbox.pump.runThrough('finished');
    await app.getByTestId('fillin-details').waitFor({ timeout: 30_000 });
  }

  const appMedian = median(latencies.app);
  const blankMedian = median(latencies.blank);
  console.log(`pump updates measured: ${latencies.app.length} (${FILLINS} fill-ins of 10)`);
  console.log(`preview, update to screen: median ${appMedian.toFixed(1)} ms`);
  console.log(`blank page, same message: median ${blankMedian.toFixed(1)} ms`);
  console.log(`ratio: ${(appMedian / blankMedian).toFixed(2)}x (goal: within 1.2x)`);
  // Where the time goes: the message reaching the page, then the page's document holding the value.
  console.log(
    `message in the page: preview ${median(arrival.app).toFixed(1)} ms, blank ${median(arrival.blank).toFixed(1)} ms`,
  );
  console.log(
    `value in the document: preview ${median(dom.app).toFixed(1)} ms, blank ${median(dom.blank).toFixed(1)} ms`,
  );

  await browser.close();
  blankServer.close();
  await sandbox.close();
}

main().catch(error => {
  console.error(error);
  process.exit(1);
});
