/**
 * The favourite station picker against the sandbox, where the demo customer's favourite is the
 * Paulista station: the list by name with the favourite first whichever answer comes first, the
 * search by name, the marks and what each tap tells the server, and a change the server refuses.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import FavoriteStation from '../src/pages/FavoriteStation';
import { CHOSEN } from '../src/pages/FavoriteStation/FavoriteStationButton';
import { FavoriteStationStore, GasStationsStore } from '../src/stores';
import { DEMO_CUSTOMER } from '../sandbox/seed';
import { renderInNavigator } from './helpers/renderInNavigator';
import { sandboxSessionForFile } from './helpers/sandboxSession';
import { press, shown } from './helpers/screen';
import { held, pause, waitFor } from './helpers/wait';

const session = sandboxSessionForFile();
/**
 * The sandbox's own record: writing favoriteStationId on it sets what the server will answer, and
 * reading it shows what the server has stored.
 */
const demo = () => session.sandbox.state.customers.find(c => c.id === DEMO_CUSTOMER.id)!;

/**
 * The bodies sent to set a favourite, in order. Like the removals, they are noted before the
 * request goes out, so a change that is refused or lost is recorded too.
 */
let sets: unknown[];
let removals: unknown[];
/** While set, the next change waits for it before it goes out. */
let holdNext: Promise<void> | undefined;
// Every test starts from station 1 as the favourite and from an empty list in the store, so rows
// on screen come from the test's own load and not from an earlier one.
beforeEach(() => {
  demo().favoriteStationId = 1;
  GasStationsStore.setGasStationsList([]);
  sets = [];
  removals = [];
  holdNext = undefined;
  // Both methods are bound before they are spied on. Otherwise the mocks would end up calling
  // themselves.
  const set = FavoriteStationStore.setFavoriteStation.bind(FavoriteStationStore);
  const remove = FavoriteStationStore.removeFavoriteStation.bind(FavoriteStationStore);
  jest.spyOn(FavoriteStationStore, 'setFavoriteStation').mockImplementation(async body => {
    sets.push(body);
    // Taken and cleared before the wait, so a held promise delays one change and not the ones
    // after it. With nothing set, awaiting undefined goes straight on.
    const hold = holdNext;
    holdNext = undefined;
    await hold;
    return set(body);
  });
  jest.spyOn(FavoriteStationStore, 'removeFavoriteStation').mockImplementation(id => {
    removals.push(id);
    return remove(id);
  });
});
afterEach(() => jest.restoreAllMocks());

const rows = () => screen.queryAllByTestId(/^favorite-row-\d+$/);
/**
 * Reads the title inside each row in the order on screen, so comparing the result also checks the
 * order.
 */
const names = () =>
  rows().map(row => within(row).getByTestId(/^favorite-option-\d+-title$/).props.children);
/** The stations whose mark shows them as the favourite. */
const marked = () =>
  screen
    .queryAllByTestId(/^favorite-mark-\d+$/)
    .filter(mark => mark.props.accessibilityState?.selected)
    .map(mark => Number(mark.props.testID.replace('favorite-mark-', '')));
const type = (text: string) =>
  act(async () => fireEvent.changeText(screen.getByTestId('favorite-search-input'), text));

/**
 * Plain comparison of the characters, without the rules of a locale. map() gives a new array, so
 * sorting does not reorder the sandbox's stations.
 */
const byName = () =>
  session.sandbox.state.stations
    .map(station => station.name)
    .sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));
/**
 * The order expected with a favourite: that name first and the others by name, without repeating
 * it.
 */
const withFirst = (name: string) => [name, ...byName().filter(other => other !== name)];

const PAULISTA = 'Posto Varnelo Paulista';
const MOEMA = 'Posto Varnelo Moema';

