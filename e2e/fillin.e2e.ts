import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import type { Page } from 'playwright-core';
import { authorizeFifty, signedIn as signedInTo, typeCode } from './fillinSteps';
import { screenshot, signInAsDemo, startStack, type Stack } from './support';
import { DEMO_CUSTOMER } from '../test/helpers/customers';

let stack: Stack;
before(async () => {
  stack = await startStack();
});
after(() => stack.close());

const signedIn = () => signedInTo(stack);

const received = (event: string) =>
  stack.sandbox.pump.received.filter(message => message.event === event).map(m => m.body);

/** Waits until the display shows `text` as its money value. */
async function valueShown(page: Page, text: string) {
  await page
    .locator(`[data-testid="pump-value"][aria-label="${text}"]`)
    .waitFor({ timeout: 30_000 });
}

test('the demo customer types a pump code, takes an offer, authorizes and follows the fill-in to its details', async () => {
  const { page, context, consoleErrors, blocked } = await signedIn();
  const balance = stack.sandbox.state.customers.find(c => c.id === DEMO_CUSTOMER.id)?.balance ?? 0;
  assert.ok(balance >= 100, `the demo customer holds ${balance} points`);

  // Pasted as codes often come, with a blank: the field keeps its seven digits.
  await typeCode(page, '1000 002', 'fillin');
  // Five offers, by section, before the pump side is reserved.
  // The chain's own texts over them.
  await page.getByTestId('discount-info').waitFor({ timeout: 10_000 });
  await page.getByText('OFERTAS DA REDE VARNELO').waitFor();
  await page.getByText('Escolha o seu desconto no próximo passo').waitFor();
  await page.getByText('Descontos válidos apenas para pagamento pelo aplicativo.').waitFor();
  await page.getByText('1 resgate permitido (a cada 24 horas)').waitFor();
  await page.waitForTimeout(400);
  await screenshot(page, 'fillin-offers');
  // The offers scroll above the chain's note, which stands apart from the list's cut edge.
  const noteGap = await page.evaluate(() => {
    const info = document.querySelector('[data-testid="discount-info"]')!;
    const list = Array.from(info.querySelectorAll('div')).find(
      element => getComputedStyle(element).overflowY === 'auto',
    )!;
    const note = info.querySelector('[data-testid="discount-disclaimer"]')!;
    return note.getBoundingClientRect().top - list.getBoundingClientRect().bottom;
  });
  assert.ok(noteGap >= 8, `the note stands ${noteGap} below the offers`);
  assert.deepEqual(received('v3/reserveFillIn'), []);
  await page.getByTestId('discount-continue').click();

  // Fuel and limit: ethanol takes its per-litre offer by itself.
  await page.getByTestId('select-fuel-and-limit').waitFor({ timeout: 10_000 });
  await page.waitForTimeout(700);
  await page.getByTestId('fuel-card-3').click();
  await page.getByTestId('offer-chosen').getByText('Desconto aplicado: 5,0% por litro').waitFor();
  await page.waitForTimeout(700);
  await page.getByTestId('limit-card-V').click();
  await page.getByTestId('limit-add-10').click();
  await page.getByTestId('limit-maximum').waitFor();
  await page.waitForTimeout(400);
  await screenshot(page, 'fillin-fuel-and-limit');
  // Two quick presses: one authorization.
  await page.getByTestId('authorize').dblclick();

  await page.getByTestId('fillin-check').waitFor();
  await page.getByText('Abastecimento autorizado').waitFor();
  await page.waitForTimeout(700);
  await page.getByTestId('fillin-check').waitFor();
  await screenshot(page, 'fillin-authorized');
  const [authorization, ...again] = received('v3/authorizeFillIn');
  assert.deepEqual(again, []);
  // It names the reservation that the pump gave the demo customer at pump 1000002.
  const { reserveId } = authorization as { reserveId: string };
  const reservation = stack.sandbox.pump.reservation(reserveId);
  assert.deepEqual([reservation?.code, reservation?.customerId], ['1000002', DEMO_CUSTOMER.id]);
  assert.deepEqual(authorization, {
    reserveId,
    limitType: 'V',
    limitValue: 10,
    fuelType: 'ET',
    hoseNumber: 3,
    discountId: 803,
  });

  // The pump view with its live value, and the chain's adverts in their page.
  await valueShown(page, '7.58');
  await page.getByTestId('pump-fuel').getByText('Etanol').waitFor();
  const adverts = page.frameLocator('[data-testid="advertisements-page"] iframe');
  await adverts.locator('img[data-advert="92"]').waitFor({ timeout: 10_000 });
  await page.waitForTimeout(500);
  await screenshot(page, 'fillin-pump');
  // The tinted card is a sheet standing on the bottom of the view: scrolled to its end, nothing
  // shows under it.
  const gapUnderCard = await page.evaluate(() => {
    const view = document.querySelector<HTMLElement>('[data-testid="pump-view"]')!;
    view.scrollTop = view.scrollHeight;
    const card = document.querySelector('[data-testid="pump-card"]')!.getBoundingClientRect();
    return Math.round(view.getBoundingClientRect().bottom - card.bottom);
  });
  assert.equal(gapUnderCard, 0);

  await page.getByTestId('fillin-details').waitFor({ timeout: 30_000 });
  await screenshot(page, 'fillin-details');
  assert.equal(new URL(page.url()).pathname, '/home/fill-in');
  assert.deepEqual(stack.sandbox.pump.refusals, []);

  assert.deepEqual(consoleErrors, []);
  assert.deepEqual(blocked, []);
  await context.close();
});

