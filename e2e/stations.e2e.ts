/*
 * Follows the stations screens in two runs, one without the customer's location and one with it.
 * The first goes from the list through search, details and maps to the favourite station, each
 * step starting from the screen the last one left. The second sets a position before signing in
 * and checks the order and the distances. Expected names and pins are worked out from the
 * sandbox's stations, and the favourite is checked in the customer record too. Both runs end by
 * requiring no blocked requests and no console errors.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import type { Page } from 'playwright-core';
import { DEMO_CUSTOMER } from '../sandbox/seed';
import { screenshot, signInAsDemo, startStack, type Stack } from './support';

let stack: Stack;
before(async () => {
  stack = await startStack();
});
after(() => stack.close());

/**
 * Only the path is compared, so the stack's origin and any query do not matter.
 */
const path = (page: Page) => new URL(page.url()).pathname;

/** Lets the pictures load and the animations settle before a screenshot. */
const settle = (page: Page) => page.waitForTimeout(700);

/**
 * Gives the titles in document order, as they are at that moment. It does not wait, so a caller
 * first waits for something that shows the list is ready.
 */
const rowNames = (page: Page) => page.getByTestId(/^stations-list-row-\d+-title$/).allInnerTexts();

/** The seeded stations' names in the list's own order: by character codes. */
const byName = () =>
  stack.sandbox.state.stations
    .map(station => station.name)
    .sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));

test('the stations road: the list by name, a search, a station, its map, the map of all and a favourite kept across a reload', async () => {
  const { page, consoleErrors, blocked } = await stack.newPage();
  await signInAsDemo(page);

  // Without the location, the stations stand by name.
  await page.getByRole('tab', { name: 'Postos' }).click();
  await page.getByTestId('gas-stations').waitFor();
  await page.getByTestId('stations-list-row-1').waitFor();
  assert.equal(path(page), '/stations');
  assert.deepEqual(await rowNames(page), byName());
  await settle(page);
  await screenshot(page, 'stations-list');

  // The search follows each keystroke, in any case and without accents.
  await page.getByTestId('stations-list-search-input').fill('barao');
  // The row's leaving is the sign that the filter has been applied; reading the names straight
  // after typing could still find the full list.
  await page.getByTestId('stations-list-row-1').waitFor({ state: 'detached' });
  assert.deepEqual(await rowNames(page), ['Posto Varnelo Barão Geraldo']);
  await screenshot(page, 'stations-search');
  // Emptying the field must bring the whole list back, and the next step needs row 1 again.
  await page.getByTestId('stations-list-search-input').fill('');
  await page.getByTestId('stations-list-row-1').waitFor();

  // A station: open around the clock, with its services, hours and contacts.
  await page.getByTestId('stations-list-row-1').click();
  await page.getByTestId('station-content').waitFor();
  assert.equal(path(page), '/stations/station');
  await page.getByTestId('station-name').getByText('Posto Varnelo Paulista').waitFor();
  await page.getByTestId('station-open').getByText('Aberto').waitFor();
  await page.getByTestId('station-rating').waitFor();
  await page.getByTestId('station-services').getByText('Troca de óleo').waitFor();
  await settle(page);
  await screenshot(page, 'station-details');
  await page.getByTestId('station-tabs-2').click();
  await page.getByText('(11) 3333-4444').waitFor();
  await page.getByText('posto1@varnelo.example').waitFor();
  await screenshot(page, 'station-contact');
  await page.getByTestId('station-tabs-1').click();
  await page.getByTestId('station-hours-today').waitFor();
  await screenshot(page, 'station-hours');
  // Scrolled, the picture folds away under the chain's colour.
  await page.getByTestId('station-scroll').hover();
  await page.mouse.wheel(0, 400);
  await settle(page);
  await screenshot(page, 'station-scrolled');
  // Undoes the 400 points scrolled above, which brings the top of the station back into view
  // before its address is clicked.
  await page.mouse.wheel(0, -400);

  // Its map: one pin, and the way there.
  await page.getByTestId('station-address').click();
  await page.getByTestId('maps-view').waitFor();
  await page.getByTestId('maps-view-map-marker-0').waitFor();
  await page.getByTestId('maps-view-directions').getByText('Como chegar').waitFor();
  await settle(page);
  await screenshot(page, 'station-map');
  // The browser's back leaves the map for the station, and the station's own button then leads to
  // the list, where the map picture is.
  await page.goBack();
  await page.getByTestId('station-content').waitFor();
  await page.getByTestId('station-back').click();
  await page.getByTestId('stations-map-picture').waitFor();

  // The map of all: a pin for every station with a position, and a callout to the maps site.
  await page.getByTestId('stations-map-picture').click();
  await page.getByTestId('coords-map').waitFor();
  assert.equal(path(page), '/stations/map');
  // Leaves out a station whose latitude or longitude is missing, and also one where either is 0.
  const placed = stack.sandbox.state.stations.filter(s => s.latitude && s.longitude);
  // count() reads once, so the first expected pin is awaited before the pins are counted.
  await page.getByTestId(`coords-map-view-marker-${placed[0]!.id}`).waitFor();
  assert.equal(await page.getByTestId(/^coords-map-view-marker-\d+$/).count(), placed.length);
  // A matching total could still hide a pin on the wrong station, so station 6 is checked by its
  // id.
  assert.equal(await page.getByTestId('coords-map-view-marker-6').count(), 0);
  await settle(page);
  await screenshot(page, 'stations-map');
  // Curitiba's station stands alone on the map.
  await page.getByTestId('coords-map-view-marker-10').click();
  const callout = page.getByTestId('coords-map-view-callout-10');
  await callout.getByText('Posto Varnelo Batel').waitFor();
  await callout.getByText('Avenida do Batel, 1750').waitFor();
  await settle(page);
  await screenshot(page, 'stations-map-callout');
  // The wait for the new tab is set up before the click; started afterwards, it could miss a tab
  // that opens at once.
  const [sitePage] = await Promise.all([page.context().waitForEvent('page'), callout.click()]);
  await sitePage.waitForLoadState();
  assert.equal(new URL(sitePage.url()).pathname, '/maps/place');
  await sitePage.getByText('Posto Varnelo Batel').waitFor();
  await sitePage.close();

  // The favourite: Moema instead of Paulista, still so after the page is loaded again.
  await page.getByRole('tab', { name: 'Perfil' }).click();
  await page.getByText('Posto Favorito').click();
  await page.getByTestId('favorite-station').waitFor();
  assert.equal(path(page), '/profile/favorite-station');
  // Reads whichever option leads the list at the time of the call. It is Paulista at first and
  // Moema after the reload, so the favourite is expected on top.
  const firstName = () =>
    page
      .getByTestId(/^favorite-option-\d+-title$/)
      .first()
      .innerText();
  await page.getByTestId('favorite-mark-1').waitFor();
  // The mark exists for unselected stations too, so its presence is not enough: this waits for
  // aria-selected to become true. The function runs inside the page, where the test's locators are
  // not available.
  await page.waitForFunction(() =>
    document.querySelector('[data-testid="favorite-mark-1"][aria-selected="true"]'),
  );
  assert.equal(await firstName(), 'Posto Varnelo Paulista');
  await settle(page);
  await screenshot(page, 'favorite-station');
  await page.getByTestId('favorite-mark-3').click();
  const demo = () => stack.sandbox.state.customers.find(c => c.id === DEMO_CUSTOMER.id);
  // Looks up to 50 times, 100 ms apart, so about 5 seconds. Running out of tries raises nothing
  // here; the assertion below fails instead.
  for (let i = 0; i < 50 && demo()?.favoriteStationId !== 3; i += 1) {
    await page.waitForTimeout(100);
  }
  assert.equal(demo()?.favoriteStationId, 3);
  await settle(page);
  await screenshot(page, 'favorite-station-chosen');

  // Reloaded only once the sandbox holds station 3, as an earlier reload could cut the saving
  // short. The test does not sign in again, so the session has to survive the reload as well.
  await page.reload();
  await page.getByTestId('favorite-station').waitFor();
  await page.waitForFunction(() =>
    document.querySelector('[data-testid="favorite-mark-3"][aria-selected="true"]'),
  );
  assert.equal(await firstName(), 'Posto Varnelo Moema');
  await settle(page);
  await screenshot(page, 'favorite-station-reloaded');

  assert.deepEqual(blocked, []);
  assert.deepEqual(consoleErrors, []);
});

