/*
 * Walks the demo customer's statement from the home header through paging, the expiring points, a
 * refresh of each list and the way out. A listener on the page's requests records every offset
 * asked for, and the test waits on those records rather than on the drawn rows to know that a page
 * was fetched. Mouse helpers do the scrolling and pulling. The expected balance and number of
 * pages come from the sandbox's state, read before signing in.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import type { Locator, Page } from 'playwright-core';
import { DEMO_CUSTOMER } from '../sandbox/seed';
import { screenshot, signInAsDemo, startStack, type Stack } from './support';

let stack: Stack;
before(async () => {
  stack = await startStack();
});
after(() => stack.close());

/** The offsets each list asked for, in order, as the page sent them. */
function watchPages(page: Page) {
  const skips = { statement: [] as number[], expiring: [] as number[] };
  page.on('request', request => {
    const url = new URL(request.url());
    // A request without a skip counts as offset 0, because Number(null) is 0.
    const skip = Number(url.searchParams.get('skip'));
    if (url.pathname.endsWith('/transactions') && request.method() === 'GET') {
      skips.statement.push(skip);
    } else if (url.pathname.endsWith('/expiring-points')) {
      skips.expiring.push(skip);
    }
  });
  return skips;
}

/** Turns the mouse wheel over a list: down by `by` points, or up for a negative `by`. */
async function wheel(page: Page, list: Locator, by: number) {
  // The wheel acts on whatever lies under the pointer, so the pointer goes to the list's centre
  // first. boundingBox gives null for a list that is not visible, which stops the test here.
  const box = await list.boundingBox();
  assert.ok(box);
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.wheel(0, by);
}

/** Scrolls a list to the end of what it holds. */
const scrollToEnd = (page: Page, list: Locator) => wheel(page, list, 20_000);

/** A drag down from the top of a list with the mouse pressed: the browser's pull to refresh. */
async function pullDown(page: Page, list: Locator) {
  // The pull has to start at the very top, so the list is first wheeled up much further than it is
  // likely to be long.
  await wheel(page, list, -100_000);
  await page.waitForTimeout(300);
  const box = await list.boundingBox();
  assert.ok(box);
  const x = box.x + box.width / 2;
  await page.mouse.move(x, box.y + 20);
  await page.mouse.down();
  // The drag covers 140 points, from 20 to 160 below the list's top edge, in 8 moves, so the page
  // sees a movement and not a single jump.
  await page.mouse.move(x, box.y + 160, { steps: 8 });
  await page.mouse.up();
}

/**
 * Repeats the check every 50 ms and fails after 15 seconds. The check may act as well as look, as
 * the paging loop does by scrolling in it, so it has to bear being run many times.
 */
async function until(what: string, check: () => boolean | Promise<boolean>) {
  const deadline = Date.now() + 15_000;
  while (!(await check())) {
    assert.ok(Date.now() < deadline, `timed out waiting for ${what}`);
    await new Promise(resolve => setTimeout(resolve, 50));
  }
}

test('the demo customer opens the statement from the home header, pages to its end, looks at the points about to expire, refreshes and closes it', async () => {
  const { page, consoleErrors, blocked } = await stack.newPage();
  // Listening starts before signing in, so the statement's first request, at offset 0, is not
  // missed.
  const skips = watchPages(page);
  const movements = stack.sandbox.state.transactions.filter(
    t => t.customerId === DEMO_CUSTOMER.id,
  ).length;
  const balance = stack.sandbox.state.customers.find(c => c.id === DEMO_CUSTOMER.id)?.balance;
  const balanceText = new Intl.NumberFormat('pt-BR').format(balance ?? 0);

  await signInAsDemo(page);
  const header = page.getByTestId('home-header');
  await header.getByText('Rede Varnelo').waitFor();
  await header.getByText(DEMO_CUSTOMER.name).waitFor();
  // The preview's remote configuration shows the cashback strip.
  await page.getByTestId('balance-item-score-value').getByText(balanceText).waitFor();
  await page.getByTestId('balance-strip-dots').waitFor();
  await page.waitForTimeout(500);
  await screenshot(page, 'statement-home-header');

  await page.getByTestId('home-header-statement').click();
  await page.getByTestId('statement-balance').getByText(`Saldo atual: ${balanceText}`).waitFor();
  const list = page.getByTestId('statement-list');
  await list.getByText('Abastecimento').first().waitFor();
  await page.waitForTimeout(800);
  await screenshot(page, 'statement-first-page');

  // Ten more at each end, until the page past the last comes back empty.
  const pages = Math.floor(movements / 10) + 2;
  // With 25 movements, pages is 2 + 2 = 4, for the offsets 0, 10, 20 and 30, the last one empty.
  // Opening the screen has already asked for the first, so the loop starts at 1. Each retry
  // scrolls again, since rows that arrive late move the end of the list further down.
  for (let asked = 1; asked < pages; asked += 1) {
    await until(`page ${asked}`, async () => {
      await scrollToEnd(page, list);
      return skips.statement.length > asked;
    });
  }
  await page.waitForTimeout(800);
  // One more scroll at the end, with time to react: the exact comparison below then also proves
  // that no further page was asked for.
  await scrollToEnd(page, list);
  await page.waitForTimeout(500);
  assert.deepEqual(
    skips.statement,
    Array.from({ length: pages }, (_, index) => index * 10),
  );
  await page.getByTestId('statement-list-footer').waitFor({ state: 'detached' });
  await screenshot(page, 'statement-end');

  await page.getByTestId('statement-tabs-1').click();
  const expiring = page.getByTestId('expiring-list');
  await expiring.getByText('Pontos expirando').first().waitFor();
  await page.waitForTimeout(500);
  await screenshot(page, 'statement-expiring');

  // Counted before the pull, so that only a request made after it can end the wait.
  const expiringAsked = skips.expiring.length;
  await pullDown(page, expiring);
  await until('the expiring list again', () => skips.expiring.length > expiringAsked);
  assert.equal(skips.expiring.at(-1), 0);

  await page.getByTestId('statement-tabs-0').click();
  const statementAsked = skips.statement.length;
  await pullDown(page, list);
  await until('the statement again', () => skips.statement.length > statementAsked);
  // Offset 0 shows that the refresh starts the list over instead of asking for its next page.
  assert.equal(skips.statement.at(-1), 0);
  await page.getByTestId('statement-balance').getByText(`Saldo atual: ${balanceText}`).waitFor();
  await page.waitForTimeout(500);
  await screenshot(page, 'statement-refreshed');

  await page.getByRole('link', { name: 'Fechar' }).click();
  await page.getByTestId('home-header').waitFor();
  // The statement must leave the document, not just lie hidden behind the home screen.
  await page.getByTestId('statement').waitFor({ state: 'detached' });

  assert.deepEqual(blocked, []);
  assert.deepEqual(consoleErrors, []);
});
