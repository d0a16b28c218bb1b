import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import type { Locator, Page } from 'playwright-core';
import { screenshot, signInAsDemo, startStack, type Stack } from './support';
import { newCpf } from '../test/helpers/customers';

let stack: Stack;
before(async () => {
  stack = await startStack();
});
after(() => stack.close());

const path = (page: Page) => {
  const url = new URL(page.url());
  return `${url.pathname}${url.search}`;
};

test('the frame: a sign-up link, the five tabs with real addresses, Back, web pages and sign-out', async () => {
  const { page, context, consoleErrors, blocked } = await stack.newPage();
  // The fill-in tab's camera asks for the position; a refusal would put its dialog over the tabs.
  await context.grantPermissions(['geolocation'], { origin: stack.origin });
  await context.setGeolocation({ latitude: -23.5614, longitude: -46.6559 });

  // A sign-up link of a promoter opens the welcome screen; the sign-up then carries its promoter
  // and its customer group.
  await page.goto(`${stack.origin}/sign-up?promoterId=PROMO10&customerGroupId=7`);
  await page.getByTestId('signed-out-screen').waitFor();
  assert.equal(path(page), '/sign-up?promoterId=PROMO10&customerGroupId=7');
  await screenshot(page, 'frame-welcome');
  const cpf = newCpf();
  await page.getByTestId('welcome-sign-up').click();
  await page.getByTestId('cpf-field-input').fill(cpf);
  await page.getByTestId('sign-up-cpf-submit').click();
  await page.getByTestId('name-field-input').fill('Paula Lima');
  await page.getByTestId('sign-up-name-submit').click();
  await page.getByTestId('password-field-input').fill('segredo1');
  await page.getByTestId('confirmPassword-field-input').fill('segredo1');
  await page.getByTestId('terms-checkbox').click();
  await page.getByTestId('sign-up-password-submit').click();
  await page.getByTestId('cellphone-field-input').fill('21912345678');
  await page.getByTestId('sign-up-cellphone-submit').click();
  await page.getByTestId('verification-code-screen').waitFor();
  const signingUp = stack.sandbox.state.customers.find(customer => customer.cpf === cpf);
  assert.equal(signingUp?.promoterId, 'promotor-1');
  assert.equal(signingUp?.groupId, '7');

  await signInAsDemo(page);
  assert.equal(path(page), '/home');
  await screenshot(page, 'frame-home');

  const tabs: Array<[label: string, address: string, screen: string]> = [
    ['Resgatar', '/rewards', 'places-select'],
    ['Abastecer', '/fill-in', 'qr-code-camera'],
    ['Postos', '/stations', 'gas-stations'],
    ['Perfil', '/profile', 'profile-screen'],
  ];
  for (const [label, address, screen] of tabs) {
    await page.getByRole('tab', { name: label }).click();
    await page.getByTestId(screen).waitFor();
    assert.equal(path(page), address);
    await screenshot(page, `frame-tab${address.replace('/', '-')}`);
  }

  // The browser's Back goes where the app's back goes: from any tab to the first one.
  await page.goBack();
  await page.getByTestId('signed-in-screen').waitFor();
  assert.equal(path(page), '/home');

  // The statement opens over the tabs from the home header's "Extrato" and closes back to them.
  await page.getByTestId('home-header-statement').click();
  await page.getByTestId('statement').waitFor();
  assert.equal(path(page), '/statement');
  await page.waitForTimeout(400);
  await screenshot(page, 'frame-statement');
  await page.getByRole('link', { name: 'Fechar' }).click();
  await page.getByTestId('signed-in-screen').waitFor();
  assert.equal(path(page), '/home');

  // An address typed in opens its screen: the statement, with the frame beneath, and a product.
  await page.goto(`${stack.origin}/statement`);
  await page.getByTestId('statement').waitFor();
  await page.getByRole('link', { name: 'Fechar' }).click();
  await page.getByTestId('signed-in-screen').waitFor();
  await page.goto(`${stack.origin}/products/304`);
  await page.getByTestId('product-panel-title').getByText('Café expresso').waitFor();
  assert.equal(path(page), '/products/304');

  // The terms of use show the contract page of the platform in the preview's web view.
  await page.goto(`${stack.origin}/profile`);
  await page.getByTestId('profile-menu').waitFor();
  await page.getByTestId('profile-menu').getByText('Termos de Uso', { exact: true }).click();
  const frame = page.getByTestId('term-web-view').locator('iframe');
  await frame.waitFor();
  assert.equal(await frame.getAttribute('src'), `${stack.origin}/pages/contrato.html`);
  assert.equal(path(page), '/profile/terms');
  await page.waitForTimeout(300);
  await screenshot(page, 'frame-terms');
  // The header's title and the tabs' labels are drawn in the face of the screens' own texts.
  const face = (text: Locator) =>
    text.first().evaluate(element => getComputedStyle(element).fontFamily);
  await page.goBack();
  await page.getByTestId('profile-screen').waitFor();
  const menuFace = await face(page.getByTestId('profile-menu').getByText('Termos de Uso'));
  const tab = page.getByRole('tab', { name: 'Perfil' });
  assert.equal(await face(tab.getByText('Perfil', { exact: true })), menuFace);
  await page.getByTestId('profile-menu').getByText('Posto Favorito', { exact: true }).click();
  await page.getByTestId('favorite-station').waitFor();
  assert.equal(await face(page.getByRole('heading', { name: 'Posto Favorito' })), menuFace);
  await page.goBack();
  await page.getByTestId('profile-screen').waitFor();
  assert.equal(path(page), '/profile');

  await page.getByTestId('profile-menu').getByText('Sair', { exact: true }).click();
  await page.getByRole('button', { name: 'Sim, sair agora!' }).click();
  await page.getByTestId('signed-out-screen').waitFor();
  assert.equal(path(page), '/');
  assert.equal(await page.evaluate(() => localStorage.getItem('authorization')), null);

  assert.deepEqual(consoleErrors, []);
  assert.deepEqual(blocked, []);
  await context.close();
});