async function openPicker() {
  await renderInNavigator({ FavoriteStation });
  await waitFor(() => rows().length > 0, 'the stations');
  // The favourite arrives in an answer of its own, after or before the stations. The wait is
  // skipped when the favourite is not station 1, because then there may be no mark to wait for.
  await waitFor(() => marked().length > 0 || demo().favoriteStationId !== 1, 'the favourite');
}

describe('the list', () => {
  test('by name, the favourite first with its mark on', async () => {
    await openPicker();
    expect(names()).toEqual(withFirst(PAULISTA));
    expect(marked()).toEqual([1]);
    const paulista = within(screen.getByTestId('favorite-row-1'));
    expect(paulista.getByTestId('favorite-option-1-info').props.children).toBe(
      'Avenida Paulista, 1500 \nBela Vista, São Paulo, SP',
    );
    // The gold star is played to frame 80; the others stand at the plain drawing.
    await waitFor(
      () =>
        screen.getByTestId('favorite-mark-1-animation').props.accessibilityValue?.now ===
        Math.round(CHOSEN * 100),
      'the star',
    );
    expect(screen.getByTestId('favorite-mark-2-animation').props.accessibilityValue?.now).toBe(0);
  });

  test('a favourite that answers after the stations moves to the front when it comes', async () => {
    const gate = held();
    const find = FavoriteStationStore.requestFavoriteStation.bind(FavoriteStationStore);
    jest.spyOn(FavoriteStationStore, 'requestFavoriteStation').mockImplementation(async () => {
      await gate.promise;
      return find();
    });
    await renderInNavigator({ FavoriteStation });
    await waitFor(() => rows().length > 0, 'the stations');
    // The stations are in but the favourite is still held, so the list stands by name alone with
    // no mark on.
    expect(names()).toEqual(byName());
    expect(marked()).toEqual([]);
    // Released inside act so that the updates the answer sets off are applied under React's
    // control.
    await act(async () => gate.release());
    await waitFor(() => marked().length === 1, 'the favourite');
    expect(names()).toEqual(withFirst(PAULISTA));
  });

  test.each([
    ['no favourite', null],
    ['a favourite that is not one of the chain’s stations', 999],
  ])('%s: by name, every mark off', async (_case, favoriteStationId) => {
    // Replaces the favourite that beforeEach set, before the picker asks for it.
    demo().favoriteStationId = favoriteStationId;
    await renderInNavigator({ FavoriteStation });
    await waitFor(() => rows().length > 0, 'the stations');
    // No mark will ever come on here, so the loading flag tells that the answer is in. Without
    // this wait the checks could pass before the favourite had been read.
    await waitFor(() => !FavoriteStationStore.getCustomerFavoriteStation.loading, 'the favourite');
    expect(names()).toEqual(byName());
    expect(marked()).toEqual([]);
  });

  test('a search by two letters, in any case, with the favourite first; cleared, all again', async () => {
    await openPicker();
    await type('MO');
    // The favourite does not contain "mo", so the search leaves it out: being first does not
    // exempt it from the filter. Of the two matches, Moema comes before Mooca by name.
    expect(names()).toEqual([MOEMA, 'Posto Varnelo Mooca']);
    await type('pa');
    expect(names()).toEqual([PAULISTA]);
    expect(shown('favorite-no-match')).toBe(false);
    // A search that finds none says so, under the field that stays to change it.
    await type('zzz');
    expect(names()).toEqual([]);
    expect(shown('favorite-no-match')).toBe(true);
    await type('');
    expect(names()).toEqual(withFirst(PAULISTA));
    expect(shown('favorite-no-match')).toBe(false);
  });

  test('a chain without stations shows only its text', async () => {
    const seeded = session.sandbox.state.stations;
    // The array is swapped, not emptied, so the finally block can put the very same one back.
    session.sandbox.state.stations = [];
    try {
      await renderInNavigator({ FavoriteStation });
      await screen.findByText('Esta rede não possui postos cadastrados');
      expect(shown('favorite-search')).toBe(false);
    } finally {
      session.sandbox.state.stations = seeded;
    }
  });
});

