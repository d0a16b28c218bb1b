/*
 * Signs the demo customer in to a locally started stack and checks the home screen against the
 * sandbox's own state, in one browser test. Ids for the payment card, the fill-in card and the
 * product are read from that state, so the checks follow the seeded data. The steps share one page
 * and run in order: each detour from home needs the screen the step before left open.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import { DEMO_CUSTOMER } from '../sandbox/seed';
import { screenshot, signInAsDemo, startStack, type Stack } from './support';

let stack: Stack;
before(async () => {
  stack = await startStack();
});
after(() => stack.close());

test('the home screen shows the balance, an open PIX card, the categories, the banners and the last fill-ins, and opens a fill-in and a category', async () => {
  const { page, consoleErrors, blocked } = await stack.newPage();
  await page.setViewportSize({ width: 390, height: 844 });
  await signInAsDemo(page);
  const { state } = stack.sandbox;

  await page.getByTestId('balance-item-score-value').getByText('1.405').waitFor();
  const openPayment = state.payments.find(
    payment => payment.customerId === DEMO_CUSTOMER.id && payment.status === 'ATIVA',
  );
  assert.ok(openPayment, 'the sandbox seeds an open PIX payment');
  await page.getByTestId(`payment-card-${openPayment.id}`).waitFor();
  const categories = page.getByTestId('category-list');
  await categories.getByText('Categorias').waitFor();
  await categories.getByText('Bebidas').waitFor();
  await page.getByTestId('image-carousel').waitFor();
  // The anchored pattern counts plain and active dots together: two plain and one active make 3.
  assert.equal(await page.getByTestId(/^image-carousel-dot(-active)?$/).count(), 3);
  await page.getByTestId('last-fillins').getByText('Últimos Abastecimentos').waitFor();
  // Every picture drawn comes from this machine.
  await page.waitForLoadState('networkidle');
  await screenshot(page, 'home-top');

  // The banners turn by themselves: the next dot lights up within the interval.
  const activeDot = () =>
    page.evaluate(() =>
      Array.from(document.querySelectorAll('[data-testid^="image-carousel-dot"]')).findIndex(
        dot => dot.getAttribute('data-testid') === 'image-carousel-dot-active',
      ),
    );
  const turnedFrom = await activeDot();
  // With no active dot findIndex gives -1, and (-1 + 1) % 3 would then accept dot 0 without any
  // turn.
  assert.ok(turnedFrom >= 0);
  // This predicate runs inside the page, where activeDot does not exist, so it repeats the lookup
  // and takes turnedFrom as its argument. The modulo covers the wrap: from dot 2 the next is 0.
  await page.waitForFunction(
    shown =>
      Array.from(document.querySelectorAll('[data-testid^="image-carousel-dot"]')).findIndex(
        dot => dot.getAttribute('data-testid') === 'image-carousel-dot-active',
      ) ===
      (shown + 1) % 3,
    turnedFrom,
    { timeout: 8000 },
  );

  await page.getByTestId('last-fillins-more').scrollIntoViewIfNeeded();
  await page.getByTestId('contact-block').scrollIntoViewIfNeeded();
  await screenshot(page, 'home-bottom');

  // A last fill-in opens its details.
  const newest = state.fillins
    .filter(fillin => fillin.customerId === DEMO_CUSTOMER.id)
    .sort((a, b) => b.createdAt.localeCompare(a.createdAt))[0]!;
  // The sort above reorders only the array filter returned, leaving the sandbox's list as it was.
  await page.getByTestId(`fillin-card-${newest.id}`).click();
  await page.getByTestId('fillin-details').waitFor();
  await page.waitForTimeout(400);
  await screenshot(page, 'home-fillin-details');
  await page.goBack();
  await page.getByTestId('signed-in-screen').waitFor();

  // A category opens its products.
  await page.getByTestId('category-1').click();
  await page.getByTestId('products-list').waitFor();
  // The category here must match the one clicked above, category-1.
  const drink = state.products.find(product => product.categoryId === 1)!;
  await page.getByTestId('products-select').getByText(drink.name).first().waitFor();
  await page.waitForTimeout(600);
  await screenshot(page, 'home-category');

  assert.deepEqual(blocked, []);
  assert.deepEqual(consoleErrors, []);
});
