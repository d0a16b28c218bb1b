/**
 * Lists benchmark of the web preview: the points statement of a customer with 500 movements, against
 * a blank page that draws the same rows, ten at a time from the same server, in a plain FlatList.
 * It measures (a) the time from opening the list to its first page drawn, and (b) the time from a
 * scroll to the end to the next page drawn, for every page up to the 20th; and how many rows each
 * page holds at most, which stays far below the rows loaded when the rows are virtualised. Prints the
 * medians and their ratios (goal: within 1.5x). A measurement, not a test.
 */
import path from 'node:path';
import type { Locator, Page } from 'playwright-core';
import {
  blockOutsideRequests,
  buildPage,
  freePort,
  launchChromium,
  serveStatic,
} from '../e2e/support';
import { post } from '../sandbox/ledger';
import { DEMO_CUSTOMER } from '../sandbox/seed';
import { startSandbox } from '../sandbox/server';
import type { TransactionType } from '../sandbox/state';
import { login } from '../sandbox/testing';
import { buildPreview, ROOT } from '../scripts/preview';
import { median } from './median';
import { until } from './until';

const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const MOVEMENTS = 500;
const PAGES = 20;
const OUT = path.join(ROOT, 'bench', 'out');
const DAY = 24 * 3600_000;

const KINDS: TransactionType[] = [
  'refuel',
  'redemption',
  'adition',
  'sale',
  'discount',
  'referral',
];

/**
 * Notes, in the page, when each row first shows (the first animation frame after it entered the
 * document), when the last press or wheel turn happened, and the most rows mounted at once.
 */
const WATCH = (rowPrefix: string) => `(() => {
  const drawn = {};
  window.drawnAt = drawn;
  window.inputAt = 0;
  window.mostRows = 0;
  const mark = () => { window.inputAt = performance.now(); };
  document.addEventListener('pointerdown', mark, true);
  document.addEventListener('wheel', mark, true);
  window.askedAt = [];
  const asked = url => { if (String(url).indexOf('/transactions') >= 0) window.askedAt.push(performance.now()); };
  const open = XMLHttpRequest.prototype.open;
  window.answeredAt = [];
  const answered = url => { if (String(url).indexOf('/transactions') >= 0) window.answeredAt.push(performance.now()); };
  XMLHttpRequest.prototype.open = function (method, url, ...rest) { asked(url); this.addEventListener('load', () => answered(url)); return open.call(this, method, url, ...rest); };
  const fetchOf = window.fetch;
  window.fetch = (input, init) => { asked(input); return fetchOf(input, init).then(response => { answered(input); return response; }); };
  const pattern = /^${rowPrefix}(\\d+)$/;
  new MutationObserver(() => {
    let rows = 0;
    for (const element of document.querySelectorAll('[data-testid^="${rowPrefix}"]')) {
      const match = pattern.exec(element.getAttribute('data-testid'));
      if (!match) continue;
      rows += 1;
      const id = match[1];
      if (!(id in drawn)) {
        drawn[id] = -1;
        requestAnimationFrame(() => { drawn[id] = performance.now(); });
      }
    }
    window.mostRows = Math.max(window.mostRows, rows);
  }).observe(document.body, { subtree: true, childList: true });
})()`;

/** The time from the last press or wheel turn to the row's first frame, once it is drawn. */
const latencyOf = (page: Page, id: number, what: string) =>
  until(
    what,
    async () => {
      const value = (await page.evaluate(
        `(() => { const at = window.drawnAt[${JSON.stringify(String(id))}]; return at > 0 ? at - window.inputAt : undefined; })()`,
      )) as number | undefined;
      return value ?? undefined;
    },
    20_000,
  );

async function wheelToEnd(page: Page, list: Locator) {
  const box = await list.boundingBox();
  if (!box) {
    throw new Error('the list is not on screen');
  }
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.wheel(0, 50_000);
}

type Measured = {
  opening: number[];
  /** When the first page was asked for, and when its reply was in, from the press. */
  asked: number[];
  answered: number[];
  pages: number[];
  mostRows: number;
};

/** Opens a list, then scrolls it to its end until the 20th page is drawn. */
async function measure(
  page: Page,
  open: () => Promise<void>,
  list: Locator,
  pageIds: number[],
  into: Measured,
) {
  await open();
  into.opening.push(await latencyOf(page, pageIds[0]!, 'the first page'));
  into.asked.push(
    (await page.evaluate(
      '(() => window.askedAt.filter(at => at >= window.inputAt)[0] - window.inputAt)()',
    )) as number,
  );
  into.answered.push(
    (await page.evaluate(
      '(() => window.answeredAt.filter(at => at >= window.inputAt)[0] - window.inputAt)()',
    )) as number,
  );
  for (let index = 1; index < PAGES; index += 1) {
    const id = pageIds[index]!;
    // The rows just appended settle before the next scroll, as under a reading finger.
    await page.waitForTimeout(150);
    await wheelToEnd(page, list);
    into.pages.push(await latencyOf(page, id, `page ${index + 1}`));
  }
  into.mostRows = Math.max(into.mostRows, (await page.evaluate('window.mostRows')) as number);
}

