import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { after, before, test } from 'node:test';
import type { Browser } from 'playwright-core';
import { ROOT } from '../scripts/preview';
import { openPage, screenshot, startPageStack, type PageStack } from './support';

let stack: PageStack;
let origin: string;
let browser: Browser;

before(async () => {
  stack = await startPageStack('kit');
  ({ origin, browser } = stack);
});

after(() => stack.close());

test('a form page of the kit draws, masks its field and opens its dialog in the browser', async () => {
  const { page, context, consoleErrors: errors, blocked } = await openPage(browser);

  await page.goto(`${origin}/`);
  await page.getByTestId('kit-form').waitFor();
  await page.getByTestId('cpf-input').fill('52998224725');
  assert.equal(await page.getByTestId('cpf-input').inputValue(), '529.982.247-25');
  assert.equal(await page.getByTestId('progress-caption').innerText(), '1 de 4');
  assert.ok((await page.locator('[data-testid="barcode"] rect').count()) > 10);

  // The button takes the chain's colour from the build values.
  const fill = await page
    .getByTestId('continue')
    .evaluate(node => getComputedStyle(node).backgroundColor);
  assert.equal(fill, 'rgb(11, 110, 79)');
  await page.getByTestId('continue').click();
  await page.getByText('Tudo certo!').waitFor();
  await screenshot(page, 'kit-form');

  assert.deepEqual(errors, []);
  assert.deepEqual(blocked, []);
  await context.close();
});

test('the lists, cards, rating and sheets of the kit work in the browser', async () => {
  const { page, context, consoleErrors: errors, blocked } = await openPage(browser);
  await page.goto(`${origin}/#componentes`);
  await page.getByTestId('kit-components').waitFor();
  await page.getByText('Posto Rodovia').waitFor();
  await screenshot(page, 'kit-lists');

  // The search narrows the stations; the segmented tabs switch the coupons.
  await page.getByPlaceholder('Buscar').fill('cen');
  await page.getByText('Posto Rodovia').waitFor({ state: 'detached' });
  assert.ok(await page.getByText('Posto Centro').isVisible());
  await page.getByTestId('coupon-tabs-1').click();
  await page.getByText('Café expresso').waitFor();
  assert.equal(await page.getByText('Ducha grátis').count(), 0);

  await page.getByTestId('kit-tabs-1').click();
  await page.getByTestId('money-10').waitFor();
  await screenshot(page, 'kit-cards');

  await page.getByTestId('kit-tabs-2').click();
  await page.getByTestId('station-rating-4').click();
  await page.getByText('Nota do posto: 4').waitFor();
  await page.waitForTimeout(1500);
  const faceOpacity = (face: number) =>
    page
      .getByTestId(`station-rating-${face}-face`)
      .evaluate(node => Number(getComputedStyle(node).opacity));
  assert.equal(await faceOpacity(4), 1);
  assert.equal(await faceOpacity(2), 0.4);

  // 9.99 and a cent: the kept rollers roll to 0 and a tens roller stands at 1.
  await page.getByTestId('pump-step').click();
  await page.waitForTimeout(600);
  assert.equal(await page.getByTestId('pump-reais').getAttribute('aria-label'), '10.00');
  const rolledBy = (place: number) =>
    page
      .getByTestId(`pump-reais-integer-${place}`)
      .evaluate(node => new DOMMatrix(getComputedStyle(node).transform).f);
  const digitHeight = await page
    .getByTestId('pump-reais')
    .evaluate(node => node.getBoundingClientRect().height);
  assert.equal(await rolledBy(0), 0);
  assert.equal(await rolledBy(1), -digitHeight);
  await screenshot(page, 'kit-rating');

  // The sheet slides up to the bottom edge; a slow drag springs back, a quick flick dismisses it.
  await page.getByTestId('open-sheet').click();
  const sheetText = page.getByText('Como foi a sua experiência?');
  await sheetText.waitFor();
  await page.waitForTimeout(400);
  const sheet = page.getByTestId('rating-sheet-sheet');
  const openBox = (await sheet.boundingBox())!;
  assert.equal(Math.round(openBox.y + openBox.height), 780);
  await page.getByTestId('attendant-rating-5').click();
  await page.waitForTimeout(300);
  await screenshot(page, 'kit-sheet');

  const handleY = openBox.y + 8;
  await page.mouse.move(200, handleY);
  await page.mouse.down();
  for (let step = 1; step <= 6; step += 1) {
    await page.mouse.move(200, handleY + step * 20);
    await page.waitForTimeout(120);
  }
  assert.ok((await sheet.boundingBox())!.y > openBox.y + 80);
  await page.mouse.up();
  await page.waitForTimeout(500);
  assert.equal(Math.round((await sheet.boundingBox())!.y), Math.round(openBox.y));

  // The gesture library reads the speed from its last few moves, each under 40 ms from the one
  // before, as a finger's are. On a busy machine a gap between two moves can make a flick read as
  // slow, and a slow release rightly springs back: such a flick is given again, at most twice more.
  const flick = async () => {
    await page.mouse.move(200, handleY);
    await page.mouse.down();
    for (let step = 1; step <= 10; step += 1) {
      await page.mouse.move(200, handleY + step * 30);
      await page.waitForTimeout(5);
    }
    await page.mouse.up();
    return sheetText.waitFor({ state: 'detached', timeout: 1500 }).then(
      () => true,
      () => false,
    );
  };
  assert.ok((await flick()) || (await flick()) || (await flick()));

  // The picker reports the chosen station and closes.
  await page.getByTestId('open-picker').click();
  await page.getByText('Selecione o posto').waitFor();
  await page.waitForTimeout(500);
  await screenshot(page, 'kit-picker');
  await page.getByText('Posto Norte').click();
  await page.getByText('Posto escolhido: Posto Norte').waitFor();
  await page.getByText('Selecione o posto').waitFor({ state: 'detached' });

  // Offline, the page gives way to the no-connection page until the connection returns.
  await context.setOffline(true);
  await page.getByText('Você está sem internet!', { exact: false }).waitFor();
  await screenshot(page, 'kit-offline');
  await context.setOffline(false);
  await page.getByTestId('kit-components').waitFor();

  await context.close();
  assert.deepEqual(errors, []);
  assert.deepEqual(blocked, []);
});

