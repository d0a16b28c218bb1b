import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import { DEMO_CUSTOMER } from '../sandbox/seed';
import { fillInAtPump } from './pump';
import { screenshot, signInAsDemo, startStack, type Stack } from './support';

// After a fill-in: its details from the history, rated there; an open PIX payment paid through the
// sandbox from its card on the home screen.

let stack: Stack;
before(async () => {
  stack = await startStack();
});
after(() => stack.close());

const newestFillin = () =>
  [...stack.sandbox.state.fillins]
    .filter(fillin => fillin.customerId === DEMO_CUSTOMER.id)
    .sort((a, b) => Date.parse(b.createdAt) - Date.parse(a.createdAt))[0]!;

test('after a fill-in, it opens from the fill-in list, is rated there and shows its rating', async () => {
  const { page, consoleErrors, blocked } = await stack.newPage();
  await signInAsDemo(page);
  // The fill-in at the pump, as the live fill-in screen will drive it.
  const finished = await fillInAtPump(stack.origin, DEMO_CUSTOMER.id, '1000001');
  const fillin = newestFillin();
  assert.equal(fillin.id, (finished.fillin as { id: number }).id);

  await page.getByText('Abastecimentos', { exact: true }).click();
  await page.getByTestId('fillin-list').waitFor();
  await page.getByTestId(`fillin-card-${fillin.id}`).waitFor();
  await page.waitForTimeout(300);
  await screenshot(page, 'fuelling-history');

  // Not rated yet: the rating opens by itself over the details.
  await page.getByTestId(`fillin-card-${fillin.id}`).click();
  await page.getByTestId('rating-send').waitFor();
  await page.getByTestId('station-info-name').waitFor();
  assert.equal(await page.getByTestId('fillin-info-Total pago-value').innerText(), 'R$ 40,00');
  await page.getByTestId('rating-station-5').click();
  await page.getByTestId('rating-station-reason-71').click();
  await page.getByTestId('rating-attendant-4').click();
  await page.getByTestId('rating-attendant-reason-76').click();
  await page.getByTestId('rating-comment').fill('Atendimento rápido e posto limpo.');
  await page.waitForTimeout(400);
  await screenshot(page, 'fuelling-rating');
  await page.getByTestId('rating-send').click();

  await page.getByTestId('rating-info-station').waitFor();
  await page.getByTestId('rating-info-attendant').waitFor();
  await page.waitForTimeout(600);
  await screenshot(page, 'fuelling-details-rated');
  const stored = stack.sandbox.state.ratings.find(rating => rating.fillinId === fillin.id);
  assert.deepEqual(
    {
      station: stored?.stationRating,
      attendant: stored?.attendantRating,
      reasons: [stored?.stationRatingPollItemIds, stored?.attendantRatingPollItemIds],
      comment: stored?.comment,
    },
    {
      station: 5,
      attendant: 4,
      reasons: [[71], [76]],
      comment: 'Atendimento rápido e posto limpo.',
    },
  );

  // Opened again, the details show the rating given and ask for none.
  await page.goBack();
  await page.getByTestId(`fillin-card-${fillin.id}`).click();
  await page.getByTestId('rating-info-station').waitFor();
  assert.equal(await page.getByTestId('rating-send').count(), 0);

  assert.deepEqual(consoleErrors, []);
  assert.deepEqual(blocked, []);
});

test('an open PIX card leads to the payment: the code is copied, paid through the sandbox, confirmed, and the card goes', async () => {
  const { page, context, consoleErrors, blocked } = await stack.newPage();
  await signInAsDemo(page);

  const open = stack.sandbox.state.payments.find(
    payment => payment.customerId === DEMO_CUSTOMER.id && payment.status === 'ATIVA',
  )!;
  const card = page.getByTestId(`payment-card-${open.id}`);
  await card.waitFor();
  await page.waitForTimeout(300);
  await screenshot(page, 'pix-home-card');

  await page.getByTestId(`payment-card-${open.id}-pay`).click();
  await page.getByTestId('pix-payment-code-text').waitFor();
  assert.equal(await page.getByTestId('pix-payment-code-text').textContent(), open.pixCopiaECola);
  await page.waitForTimeout(300);
  await screenshot(page, 'pix-waiting');

  // A browser that refuses the clipboard (no permission) rejects the copy: the screen says so.
  // (A text, not a function: the test runner's transform would add helpers the page lacks.)
  await page.evaluate(`Object.defineProperty(navigator.clipboard, 'writeText', {
    configurable: true,
    value: () => Promise.reject(new DOMException('Sem permissão', 'NotAllowedError')),
  })`);
  await page.getByTestId('pix-payment-copy').click();
  await page.getByText('Não foi possível copiar', { exact: true }).waitFor();
  await page.getByTestId('pix-payment-code-text').getByText(open.pixCopiaECola).waitFor();

  await page.evaluate(`delete navigator.clipboard.writeText`);
  await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: stack.origin });
  await page.getByTestId('pix-payment-copy').click();
  await page.getByText('COPIADO', { exact: true }).waitFor();
  assert.equal(await page.evaluate(() => navigator.clipboard.readText()), open.pixCopiaECola);
  await screenshot(page, 'pix-copied');

  // The customer pays in the bank: the sandbox's PIX page plays it.
  const bank = await context.newPage();
  await bank.goto(`${stack.origin}/sandbox/pix`);
  const payButton = bank.locator(`button[data-payment="${open.id}"]`);
  await payButton.click();
  await payButton.waitFor({ state: 'detached' });
  await bank.close();

  await page.getByText('Pagamento confirmado', { exact: true }).waitFor();
  await page.getByTestId('rating-decline').waitFor();
  await page.waitForTimeout(500);
  await screenshot(page, 'pix-confirmed-rating');
  await page.getByTestId('rating-decline').click();
  await page.getByTestId('pix-payment-home').waitFor();
  await page.waitForTimeout(600);
  await screenshot(page, 'pix-confirmed');

  await page.getByTestId('pix-payment-home').click();
  await page.getByTestId('signed-in-screen').waitFor();
  await page.waitForTimeout(500);
  assert.equal(await card.count(), 0);
  await screenshot(page, 'pix-home-after');

  assert.deepEqual(consoleErrors, []);
  assert.deepEqual(blocked, []);
});
