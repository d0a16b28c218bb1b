/*
 * Drives the profile's two code screens in one browser page and checks each result twice, on the
 * page and in the sandbox's customer record or the clipboard. The steps build on one another: the
 * referral code is copied, shared and then registered, which locks its field, and only then is a
 * promoter refused, linked and unlinked. Each dialog is closed before the next step. The stack is
 * started once before the test and closed after it.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import type { Page } from 'playwright-core';
import { DEMO_CUSTOMER, REFERRER_CUSTOMER } from '../test/helpers/customers';
import { screenshot, signInAsDemo, startStack, type Stack } from './support';

let stack: Stack;
before(async () => {
  stack = await startStack();
});
after(() => stack.close());

/**
 * Searches the customers anew on each call, so an assertion made after a click sees the record as
 * it stands then.
 */
const demo = () => stack.sandbox.state.customers.find(c => c.id === DEMO_CUSTOMER.id)!;
const clipboardText = (page: Page) => page.evaluate(() => navigator.clipboard.readText());
/** Lets the dialog's fade and the pictures settle before a screenshot. */
const settle = (page: Page) => page.waitForTimeout(500);

/**
 * Several elements can match the entry's text, and a click on an ambiguous locator fails, hence
 * first().
 */
async function openFromProfile(page: Page, entry: RegExp) {
  await page.getByRole('tab', { name: 'Perfil' }).click();
  await page.getByText(entry).first().click();
}

test('the codes road: the own code copied and shared, the seeded referrer registered, a promoter linked and unlinked', async () => {
  const { page, context, consoleErrors, blocked } = await stack.newPage();
  // Reading the clipboard from a script needs this permission, and clipboardText does so from
  // inside the page.
  await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: stack.origin });
  await signInAsDemo(page);
  // The home header loads the customer's record, which both screens show.
  await page.getByTestId('home-header').getByText(DEMO_CUSTOMER.name).waitFor();

  await openFromProfile(page, /^Indique e ganhe$/);
  await page.getByTestId('referral-code').waitFor();
  const ownCode = page.getByTestId('referral-own-code-text');
  assert.equal(await ownCode.innerText(), 'SEU CÓDIGO: DEMO2026');
  await page.getByTestId('referral-field-label').getByText('DIGITE O CÓDIGO').waitFor();
  await settle(page);
  await screenshot(page, 'referral-code');

  await page.getByTestId('referral-own-code').click();
  await ownCode.getByText('CÓDIGO COPIADO COM SUCESSO').waitFor();
  assert.equal(await clipboardText(page), 'DEMO2026');
  await screenshot(page, 'referral-code-copied');
  // The notice takes the place of the code only for a while; this waits for the label to turn back
  // by itself.
  await ownCode.getByText('SEU CÓDIGO: DEMO2026').waitFor();

  // This browser has no share sheet: the message goes to the clipboard, and the screen says so.
  await page.getByTestId('referral-share').click();
  await page.getByTestId('referral-share-copied-title').waitFor();
  assert.equal(
    await clipboardText(page),
    'Abasteça nos postos Varnelo e ganhe pontos! Use meu código DEMO2026 no cadastro do app.',
  );
  await settle(page);
  await screenshot(page, 'referral-share-copied');
  await page.getByTestId('referral-share-copied-button-0').click();
  // The dialog holds the focus until it has faded out.
  await page.getByTestId('referral-share-copied-title').waitFor({ state: 'detached' });

  const field = page.getByTestId('referral-field-input');
  // Typing key by key runs the field's own handling on each character, and the lower-cased code
  // comes out in capitals.
  await field.pressSequentially(REFERRER_CUSTOMER.referralCode.toLowerCase());
  assert.equal(await field.inputValue(), 'CARLA1');
  await page.getByTestId('referral-confirm').click();
  await page.getByTestId('referral-success-title').waitFor();
  assert.equal(demo().refereeCustomerId, REFERRER_CUSTOMER.id);
  await settle(page);
  await screenshot(page, 'referral-registered');
  await page.getByTestId('referral-success-button-0').click();
  // count() and isEditable() read the page once without retrying, so they rely on the success
  // dialog having been awaited above.
  assert.equal(await page.getByTestId('referral-confirm').count(), 0);
  assert.equal(await field.isEditable(), false);

  await page.goBack();
  // Accepts "Promoter" as well as "Código do Promoter"; the anchors keep out longer texts that
  // merely contain the word.
  await openFromProfile(page, /^(Código do )?Promoter$/);
  await page.getByTestId('promoter-code').waitFor();
  await page.getByTestId('promoter-title').getByText('Você tem um Promoter?').waitFor();
  await settle(page);
  await screenshot(page, 'promoter-code');

  const promoterField = page.getByTestId('promoter-field-input');
  await promoterField.pressSequentially('naoexiste');
  await page.getByTestId('promoter-apply').click();
  await page
    .getByTestId('promoter-failure-message')
    .getByText('Código de promoter inválido.')
    .waitFor();
  await page.getByTestId('promoter-failure-button-0').click();
  await page.getByTestId('promoter-failure-title').waitFor({ state: 'detached' });
  // pressSequentially adds to what the field holds, so without this the next code would be typed
  // after the refused one.
  await promoterField.fill('');
  await promoterField.pressSequentially('verao-2026');
  // The field drops the hyphen besides raising the case: "verao-2026" becomes "VERAO2026".
  assert.equal(await promoterField.inputValue(), 'VERAO2026');
  await page.getByTestId('promoter-apply').click();
  await page.getByTestId('promoter-success-title').waitFor();
  assert.equal(demo().promoterId, 'promotor-2');
  await page.getByTestId('promoter-success-button-0').click();
  await page.getByTestId('promoter-linked-code-text').getByText('VERAO2026').waitFor();
  await settle(page);
  await screenshot(page, 'promoter-linked');

  await page.getByTestId('promoter-unlink').click();
  await page.getByTestId('promoter-unlink-question-button-1').click();
  // Linking and unlinking share this dialog's test id, so the wording is what tells the unlinking
  // from the earlier success.
  await page
    .getByTestId('promoter-success-title')
    .getByText(/desvinculado/)
    .waitFor();
  assert.equal(demo().promoterId, null);
  await page.getByTestId('promoter-success-button-0').click();
  await page.getByTestId('promoter-title').getByText('Você tem um Promoter?').waitFor();

  assert.deepEqual(blocked, []);
  // The browser logs the refused promoter code's reply; nothing else went wrong.
  assert.deepEqual(consoleErrors, [
    'Failed to load resource: the server responded with a status of 400 (Bad Request)',
  ]);
});