async function main() {
  const appDir = path.join(OUT, 'lists-app');
  const blankDir = path.join(OUT, 'lists-blank');
  const port = await freePort();
  const origin = `http://127.0.0.1:${port}`;
  await buildPreview({ outDir: appDir, origin, quiet: true });
  await buildPage(path.join(ROOT, 'bench', 'lists-blank'), blankDir);
  const sandbox = await startSandbox({ port, webRoot: appDir, quiet: true });
  const blankPort = await freePort();
  const blankServer = await serveStatic(blankDir, blankPort);

  // The demo customer's history grown to 500 movements, older than the seeded ones.
  const { state } = sandbox;
  const seeded = state.transactions.filter(t => t.customerId === DEMO_CUSTOMER.id).length;
  for (let index = 0; index < MOVEMENTS - seeded; index += 1) {
    const kind = KINDS[index % KINDS.length]!;
    post(state, DEMO_CUSTOMER.id, {
      type: kind,
      value: kind === 'redemption' || kind === 'discount' ? -(5 + (index % 40)) : 10 + (index % 90),
      createdAt: new Date(Date.now() - (200 + index) * DAY).toISOString(),
    });
  }
  // The statement lists newest first: the first row of each page, by id.
  const ordered = state.transactions
    .filter(t => t.customerId === DEMO_CUSTOMER.id)
    .sort((a, b) => Date.parse(b.createdAt) - Date.parse(a.createdAt));
  const pageIds = Array.from({ length: PAGES }, (_, index) => ordered[index * 10]!.id);
  const session = await login(sandbox, DEMO_CUSTOMER.cpf, DEMO_CUSTOMER.password);

  const browser = await launchChromium();
  const appContext = await browser.newContext({ viewport: { width: 400, height: 780 } });
  await blockOutsideRequests(appContext);
  const app = await appContext.newPage();
  const blankContext = await browser.newContext({ viewport: { width: 400, height: 780 } });
  await blockOutsideRequests(blankContext);
  const blank = await blankContext.newPage();

  await app.goto(`${origin}/`);
  await app.getByTestId('welcome-sign-in').click();
  await app.getByTestId('cpf-field-input').fill(DEMO_CUSTOMER.cpf);
  await app.getByTestId('password-field-input').fill(DEMO_CUSTOMER.password);
  await app.getByTestId('login-submit').click();
  await app.getByTestId('home-header-statement').waitFor();

  const appResult: Measured = { opening: [], asked: [], answered: [], pages: [], mostRows: 0 };
  const blankResult: Measured = { opening: [], asked: [], answered: [], pages: [], mostRows: 0 };
  const blankQuery = new URLSearchParams({
    origin,
    path: `/api/chains/${state.chain.id}/customers/${DEMO_CUSTOMER.id}/transactions`,
    token: session.authorization,
  });
  for (let run = 0; run < RUNS; run += 1) {
    await app.evaluate(WATCH('transaction-card-'));
    await app.waitForTimeout(300);
    await measure(
      app,
      () => app.getByTestId('home-header-statement').click(),
      app.getByTestId('statement-list'),
      pageIds,
      appResult,
    );
    await app.getByRole('link', { name: 'Fechar' }).click();
    await app.getByTestId('statement').waitFor({ state: 'detached' });

    await blank.goto(`http://127.0.0.1:${blankPort}/?${blankQuery.toString()}`);
    await blank.evaluate(WATCH('row-'));
    await blank.getByTestId('blank-open').waitFor();
    await measure(
      blank,
      () => blank.getByTestId('blank-open').click(),
      blank.getByTestId('blank-list'),
      pageIds,
      blankResult,
    );
  }

  const report = (label: string, preview: number[], base: number[]) => {
    const a = median(preview);
    const b = median(base);
    console.log(
      `${label}: preview ${a.toFixed(1)} ms, blank page ${b.toFixed(1)} ms, ratio ${(a / b).toFixed(2)}x (goal: within 1.5x)`,
    );
  };
  console.log(`${MOVEMENTS} movements, ${RUNS} runs, pages of 10 up to the ${PAGES}th`);
  report('(a) opening to the first page drawn', appResult.opening, blankResult.opening);
  console.log(
    `    the first page asked after: preview ${median(appResult.asked).toFixed(1)} ms, blank page ${median(blankResult.asked).toFixed(1)} ms; its reply in after: preview ${median(appResult.answered).toFixed(1)} ms, blank page ${median(blankResult.answered).toFixed(1)} ms`,
  );
  report('(b) scroll to the next page drawn', appResult.pages, blankResult.pages);
  console.log(
    `rows mounted at most: preview ${appResult.mostRows}, blank page ${blankResult.mostRows} (of ${PAGES * 10} loaded)`,
  );

  await browser.close();
  blankServer.close();
  await sandbox.close();
}

main().catch(error => {
  console.error(error);
  process.exit(1);
});
