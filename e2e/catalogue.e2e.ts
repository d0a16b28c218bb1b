/*
 * Browses the rewards screens in a real page and compares them with the sandbox's seeded shops and
 * products, from which it works out much of what it expects, such as the price order. The first
 * test grants a location and follows one shop down to its products; the second goes without a
 * location, to a shop with cash products and then to a category. Each test uses its own browser
 * context and ends by requiring that no console error and no blocked request was recorded on the
 * way.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import type { Page } from 'playwright-core';
import { screenshot, signInAsDemo, startStack, type Stack } from './support';

let stack: Stack;
before(async () => {
  stack = await startStack();
});
after(() => stack.close());

/**
 * The id of the shop both tests look for, as it appears in the card test ids and in the products'
 * `placeId`.
 */
const PAULISTA = 101;

/**
 * Leaves out origin and query, so `/rewards/products?categoryId=4` would compare as
 * `/rewards/products`.
 */
const path = (page: Page) => new URL(page.url()).pathname;

/** The seeded products of a shop in the order the price tab asks for: its price there, cheapest first. */
function byPriceAt(placeId: number) {
  // A price set for the shop wins, even 0; the product's general price stands in only when the
  // shop has none.
  const priceAt = (product: (typeof stack.sandbox.state.products)[number]) =>
    product.productPlaces.find(pp => pp.placeId === placeId)?.price ?? product.price;
  // Cash products and those the shop doesn't carry are left out. The index breaks ties, keeping
  // seeded order: prices 200, 180, 180 come out as second, third, first. Sorting works on the new
  // array, so the sandbox's own list keeps its order.
  return stack.sandbox.state.products
    .filter(p => !p.isCash && p.productPlaces.some(pp => pp.placeId === placeId))
    .map((product, index) => ({ product, index }))
    .sort((a, b) => priceAt(a.product) - priceAt(b.product) || a.index - b.index)
    .map(({ product }) => product);
}

/** Lets the pictures load and the top box settle before a screenshot. */
const settle = (page: Page) => page.waitForTimeout(600);

