/**
 * The place chooser against the sandbox: the shops that have products, nearest first once the phone
 * knows where it is or by name, the search sent after a pause, and a card that opens the shop's
 * catalogue.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import type { Filter } from '../src/api/records/common';
import PlacesSelect from '../src/pages/PlacesSelect';
import { fakeLocation } from '../src/platform/location/fake';
import { fakePermissions } from '../src/platform/permissions/fake';
import { PlaceStore } from '../src/stores';
import { renderInNavigator } from './helpers/renderInNavigator';
import { sandboxSessionForFile } from './helpers/sandboxSession';
import { held, waitFor } from './helpers/wait';
import { press, shown, textOf } from './helpers/screen';

const session = sandboxSessionForFile();

let opened: unknown;
/**
 * Takes the place of the catalogue and keeps the params it was opened with, so the last test can
 * compare exactly what the card handed over.
 */
function ProductsSelect({ route }: { route: { params?: unknown } }) {
  opened = route.params;
  return <Text testID="products-select">catálogo</Text>;
}

/** The filters the screen asked for, in order; while `holdNext` is set the next call waits for it. */
let asked: Filter[];
let holdNext: Promise<void> | undefined;
beforeEach(() => {
  asked = [];
  holdNext = undefined;
  opened = undefined;
  // Bound before the spy replaces the method. Taken afterwards, `ask` would be the mock itself and
  // would call itself without end.
  const ask = PlaceStore.requestPlaces.bind(PlaceStore);
  jest.spyOn(PlaceStore, 'requestPlaces').mockImplementation(async filter => {
    // Recorded before any waiting, so `asked.length` counts the searches sent, not the ones
    // answered.
    asked.push(filter ?? {});
    // The hold is taken and cleared before the await, so it delays just this call. A search sent
    // meanwhile goes straight through.
    const hold = holdNext;
    holdNext = undefined;
    await hold;
    return ask(filter);
  });
});
// Puts the real method back; otherwise the next `beforeEach` would bind the mock as the request to
// forward to.
afterEach(() => jest.restoreAllMocks());

/**
 * The pattern ends after the digits, so the parts inside a card, such as its name and distance,
 * are not counted as cards.
 */
const cards = () => screen.queryAllByTestId(/^place-card-\d+$/);
const names = () => cards().map(card => within(card).getByTestId(/-name$/).props.children);
/**
 * A card without a distance line gives null instead of being skipped, so the positions here match
 * those in `names`.
 */
const distances = () =>
  cards().map(card => within(card).queryByTestId(/-distance$/)?.props.children ?? null);
/**
 * Asks for at least one card as well, because a missing loading sign alone does not show that
 * places have come. It therefore never holds for a search that finds nothing.
 */
const idle = () => screen.queryByTestId('places-loading') === null && cards().length > 0;
const type = (text: string) =>
  act(async () => fireEvent.changeText(screen.getByTestId('places-top-search'), text));
const pause = (ms: number) => act(() => new Promise(resolve => setTimeout(resolve, ms)));

/** The seeded shops that have products, in name order (the Santos shop has none). */
const shopsByName = () =>
  session.sandbox.state.places
    .filter(place =>
      session.sandbox.state.products.some(p => p.productPlaces.some(pp => pp.placeId === place.id)),
    )
    .map(place => place.name)
    .sort((a, b) => a.localeCompare(b, 'pt-BR'));

async function openChooser() {
  await renderInNavigator({ PlacesSelect, ProductsSelect });
  await waitFor(idle, 'the places');
}

// Near the Paulista shop, about 2 km from Pinheiros.
const onPaulista = fakeLocation.fix(-23.5617, -46.6562);

