import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import type { Page } from 'playwright-core';
import { fillInFifty, signedIn } from './fillinSteps';
import { screenshot, startStack, type Stack } from './support';
import { DEMO_CUSTOMER } from '../test/helpers/customers';

// What follows a fill-in at the pump: its details with the payment choice, the rewards and the
// rating, the same fill-in again from the history; and paying it by PIX through the sandbox.

let stack: Stack;
before(async () => {
  stack = await startStack();
});
after(() => stack.close());

const newestFillin = () =>
  [...stack.sandbox.state.fillins]
    .filter(fillin => fillin.customerId === DEMO_CUSTOMER.id)
    .sort((a, b) => Date.parse(b.createdAt) - Date.parse(a.createdAt))[0]!;

/** The reservation of the last authorization the pump took. */
function lastReservation() {
  const authorizations = stack.sandbox.pump.received.filter(
    message => message.event === 'v3/authorizeFillIn',
  );
  const last = authorizations[authorizations.length - 1]?.body as { reserveId: string };
  return stack.sandbox.pump.reservation(last.reserveId);
}

async function until(check: () => boolean, what: string, timeoutMs = 10_000) {
  const deadline = Date.now() + timeoutMs;
  while (!check()) {
    if (Date.now() > deadline) {
      throw new Error(`timed out waiting for ${what}`);
    }
    await new Promise(resolve => setTimeout(resolve, 50));
  }
}

const settle = (page: Page, ms = 500) => page.waitForTimeout(ms);

test('after a fill-in the details offer PIX, show the rewards, the customer rates, and the history shows the rating', async () => {
  const { page, context, consoleErrors, blocked } = await signedIn(stack);
  await fillInFifty(page, '1000001');

  // The station takes PIX in the app: the sheet offers it by itself.
  await page.getByTestId('pix-modal-attendant').waitFor();
  await settle(page);
  await screenshot(page, 'details-pix-offer');
  await page.getByTestId('pix-modal-attendant').click();
  await page.getByTestId('station-info-name').getByText('Posto Varnelo Paulista').waitFor();
  assert.equal(await page.getByTestId('fillin-info-Total a pagar-value').innerText(), 'R$ 50,00');
  // The pump's rewards arrive on the fill-in's channel and are acknowledged.
  await until(() => lastReservation()?.rewardsAcknowledged === true, 'the rewards acknowledged');
  assert.deepEqual(lastReservation()?.rewardsAnswers, [{ ack: true }]);
  await settle(page);
  await screenshot(page, 'details-new');

  await page.getByTestId('fillin-details-confirm').click();
  await page.getByTestId('reward-row-1').waitFor();
  assert.equal(await page.getByTestId('reward-name-0').innerText(), 'Número de Sorteio');
  assert.equal(await page.getByTestId('reward-name-1').innerText(), 'Café expresso');
  await page.getByText('Sorteios', { exact: true }).waitFor();
  await settle(page, 1000);
  await screenshot(page, 'details-rewards');
  await page.getByTestId('reward-confirm').click();

  await page.getByTestId('rating-send').waitFor();
  await page.getByTestId('rating-station-5').click();
  await page.getByTestId('rating-station-reason-71').click();
  await page.getByTestId('rating-attendant-4').click();
  await page.getByTestId('rating-attendant-reason-76').click();
  await page.getByTestId('rating-comment').fill('Atendimento rápido e posto limpo.');
  await settle(page, 400);
  await screenshot(page, 'details-rating');
  await page.getByTestId('rating-send').click();

  // Rated, the details give way to the home screen.
  await page.getByTestId('signed-in-screen').waitFor();
  const fillin = newestFillin();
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

  // The same fill-in from the history ("Ver mais" under the home's last fill-ins): its figures and
  // the rating given, with no dialog.
  await page.getByTestId('last-fillins-more').click();
  await page.getByTestId(`fillin-card-${fillin.id}`).waitFor();
  await settle(page, 300);
  await screenshot(page, 'history');
  await page.getByTestId(`fillin-card-${fillin.id}`).click();
  await page.getByTestId('rating-info-station').waitFor();
  await page.getByTestId('rating-info-attendant').waitFor();
  assert.equal(await page.getByTestId('fillin-info-Total pago-value').innerText(), 'R$ 50,00');
  assert.equal(await page.getByTestId('rating-send').count(), 0);
  await settle(page, 600);
  await screenshot(page, 'history-details-rated');

  assert.deepEqual(consoleErrors, []);
  assert.deepEqual(blocked, []);
  await context.close();
});