test('pressing every tab, the raised fuel button included, never loads the page again, and no signed-in page is taller than the window', async () => {
  const { page, context, consoleErrors, blocked } = await stack.newPage();
  // A phone's window: 390 by 844.
  await page.setViewportSize({ width: 390, height: 844 });
  await context.grantPermissions(['geolocation'], { origin: stack.origin });
  await context.setGeolocation({ latitude: -23.5614, longitude: -46.6559 });
  await signInAsDemo(page);

  // A page loaded again loses what was set on its window and shakes hands with the socket anew.
  await page.evaluate(() => {
    (window as unknown as { loadedOnce: boolean }).loadedOnce = true;
  });
  let handshakes = 0;
  page.on('request', request => {
    const url = new URL(request.url());
    if (url.pathname.startsWith('/socket.io/') && !url.searchParams.has('sid')) {
      handshakes += 1;
    }
  });
  // The tab bar draws its icons twice (focused and not, one over the other): a finger presses the
  // circle where it shows.
  const pressFuelButton = async () => {
    const box = await page.getByTestId('fuel-button').last().boundingBox();
    assert.ok(box, 'the fuel button is on screen');
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  };
  const sameDocument = () =>
    page.evaluate(() => (window as unknown as { loadedOnce?: boolean }).loadedOnce === true);
  /** The page's height against the window's: a signed-in page never scrolls as a whole. */
  const overflow = () =>
    page.evaluate(() => document.documentElement.scrollHeight - window.innerHeight);

  const presses: Array<
    [what: string, press: () => Promise<void>, address: string, screen: string]
  > = [
    ['the raised fuel button', pressFuelButton, '/fill-in', 'qr-code-camera'],
    [
      'the tab "Início"',
      () => page.getByRole('tab', { name: 'Início' }).click(),
      '/home',
      'signed-in-screen',
    ],
    [
      'the tab "Resgatar"',
      () => page.getByRole('tab', { name: 'Resgatar' }).click(),
      '/rewards',
      'places-select',
    ],
    [
      'the label "Abastecer"',
      () => page.getByRole('tab', { name: 'Abastecer' }).click(),
      '/fill-in',
      'qr-code-camera',
    ],
    [
      'the tab "Postos"',
      () => page.getByRole('tab', { name: 'Postos' }).click(),
      '/stations',
      'gas-stations',
    ],
    ['the raised fuel button again', pressFuelButton, '/fill-in', 'qr-code-camera'],
    [
      'the tab "Perfil"',
      () => page.getByRole('tab', { name: 'Perfil' }).click(),
      '/profile',
      'profile-screen',
    ],
  ];
  for (const [what, press, address, screen] of presses) {
    await press();
    await page.getByTestId(screen).waitFor();
    assert.equal(path(page), address, what);
    await page.waitForTimeout(300);
    assert.equal(await sameDocument(), true, `${what} loaded the page again`);
    assert.ok((await overflow()) <= 0, `${what}: the page is ${await overflow()} px taller`);
  }
  assert.equal(handshakes, 0);
  await screenshot(page, 'frame-tabs-844');

  assert.deepEqual(consoleErrors, []);
  assert.deepEqual(blocked, []);
  await context.close();
});