test('the empty and failed states play their animations in the browser, from the app’s own files', async () => {
  const { page, context, consoleErrors: errors, blocked } = await openPage(browser);
  await page.goto(`${origin}/#componentes`);
  await page.getByTestId('kit-components').waitFor();
  await page.getByTestId('kit-tabs-3').click();
  await page.getByText('Sem notificações').waitFor();
  for (const state of ['kit-empty-state', 'kit-error-state']) {
    const drawing = page.getByTestId(state).locator('canvas');
    await drawing.waitFor();
    // Two looks half a second apart differ: the drawing is there and it moves.
    await page.waitForTimeout(700);
    const first = await drawing.screenshot();
    await page.waitForTimeout(500);
    const second = await drawing.screenshot();
    assert.notDeepEqual(first, second, `${state} stands still`);
  }
  await screenshot(page, 'kit-states');

  await context.close();
  assert.deepEqual(errors, []);
  assert.deepEqual(blocked, []);
});

test('every module of the kit loads in the preview build, with nothing it exports left empty, and the animated lists draw', async () => {
  const { page, context, consoleErrors: errors, blocked } = await openPage(browser);
  await page.goto(`${origin}/#modulos`);
  await page.getByTestId('kit-modules').waitFor();
  const index = fs.readFileSync(path.join(ROOT, 'src', 'components', 'index.ts'), 'utf8');
  const exported = [...index.matchAll(/^export \{([^}]+)\} from/gm)].flatMap(([, names]) =>
    // A list over several lines ends with a comma.
    names!
      .split(',')
      .map(name => name.trim())
      .filter(name => name !== ''),
  );
  const names = await page.getByTestId('kit-modules-names').innerText();
  assert.deepEqual(names.split(' '), exported.sort());
  assert.equal(await page.getByTestId('kit-modules-empty').innerText(), '');
  for (const text of ['Posto Centro', 'Posto Norte', 'Cupons', 'Café expresso']) {
    await page.getByText(text, { exact: true }).waitFor();
  }

  await context.close();
  assert.deepEqual(errors, []);
  assert.deepEqual(blocked, []);
});