describe('the marks', () => {
  test('a tap on another station makes it the favourite with one POST and no DELETE', async () => {
    await openPicker();
    await press('favorite-mark-3');
    // Checked before the wait for the server: the mark moves at the tap, not at the reply.
    expect(marked()).toEqual([3]);
    await waitFor(() => demo().favoriteStationId === 3, 'the server');
    // Setting a favourite replaces the old one on the server, so a single request is enough and no
    // removal goes first.
    expect(sets).toEqual([{ stationId: 3 }]);
    expect(removals).toEqual([]);
    // The order stays until the search changes.
    expect(names()).toEqual(withFirst(PAULISTA));
    // "posto" matches both stations' names, so Paulista is still among the results. What changes
    // is the order: the new search puts the new favourite in front.
    await type('posto');
    expect(names()[0]).toBe(MOEMA);
  });

  test('a tap on the favourite takes it back; a second tap sets it again', async () => {
    await openPicker();
    await press('favorite-mark-1');
    expect(marked()).toEqual([]);
    // Taking the mark off leaves null on the server, the same state as a customer without a
    // favourite.
    await waitFor(() => demo().favoriteStationId === null, 'the removal');
    expect(removals).toEqual([1]);
    // Played back to the plain drawing.
    await waitFor(
      () => screen.getByTestId('favorite-mark-1-animation').props.accessibilityValue?.now === 0,
      'the plain star',
    );

    await press('favorite-mark-1');
    expect(marked()).toEqual([1]);
    await waitFor(() => demo().favoriteStationId === 1, 'the favourite again');
    expect(sets).toEqual([{ stationId: 1 }]);
  });

  test('a change the server refuses is told, and the marks go back to what it holds', async () => {
    await openPicker();
    // The Moema station left the chain after the list was loaded.
    const seeded = session.sandbox.state.stations;
    // Only the sandbox's list changes. The picker keeps the stations it loaded, so station 3 can
    // still be tapped and the refusal comes from the server.
    session.sandbox.state.stations = seeded.filter(station => station.id !== 3);
    try {
      const gate = held();
      // Holding the change back leaves time to see the mark on station 3 before the refusal undoes
      // it.
      holdNext = gate.promise;
      await press('favorite-mark-3');
      expect(marked()).toEqual([3]);
      await act(async () => gate.release());
      const dialog = await screen.findByTestId('favorite-failure');
      expect(within(dialog).getByText('Não foi possível salvar o posto favorito')).toBeTruthy();
      expect(within(dialog).getByText('Posto não encontrado.')).toBeTruthy();
      // Length and id are checked together, so the wait ends only when the mark on 3 is gone and
      // the one on 1 is back.
      await waitFor(() => marked().length === 1 && marked()[0] === 1, 'the server’s favourite');
      expect(demo().favoriteStationId).toBe(1);
      await press('favorite-failure-button-0');
      await waitFor(() => !shown('favorite-failure'), 'the dialog to close');
    } finally {
      session.sandbox.state.stations = seeded;
    }
  });

  test('without an answer at all, the marks go back to the favourite it last held', async () => {
    await openPicker();
    const back = await session.sandbox.goOffline();
    try {
      // This tap is a removal, so the mark goes off and has to come back on. With no connection
      // the server cannot be asked, and what is restored is the favourite last known.
      await press('favorite-mark-1');
      await screen.findByTestId('favorite-failure');
      expect(
        screen.getByText('Não foi possível salvar o seu posto favorito. Tente novamente.'),
      ).toBeTruthy();
      await waitFor(() => marked().length === 1, 'the favourite back');
      expect(marked()).toEqual([1]);
    } finally {
      back();
    }
    // The connection is back by now. The pause gives a removal sent late the time to reach the
    // server, and the favourite must still be 1 after it.
    await pause(50);
    expect(demo().favoriteStationId).toBe(1);
  });
});