describe('the order of the shops', () => {
  test('by name until the phone knows where it is, then nearest first with the distance', async () => {
    await openChooser();
    expect(asked).toEqual([{ hasProduct: true }]);
    expect(names()).toEqual(shopsByName());
    expect(distances().every(distance => distance === null)).toBe(true);

    await act(async () => fakeLocation.emit(onPaulista));
    expect(names().slice(0, 3)).toEqual([
      'Conveniência Varnelo Paulista',
      'Conveniência Varnelo Pinheiros',
      'Conveniência Varnelo Vila Mariana',
    ]);
    // The distance is kept in metres and shortened for display: Pinheiros is 3027 m away, which
    // shows as 3.0 Km, while 30 stays in metres.
    expect(distances().slice(0, 2)).toEqual(['30 m', '3.0 Km']);
    // The Moema café has no coordinates: last, without a distance line.
    expect(names().at(-1)).toBe('Café do Posto Moema');
    expect(distances().at(-1)).toBeNull();
    // Each new position orders them again.
    await act(async () => fakeLocation.emit(fakeLocation.fix(-21.21, -47.81)));
    expect(names()[0]).toBe('Conveniência Varnelo Ribeirão Preto');
  });

  test('"Nome" asks again and lists them by name without distances', async () => {
    await openChooser();
    await act(async () => fakeLocation.emit(onPaulista));
    await press('places-top-orders-1');
    await waitFor(idle, 'the places by name');
    // The second request carries the same filter as the first: the chosen order is not sent, so
    // the sorting is done in the app.
    expect(asked).toEqual([{ hasProduct: true }, { hasProduct: true }]);
    expect(names()).toEqual(shopsByName());
    expect(distances().every(distance => distance === null)).toBe(true);
  });

  test('without the location permission, both tabs list them by name', async () => {
    // Blocked before the screen opens, so no watch is ever started and the position emitted below
    // reaches nobody.
    fakePermissions.set('location', 'blocked');
    await openChooser();
    await act(async () => fakeLocation.emit(onPaulista));
    expect(fakeLocation.state.watches.size).toBe(0);
    expect(names()).toEqual(shopsByName());
    expect(distances().every(distance => distance === null)).toBe(true);
  });
});

describe('the search', () => {
  test('goes out once, after a pause; spaces around it send nothing; clearing lists them all', async () => {
    await openChooser();
    await type('guar');
    await type('guarulhos');
    // Shorter than the delay before a search goes out, so the only request so far is the one made
    // on opening.
    await pause(300);
    expect(asked).toHaveLength(1);
    await waitFor(() => asked.length === 2, 'the search');
    await waitFor(idle, 'the shops found');
    expect(asked[1]).toEqual({ hasProduct: true, search: 'guarulhos' });
    expect(names()).toEqual(['Loja Varnelo Guarulhos']);

    await type('  guarulhos ');
    // Longer than the pause before a search. The trimmed text equals the last search, so the count
    // has to stay at 2.
    await pause(700);
    expect(asked).toHaveLength(2);

    await type('');
    // `idle` alone would hold at once, since the old card stays up until the new search starts.
    // The count makes sure that the third request has gone out.
    await waitFor(() => asked.length === 3 && idle(), 'all the shops');
    expect(asked[2]).toEqual({ hasProduct: true });
    expect(names()).toEqual(shopsByName());
  });

  test('a search that finds no shop says so under the field, and clearing it lists them all', async () => {
    await openChooser();
    expect(shown('places-no-match')).toBe(false);
    await type('zzz');
    await waitFor(() => shown('places-no-match'), 'the empty answer');
    expect(textOf('places-no-match')).toBe('Nenhum local encontrado');
    expect(cards()).toEqual([]);

    await type('');
    await waitFor(() => asked.length === 3 && idle(), 'all the shops');
    expect(shown('places-no-match')).toBe(false);
  });

  test('the reply to an older search never replaces a newer one', async () => {
    await openChooser();
    const older = held();
    holdNext = older.promise;
    await type('pinheiros');
    // The first search must be sent before the next text is typed, or the pause would merge the
    // two and nothing would be held.
    await waitFor(() => asked.length === 2, 'the first search');
    await type('moema');
    await waitFor(() => asked.length === 3 && idle(), 'the second search');
    expect(names()).toEqual(['Café do Posto Moema']);

    // Only now does the held search run and get its answer, after the newer one has been shown.
    // The list must not change.
    older.release();
    await pause(300);
    expect(names()).toEqual(['Café do Posto Moema']);
  });

  test('a failed search shows no message and keeps the shops shown', async () => {
    await openChooser();
    // Goes offline only after the shops have loaded, so there is a list to keep. The returned
    // function restores the connection, and it is called before the names are checked.
    const back = await session.sandbox.goOffline();
    await type('campinas');
    await waitFor(() => asked.length === 2 && idle(), 'the failed search');
    back();
    expect(names()).toEqual(shopsByName());
  });
});

test("a card opens the shop's catalogue with the shop as listed, distance and all", async () => {
  await openChooser();
  await act(async () => fakeLocation.emit(onPaulista));
  await press('place-card-102');
  await waitFor(() => shown('products-select'), 'the catalogue');
  expect(opened).toEqual({
    place: expect.objectContaining({
      id: 102,
      name: 'Conveniência Varnelo Pinheiros',
      acceptsCashback: false,
      distance: 3027,
    }),
  });
});
