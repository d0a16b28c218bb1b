import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import type { Page } from 'playwright-core';
import { closePage, screenshot, signInAsDemo, startStack, type Stack } from './support';

let stack: Stack;
before(async () => {
  stack = await startStack();
});
after(() => stack.close());

const PAULISTA = 101;
const RTI_DOWN_COUPON = 5100;

/** Lets the pictures load and the dialogs finish their fade before a screenshot. */
const settle = (page: Page) => page.waitForTimeout(600);

const demo = () => stack.sandbox.state.customers.find(c => c.cpf === '52998224725')!;
const demoBalance = () => demo().balance;

/** The points as the home header writes them: "1.025". */
const points = (value: number) => value.toLocaleString('pt-BR');

async function openShop(page: Page, placeId: number) {
  await page.getByRole('tab', { name: 'Resgatar' }).click();
  await page.getByTestId('places-select').waitFor();
  await page.getByTestId(`place-card-${placeId}`).click();
  await page.getByTestId('products-select').waitFor();
}

test('the redemption road: a product and its coupon, the coupon under its filter, cashback, and the balance in the home header', async () => {
  const opened = await stack.newPage();
  const { page } = opened;
  await signInAsDemo(page);
  const start = demoBalance();
  // The preview's remote configuration shows the balance as the strip of points and cashback.
  const score = page.getByTestId('balance-item-score-value');
  await score.getByText(points(start), { exact: true }).waitFor();

  // A coffee at the Paulista shop, which the demo's points pay for.
  await openShop(page, PAULISTA);
  const coffee = stack.sandbox.state.products.find(p => p.name === 'Café expresso')!;
  const price = coffee.productPlaces.find(pp => pp.placeId === PAULISTA)!.price;
  await page.getByTestId(`spotlight-item-${coffee.id}`).click();
  await page.getByTestId('product-details').waitFor();
  await page.getByTestId('product-panel-pick-up-name').waitFor();
  assert.equal(
    await page.getByTestId('product-panel-pick-up-name').innerText(),
    'Conveniência Varnelo Paulista',
  );
  assert.equal(await page.getByTestId('balance-current').innerText(), `${points(start)} pts`);
  assert.equal(await page.getByTestId('balance-label').innerText(), 'Saldo Final:');
  assert.equal(
    await page.getByTestId('balance-remainder').innerText(),
    `${points(start - price)} pts`,
  );
  await settle(page);
  await screenshot(page, 'redemption-product');

  await page.getByTestId('redeem').click();
  await page.getByText('Tem certeza que deseja resgatar este produto?').waitFor();
  await settle(page);
  await screenshot(page, 'redemption-confirm');
  await page.getByTestId('redeem-confirm-button-1').click();
  await page.getByTestId('product-coupon-barcode-svg').waitFor();
  const coupon = stack.sandbox.state.coupons.at(-1)!;
  assert.equal(coupon.productId, coffee.id);
  assert.equal(await page.getByTestId('product-coupon-barcode-text').innerText(), coupon.barcode);
  assert.equal(await page.getByTestId('redeem').count(), 0);
  assert.equal(demoBalance(), start - price);
  await settle(page);
  await screenshot(page, 'redemption-coupon');

  // The new coupon under "Disponíveis" of "Meus cupons", and its own screen.
  await page.getByRole('tab', { name: 'Perfil' }).click();
  await page.getByText('Meus cupons', { exact: true }).click();
  await page.getByTestId('my-coupons').waitFor();
  await page.getByTestId('coupons-tabs-0').click();
  const row = page.getByTestId(`coupon-row-${coupon.id}`);
  await row.waitFor();
  assert.equal(await row.getByTestId(`coupon-row-${coupon.id}-title`).innerText(), coffee.name);
  // Newest first, and only open coupons under this tab.
  const ids = (await page
    .getByTestId(/^coupon-row-\d+$/)
    .evaluateAll(rows => rows.map(element => element.getAttribute('data-testid')))) as string[];
  assert.equal(ids[0], `coupon-row-${coupon.id}`);
  assert.equal(await page.getByTestId(/^coupon-row-\d+-tag$/).count(), 0);
  await settle(page);
  await screenshot(page, 'redemption-my-coupons');
  await row.click();
  await page.getByTestId('coupon').waitFor();
  assert.equal(
    await page.getByTestId('coupon-status').innerText(),
    'Resgate lendo o código abaixo',
  );
  assert.equal(await page.getByTestId('coupon-barcode-text').innerText(), coupon.barcode);
  await settle(page);
  await screenshot(page, 'redemption-coupon-screen');

  // Points into R$ 10,00 of cashback at the same shop: 200 points at the chain's 0.05 a point.
  await page.getByRole('tab', { name: 'Resgatar' }).click();
  await page.getByTestId('product-details').waitFor();
  // The header's back button of the redemption screen, labelled for the catalogue it returns to.
  await page.getByRole('link', { name: 'Produtos' }).click();
  await page.getByTestId('products-select').waitFor();
  await page.getByTestId('cashback-button').click();
  await page.getByTestId('redeem-cashback').waitFor();
  const field = page.getByTestId('cashback-money');
  await field.fill('1000');
  assert.equal(await field.inputValue(), '* R$ 10,00');
  assert.equal(await page.getByTestId('cashback-points').innerText(), '200.00 pontos ');
  await settle(page);
  await screenshot(page, 'redemption-cashback');
  await page.getByTestId('cashback-confirm').click();
  // The rewards tab's own coupon screen (the profile tab's stays mounted beside it, hidden).
  const issued = page.getByTestId('coupon').filter({ hasText: 'Cashback' });
  await issued.waitFor();
  assert.equal(await issued.getByTestId('coupon-product-title').innerText(), 'R$ 10,00');
  assert.equal(
    await issued.getByTestId('coupon-status').innerText(),
    'Resgate lendo o código abaixo',
  );
  await issued.getByTestId('coupon-barcode-svg').waitFor();
  await settle(page);
  await screenshot(page, 'redemption-cashback-coupon');

  // Back at home, the header reads the balance again: both redemptions are gone from it.
  await page.getByRole('tab', { name: 'Início' }).click();
  await score.getByText(points(start - price - 200), { exact: true }).waitFor();
  await settle(page);
  await screenshot(page, 'redemption-home-balance');

  await closePage(opened);
});