test('after a fill-in the customer pays by PIX: copies the code, pays through the sandbox, sees it confirmed, and the home card says so', async () => {
  const { page, context, consoleErrors, blocked } = await signedIn(stack);
  await fillInFifty(page, '1000001');
  await page.getByTestId('pix-modal-pix').click();
  await page.getByTestId('payment-info').getByText('PIX pelo aplicativo').waitFor();
  await page.getByTestId('fillin-details-confirm').click();

  await page.getByTestId('pix-payment-code-text').waitFor();
  const fillin = newestFillin();
  const payment = stack.sandbox.state.payments.find(p => p.fillinId === fillin.id)!;
  assert.equal(await page.getByTestId('pix-payment-code-text').innerText(), payment.pixCopiaECola);
  assert.equal(await page.getByTestId('pix-payment-total').innerText(), 'R$ 50,00');
  await settle(page, 300);
  await screenshot(page, 'pix-waiting');

  // The payment waits as a card on the home screen, which leads back to it.
  await page.getByRole('tab', { name: 'Início' }).click();
  await page.getByTestId(`payment-card-${payment.id}`).waitFor();
  await settle(page, 300);
  await screenshot(page, 'pix-home-card');
  await page.getByTestId(`payment-card-${payment.id}-pay`).click();
  await page.getByTestId('pix-payment-code-text').getByText(payment.pixCopiaECola).waitFor();

  // A browser that refuses the clipboard (no permission) rejects the copy: the screen says so.
  // (A text, not a function: the test runner's transform would add helpers the page lacks.)
  await page.evaluate(`Object.defineProperty(navigator.clipboard, 'writeText', {
    configurable: true,
    value: () => Promise.reject(new DOMException('Sem permissão', 'NotAllowedError')),
  })`);
  await page.getByTestId('pix-payment-copy').click();
  await page.getByText('Não foi possível copiar', { exact: true }).waitFor();
  await page.getByTestId('pix-payment-code-text').getByText(payment.pixCopiaECola).waitFor();
  await page.evaluate(`delete navigator.clipboard.writeText`);
  await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: stack.origin });
  await page.getByTestId('pix-payment-copy').click();
  await page.getByText('COPIADO', { exact: true }).waitFor();
  assert.equal(await page.evaluate('navigator.clipboard.readText()'), payment.pixCopiaECola);
  await screenshot(page, 'pix-copied');

  // The customer pays in the bank: the sandbox's PIX page plays it.
  const bank = await context.newPage();
  await bank.goto(`${stack.origin}/sandbox/pix`);
  const payButton = bank.locator(`button[data-payment="${payment.id}"]`);
  await payButton.click();
  await payButton.waitFor({ state: 'detached' });
  await bank.close();

  await page.getByText('Pagamento confirmado', { exact: true }).waitFor();
  await page.getByTestId('rating-decline').waitFor();
  await settle(page);
  await screenshot(page, 'pix-confirmed-rating');
  await page.getByTestId('rating-decline').click();
  await page.getByTestId('pix-payment-home').waitFor();
  await settle(page, 600);
  await screenshot(page, 'pix-confirmed');

  // Back home, the card follows its payment: confirmed, with nothing left to pay; it goes with the
  // next reload of the home screen's lists.
  await page.getByTestId('pix-payment-home').click();
  await page.getByTestId('signed-in-screen').waitFor();
  await page
    .getByTestId(`payment-card-${payment.id}-status`)
    .getByText('Pagamento via Pix confirmado')
    .waitFor();
  await settle(page);
  assert.equal(await page.getByTestId(`payment-card-${payment.id}-pay`).count(), 0);
  await screenshot(page, 'pix-home-after');

  assert.deepEqual(consoleErrors, []);
  assert.deepEqual(blocked, []);
  await context.close();
});
