import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import type { Page } from 'playwright-core';
import { fillInFifty, signedIn } from './fillinSteps';
import { screenshot, startStack, until, type Stack } from './support';
import { DEMO_CUSTOMER } from '../test/helpers/customers';

let stack: Stack;
before(async () => {
  stack = await startStack();
});
after(() => stack.close());

const demo = () => {
  const customer = stack.sandbox.state.customers.find(c => c.id === DEMO_CUSTOMER.id);
  assert.ok(customer, 'the demo customer');
  return customer;
};

/** The demo customer's numbers in the open drawing, as the sandbox holds them. */
const openDrawingNumbers = () =>
  stack.sandbox.state.drawingNumbers
    .filter(n => n.drawingId === 401 && n.customerId === DEMO_CUSTOMER.id)
    .map(n => n.number);

/** Whether the details screen took the rewards of the last fill-in authorized. */
function rewardsTaken(): boolean {
  const authorizations = stack.sandbox.pump.received.filter(m => m.event === 'v3/authorizeFillIn');
  const last = authorizations.at(-1)?.body as { reserveId: string } | undefined;
  return last
    ? stack.sandbox.pump.reservation(last.reserveId)?.rewardsAcknowledged === true
    : false;
}

/** The profile tab, then its entry `label` (the profile's menu or, until it comes, its links). */
async function openFromProfile(page: Page, label: string) {
  await page.getByRole('tab', { name: 'Perfil' }).click();
  await page.getByText(label, { exact: true }).click();
}

test('the demo customer opens the drawings from the profile, buys a number with points, sees it listed and the balance fall', async () => {
  const { page, context, consoleErrors, blocked } = await signedIn(stack);
  const balance = demo().balance;
  await page.getByTestId('balance-item-score-value').waitFor();

  await openFromProfile(page, 'Sorteios');
  await page.getByTestId('drawing-row-401').waitFor();
  await page.getByTestId('drawing-row-403').getByText('Finalizado').waitFor();
  await page.waitForTimeout(400);
  await screenshot(page, 'drawings-list');

  // The open drawing: the rules with the customer's progress, the numbers and the day of the draw.
  await page.getByTestId('drawing-row-401').click();
  await page.getByTestId('drawing-details').waitFor();
  await page.getByText('Faltam R$ 12,50 para um novo número').waitFor();
  await page.getByText('Faltam 7,5 litros para um novo número').waitFor();
  await page.getByText('Seus números da sorte:').waitFor();
  for (const number of openDrawingNumbers()) {
    await page.getByTestId(`drawing-number-${number}`).waitFor();
  }
  await page
    .getByTestId('drawing-result')
    .getByText(/O sorteio ocorrerá no dia/)
    .waitFor();
  await page.waitForTimeout(400);
  await screenshot(page, 'drawings-open');

  // The exchange: the number rolls, a number costs 200 points, one confirmation buys one.
  await page.getByTestId('drawing-exchange').click();
  await page.getByTestId('redeem-lucky-numbers').waitFor();
  await page.getByText('CUSTO POR NÚMERO').waitFor();
  await page.getByTestId('redeem-cost-points').getByText('200 pontos').waitFor();
  const rolled = await page.getByTestId('redeem-number').getAttribute('aria-label');
  await page.waitForTimeout(1300);
  assert.notEqual(await page.getByTestId('redeem-number').getAttribute('aria-label'), rolled);
  await screenshot(page, 'drawings-exchange');
  await page.getByTestId('redeem-generate').click();
  await page.getByText('Tem certeza que deseja gerar o número?').waitFor();
  await page.waitForTimeout(300);
  await screenshot(page, 'drawings-exchange-confirm');
  const held = openDrawingNumbers();
  await page.getByTestId('redeem-confirm-button-1').dblclick();
  await page.getByText('Número da sorte resgatado com sucesso!').waitFor();
  const bought = openDrawingNumbers().filter(number => !held.includes(number));
  assert.equal(bought.length, 1, 'one number bought');
  const [won] = bought;
  await page.locator(`[data-testid="redeem-number"][aria-label="${won}"]`).waitFor();
  await page.waitForTimeout(500);
  await screenshot(page, 'drawings-exchange-won');
  await page.getByTestId('redeem-success-button-0').click();

  // The platform took the points once, and the statement says so.
  assert.equal(demo().balance, balance - 200);
  const movements = stack.sandbox.state.transactions.filter(
    t => t.customerId === DEMO_CUSTOMER.id && t.type === 'drawing',
  );
  assert.equal(movements.at(-1)?.value, -200);

  // Back on the drawing, the new number is listed.
  await page.goBack();
  await page.getByTestId(`drawing-number-${won}`).waitFor();
  await page.getByText('Você já ganhou 2 números com essa regra').first().waitFor();
  await page.waitForTimeout(400);
  await screenshot(page, 'drawings-bought');

  // The home header reads the fallen balance when the home tab comes back.
  await page.getByRole('tab', { name: 'Início' }).click();
  await page
    .getByTestId('balance-item-score-value')
    .getByText(new Intl.NumberFormat('pt-BR').format(balance - 200))
    .waitFor();

  assert.deepEqual(consoleErrors, []);
  assert.deepEqual(blocked, []);
  await context.close();
});

test("a fill-in's lucky number shows in the open drawing, and the chain's raffle numbers in their own screen", async () => {
  const { page, context, consoleErrors, blocked } = await signedIn(stack);
  const held = openDrawingNumbers();
  await fillInFifty(page, '1000001');
  // Paid to the attendant: the rewards sheet names the number and where to see it.
  await page.getByTestId('pix-modal-attendant').click();
  await until('the rewards', rewardsTaken);
  await page.getByTestId('fillin-details-confirm').click();
  await page.getByTestId('reward-name-0').getByText('Número de Sorteio').waitFor();
  await page.getByTestId('reward-confirm').click();
  await page.getByTestId('rating-send').waitFor();
  await page.getByTestId('rating-station-5').click();
  await page.getByTestId('rating-attendant-5').click();
  await page.getByTestId('rating-send').click();
  await page.getByTestId('signed-in-screen').waitFor();
  const won = openDrawingNumbers().filter(number => !held.includes(number));
  assert.equal(won.length, 1, "the fill-in's number");

  await openFromProfile(page, 'Sorteios');
  await page.getByTestId('drawing-row-401').click();
  await page.getByTestId(`drawing-number-${won[0]}`).waitFor();
  await page.getByTestId(`drawing-number-${won[0]}`).scrollIntoViewIfNeeded();
  await page.waitForTimeout(400);
  await screenshot(page, 'drawings-fillin-number');

  // The finished drawing the demo customer won: its 42 is the winning 00042.
  await page.goBack();
  await page.getByTestId('drawing-row-403').click();
  await page.getByText('Parabéns !! Você foi sorteado.', { exact: false }).waitFor();
  assert.equal(await page.getByTestId('drawing-exchange').count(), 0);
  await page.waitForTimeout(400);
  await screenshot(page, 'drawings-won');

  // The profile tab, pressed again, goes back to its menu.
  await openFromProfile(page, 'Número da Sorte');
  await page.getByText('Seus números da sorte é').waitFor();
  await page.getByText('04821').waitFor();
  await page.getByText('00017').waitFor();
  await page
    .getByTestId('lucky-number-result')
    .getByText(/a partir das/)
    .waitFor();
  await page.waitForTimeout(400);
  await screenshot(page, 'lucky-number');

  assert.deepEqual(consoleErrors, []);
  assert.deepEqual(blocked, []);
  await context.close();
});