test('the rewards road: places by distance, a search, a shop by price to its second page, a featured product and a product link', async () => {
  const { page, context, consoleErrors, blocked } = await stack.newPage();
  // Permission and position are set before the places open; without them the cards have no
  // distance line, as the second test checks.
  await context.grantPermissions(['geolocation'], { origin: stack.origin });
  // On Avenida Paulista, a few steps from the shop.
  await context.setGeolocation({ latitude: -23.5617, longitude: -46.6562 });
  await signInAsDemo(page);

  await page.getByRole('tab', { name: 'Resgatar' }).click();
  await page.getByTestId('places-select').waitFor();
  const first = page.getByTestId(`place-card-${PAULISTA}`);
  await first.getByTestId(`place-card-${PAULISTA}-distance`).waitFor();
  // Passes for whole metres such as "85 m" and fails for kilometres, so the position set above
  // must stay close to the shop.
  assert.match(await first.getByTestId(`place-card-${PAULISTA}-distance`).innerText(), /^\d+ m$/);
  const names = await page.getByTestId(/^place-card-\d+-name$/).allInnerTexts();
  assert.equal(names[0], 'Conveniência Varnelo Paulista');
  // The Moema café has no coordinates: last, without a distance line.
  assert.equal(names.at(-1), 'Café do Posto Moema');
  await settle(page);
  await screenshot(page, 'catalogue-places');

  // Reading the names doesn't wait for the filter, so the test first waits until no second card is
  // left.
  await page.getByTestId('places-top-search').fill('paulista');
  await page
    .getByTestId(/^place-card-\d+$/)
    .nth(1)
    .waitFor({ state: 'detached' });
  assert.deepEqual(await page.getByTestId(/^place-card-\d+-name$/).allInnerTexts(), [
    'Conveniência Varnelo Paulista',
  ]);
  await first.click();

  await page.getByTestId('products-select').waitFor();
  assert.equal(path(page), '/rewards/products');
  await page.getByTestId('spotlight-list').waitFor();
  // The home screen loaded the chain, which pays cashback; this shop does too.
  await page.getByTestId('cashback-button').waitFor();
  // `count` reads at once, so it comes after the cashback button has shown; earlier, a list still
  // loading would also count 0.
  assert.equal(await page.getByTestId('cash-product-list').count(), 0);
  await settle(page);
  await screenshot(page, 'catalogue-shop');

  await page.getByTestId('products-top-orders-1').click();
  const ordered = byPriceAt(PAULISTA);
  await page.getByTestId(`product-card-${ordered[0]!.id}`).waitFor();
  const grid = page.getByTestId('products-list');
  // The second page arrives as the grid is scrolled to its end.
  const secondPage = page.getByTestId(`product-card-${ordered[16]!.id}`);
  // Index 16 is the seventeenth cheapest product, taken to lie past the first page. Each round
  // scrolls to the current end, which moves down as products arrive, and pauses 250 ms: about 5
  // seconds over 20 rounds. Running out isn't an error here; the wait after the loop fails then.
  // The shop needs at least 17 products, or there is no id to read.
  for (let tries = 0; tries < 20 && !(await secondPage.isVisible()); tries += 1) {
    await grid.evaluate(element => {
      element.scrollTop = element.scrollHeight;
    });
    await page.waitForTimeout(250);
  }
  await secondPage.waitFor();
  assert.match(
    await page.getByTestId(`product-card-${ordered[16]!.id}-price`).innerText(),
    /^\d+ pontos$|^Não disponível$/,
  );
  await screenshot(page, 'catalogue-second-page');

  // The top box must be in view again before the featured product is pressed.
  await grid.evaluate(element => {
    element.scrollTop = 0;
  });
  await page.getByTestId('products-top').waitFor();
  const coffee = stack.sandbox.state.products.find(p => p.name === 'Café expresso')!;
  await page.getByTestId(`spotlight-item-${coffee.id}`).click();
  // The redemption screen, priced at this shop.
  await page.getByTestId('product-details').waitFor();
  assert.equal(await page.getByTestId('product-panel-title').innerText(), coffee.name);
  assert.equal(await page.getByTestId('product-panel-price').innerText(), '180');
  assert.equal(path(page), `/products/${coffee.id}`);

  // A product link carries only the product's id: the product is looked up, with its shops to
  // choose from.
  const bottle = stack.sandbox.state.products.find(p => p.name === 'Garrafa térmica Varnelo')!;
  await page.goto(`${stack.origin}/products/${bottle.id}`);
  await page.getByTestId('product-details').waitFor();
  assert.equal(await page.getByTestId('product-panel-title').innerText(), bottle.name);
  await page.getByTestId(`place-item-${bottle.productPlaces[0]!.placeId}`).waitFor();
  assert.equal(path(page), `/products/${bottle.id}`);

  assert.deepEqual(consoleErrors, []);
  assert.deepEqual(blocked, []);
  await context.close();
});

test("a shop without cashback shows its cash products, and a category's catalogue spans the shops", async () => {
  const { page, context, consoleErrors, blocked } = await stack.newPage();
  await signInAsDemo(page);
  await page.getByRole('tab', { name: 'Resgatar' }).click();
  await page.getByTestId('places-select').waitFor();
  // Without the location the shops are in name order.
  assert.equal(await page.getByTestId(`place-card-${PAULISTA}-distance`).count(), 0);
  await page.getByTestId('place-card-102').click();
  await page.getByTestId('cash-product-list').waitFor();
  assert.equal(await page.getByTestId('cashback-button').count(), 0);
  const amounts = await page.getByTestId(/^cash-product-\d+-units$/).allInnerTexts();
  // The units part carries the decimal comma, hence "5,"; the comparison also fixes the order of
  // the amounts.
  assert.deepEqual(amounts, ['5,', '10,', '20,', '50,']);
  await settle(page);
  await screenshot(page, 'catalogue-cash');

  await page.goto(`${stack.origin}/rewards/products?categoryId=4`);
  await page.getByTestId('products-select').waitFor();
  // Filtered by category alone, with no shop, because this catalogue isn't tied to one.
  const accessories = stack.sandbox.state.products.filter(p => p.categoryId === 4);
  await page.getByTestId(`product-card-${accessories[0]!.id}`).waitFor();
  assert.equal(await page.getByTestId('cashback-button').count(), 0);
  await settle(page);
  await screenshot(page, 'catalogue-category');

  assert.deepEqual(consoleErrors, []);
  assert.deepEqual(blocked, []);
  await context.close();
});