test('with the location, the nearest stations first with their distances', async () => {
  const { page, context, consoleErrors, blocked } = await stack.newPage();
  // The permission holds for the stack's origin only, and both it and the position are set before
  // signing in, so they are in place when the app asks.
  await context.grantPermissions(['geolocation'], { origin: stack.origin });
  // On Avenida Paulista, a hundred metres from the station.
  await context.setGeolocation({ latitude: -23.5605, longitude: -46.6559 });
  await signInAsDemo(page);
  await page.getByRole('tab', { name: 'Postos' }).click();
  // A distance on a row shows that the location has reached the list; names read before that could
  // still be in alphabetical order.
  await page.getByTestId('stations-list-row-1-km').waitFor();
  const names = await rowNames(page);
  assert.deepEqual(names.slice(0, 2), ['Posto Varnelo Paulista', 'Posto Varnelo Pinheiros']);
  assert.equal(names.at(-1), 'Posto Varnelo Rodovia');
  assert.equal(await page.getByTestId('stations-list-row-1-km').innerText(), '100 metros');
  // Wants a decimal comma and one to three decimals: "3,2 km" passes, while "3.2 km" and "4,0 km"
  // do not.
  assert.match(await page.getByTestId('stations-list-row-2-km').innerText(), /^3,\d{1,3} km$/);
  await settle(page);
  await screenshot(page, 'stations-nearest');

  // The map shows the customer's own position too.
  await page.getByTestId('stations-map-picture').click();
  await page.getByTestId('coords-map-view-user-location').waitFor();
  await settle(page);
  await screenshot(page, 'stations-map-located');

  assert.deepEqual(blocked, []);
  assert.deepEqual(consoleErrors, []);
});