test('a connection that drops mid-delivery shows the notice, comes back by the reservation and the fill-in ends', async () => {
  const { page, context, consoleErrors, blocked } = await signedIn();
  const reconnections = received('reconnection').length;
  await typeCode(page, '1000006');
  await authorizeFifty(page);

  await valueShown(page, '15.00');
  await page.getByTestId('instability-notice').waitFor({ timeout: 15_000 });
  await page.waitForTimeout(350);
  await screenshot(page, 'fillin-dropped');
  await page.getByTestId('instability-notice').waitFor({ state: 'detached', timeout: 15_000 });
  await valueShown(page, '50.00');
  assert.equal(received('reconnection').length, reconnections + 1);
  await page.getByTestId('fillin-details').waitFor({ timeout: 30_000 });

  // What the connection's own errors printed while it was down is the browser's, not the app's.
  const appErrors = consoleErrors.filter(
    line => !/WebSocket|ERR_CONNECTION|socket\.io/i.test(line),
  );
  assert.deepEqual(appErrors, []);
  assert.deepEqual(blocked, []);
  await context.close();
});

test('with the location refused, the fill-in tab says so after the dialog and asks again once allowed', async () => {
  const { page, context, consoleErrors, blocked } = await stack.newPage();
  await signInAsDemo(page);
  await page.getByRole('tab', { name: 'Abastecer' }).click();
  await page.getByTestId('location-denied-modal').waitFor();
  await page.getByTestId('location-denied-modal-button-0').click();
  await page.getByTestId('location-refused').waitFor();
  assert.equal(await page.getByTestId('camera-waiting').count(), 0);
  await page.waitForTimeout(400);
  await screenshot(page, 'fillin-location-refused');

  // The customer allows the position in the browser and asks again.
  await context.grantPermissions(['geolocation'], { origin: stack.origin });
  await context.setGeolocation({ latitude: -23.5614, longitude: -46.6559 });
  await page.getByTestId('location-ask-again').click();
  await page.getByTestId('type-code').waitFor();
  assert.equal(await page.getByTestId('location-refused').count(), 0);

  assert.deepEqual(consoleErrors, []);
  assert.deepEqual(blocked, []);
  await context.close();
});