test("a coupon whose code the coupon system cannot issue says so, and every coupon's state shows in the list", async () => {
  const opened = await stack.newPage();
  const { page } = opened;
  await signInAsDemo(page);
  await page.getByRole('tab', { name: 'Perfil' }).click();
  await page.getByText('Meus cupons', { exact: true }).click();
  await page.getByTestId(`coupon-row-${RTI_DOWN_COUPON}`).waitFor();
  await settle(page);
  await screenshot(page, 'redemption-all-coupons');

  // Under "Utilizados", the used coupons carry their tag, but not the RTI one whose code was
  // issued: that code is still to be read at the till.
  await page.getByTestId('coupons-tabs-1').click();
  const used = stack.sandbox.state.coupons.filter(c => c.customerId === demo().id && c.redeemed);
  for (const coupon of used) {
    const tag = page.getByTestId(`coupon-row-${coupon.id}-tag`);
    await page.getByTestId(`coupon-row-${coupon.id}`).waitFor();
    assert.equal(await tag.count(), coupon.isRti ? 0 : 1, `coupon ${coupon.id}`);
  }
  await settle(page);
  await screenshot(page, 'redemption-used-coupons');
  await page.getByTestId('coupons-tabs-3').click();

  await page.getByTestId(`coupon-row-${RTI_DOWN_COUPON}`).click();
  await page.getByTestId('coupon-status').waitFor();
  assert.equal(await page.getByTestId('coupon-status').innerText(), 'Gere o cupom');
  await page.getByTestId('generate-code').click();
  await page.getByText('Sistema RTI fora de operação', { exact: true }).waitFor();
  await settle(page);
  await screenshot(page, 'redemption-rti-down');
  await page.getByTestId('coupon-warning-button-0').click();
  await page.getByTestId('generate-code').waitFor();

  // The browser reports the refused code request itself.
  await closePage(opened, [502]);
});
