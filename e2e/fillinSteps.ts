import type { Page } from 'playwright-core';
import { screenshot, signInAsDemo, type OpenPage, type Stack } from './support';

// The customer's steps at the pump, shared by the browser tests of the fill-in and of what follows it.

const HERE = { latitude: -23.5614, longitude: -46.6559 };

/** A signed-in page whose browser gives the position (the camera stays refused: there is none). */
export async function signedIn(stack: Stack): Promise<OpenPage> {
  const opened = await stack.newPage();
  await opened.context.grantPermissions(['geolocation'], { origin: stack.origin });
  await opened.context.setGeolocation(HERE);
  await signInAsDemo(opened.page);
  return opened;
}

/** The fill-in tab, then the typed code, then "Iniciar". */
export async function typeCode(page: Page, code: string, shot?: string): Promise<void> {
  await page.getByRole('tab', { name: 'Abastecer' }).click();
  await page.getByTestId('qr-code-camera').waitFor();
  await page.getByTestId('type-code').waitFor();
  if (shot) {
    await screenshot(page, `${shot}-camera`);
  }
  await page.getByTestId('type-code').click();
  await page.getByTestId('code-include').waitFor();
  await page.getByTestId('code-field').fill(code);
  if (shot) {
    await screenshot(page, `${shot}-code`);
  }
  await page.getByTestId('code-start').click();
  await page.getByTestId('fillin-process').waitFor();
}

/** At a pump without offers, once the code is taken: the first hose, R$ 50 and "Autorizar". */
export async function authorizeFifty(page: Page): Promise<void> {
  await page.getByTestId('select-fuel-and-limit').waitFor({ timeout: 10_000 });
  await page.waitForTimeout(700);
  await page.getByTestId('fuel-card-1').click();
  await page.waitForTimeout(700);
  await page.getByTestId('limit-card-$').click();
  await page.getByTestId('limit-add-50').click();
  await page.getByTestId('authorize').click();
}

/** A whole fill-in of R$ 50 at the pump of `code`, until the details of the finished fill-in open. */
export async function fillInFifty(page: Page, code: string): Promise<void> {
  await typeCode(page, code);
  await authorizeFifty(page);
  await page.getByTestId('fillin-details').waitFor({ timeout: 45_000 });
}
