/*
 * Draws the rewards page with two rewards and then with one, and checks the names by their index
 * and the weight of the word "Sorteios".
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import { openPage, screenshot, startPageStack, type PageStack } from './support';

let stack: PageStack;
before(async () => {
  stack = await startPageStack('rewards');
});
after(() => stack.close());

test('the rewards sheet draws its rewards with their descriptions, the strong words in bold', async () => {
  for (const [hash, names] of [
    ['', ['Número de Sorteio', 'Café expresso']],
    ['#um', ['Número de Sorteio']],
  ] as const) {
    // The page reads its hash while rendering, and a move between addresses that differ only in
    // the hash loads nothing, so each case gets a fresh page.
    const { page, context, blocked } = await openPage(stack.browser);
    await page.goto(`${stack.origin}/${hash}`);
    await page.getByText('Parabéns!').waitFor();
    for (const [index, name] of names.entries()) {
      assert.equal(await page.getByTestId(`reward-name-${index}`).innerText(), name);
    }
    const strong = page.getByText('Sorteios', { exact: true });
    await strong.waitFor();
    const weight = await strong.evaluate(node => getComputedStyle(node).fontWeight);
    // A computed weight usually reads "700"; for "bold" Number gives NaN, which fails the first
    // comparison and needs the second.
    assert.ok(Number(weight) >= 700 || weight === 'bold', `"Sorteios" is drawn at ${weight}`);
    await page.waitForTimeout(1000);
    await screenshot(page, `rewards-sheet${hash ? '-one' : '-two'}`);
    // The gift's missing picture is the page's own request, answered by its server.
    assert.deepEqual(blocked, []);
    await context.close();
  }
});
