/**
 * The "Postos" tab against the sandbox: the chain's stations by name until the phone knows where it
 * is and nearest first after, the search as the customer types, the map of all stations and a
 * station's details opened from a row.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';
import { Linking, Platform, Text } from 'react-native';
import { Config } from '../src/config/env';
import type { MapPlace } from '../src/navigation/types';
import CoordsMap from '../src/pages/CoordsMap';
import GasStations from '../src/pages/GasStations';
import MapsView from '../src/pages/MapsView';
import { STATION_LOCATION_RATIONALE } from '../src/components/useStationPosition';
import { fakeMap } from '../src/platform/map/fake';
import { GasStationsStore } from '../src/stores';
import { fakeLocation, fakeNetwork, fakePermissions } from './helpers/fakes';
import { renderInNavigator } from './helpers/renderInNavigator';
import { sandboxSessionForFile } from './helpers/sandboxSession';
import { press } from './helpers/screen';
import { held, waitFor } from './helpers/wait';

const session = sandboxSessionForFile();

let opened: { route: string; params: unknown } | undefined;
const probe = (route: string) =>
  function Probe({ route: { params } }: { route: { params?: unknown } }) {
    opened = { route, params };
    return <Text testID={`probe-${route}`}>{route}</Text>;
  };

beforeEach(() => {
  opened = undefined;
  // The chain's list outlives the screens; each test starts from a phone that never loaded it.
  GasStationsStore.setGasStationsList([]);
  jest.mocked(Linking.openURL).mockReset().mockResolvedValue(true);
});
afterEach(() => jest.restoreAllMocks());

/**
 * The pattern ends right after the number, so ids of a row's parts, such as its title or distance,
 * are not counted as rows.
 */
const rows = () => screen.queryAllByTestId(/^stations-list-row-\d+$/);
const names = () => rows().map(row => within(row).getByTestId(/-title$/).props.children);
/**
 * One entry per row in the order of names(), so the two can be read by the same index. A row
 * without a distance gives null rather than being left out.
 */
const labels = () => rows().map(row => within(row).queryByTestId(/-km$/)?.props.children ?? null);
const type = (text: string) =>
  act(async () => fireEvent.changeText(screen.getByTestId('stations-list-search-input'), text));

/** The seeded stations' names in the list's own order: by character codes. */
const byName = () =>
  session.sandbox.state.stations
    .map(station => station.name)
    .sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));

/**
 * Waits until at least one row is drawn, so it suits only tests whose list will fill. Those about
 * loading, an empty chain or a lost connection render the screen themselves.
 */
async function openList() {
  const ref = await renderInNavigator({
    GasStations,
    CoordsMap: probe('CoordsMap'),
    Station: probe('Station'),
  });
  await waitFor(() => rows().length > 0, 'the stations');
  return ref;
}

// On Avenida Paulista, a hundred metres from the Paulista station.
const onPaulista = fakeLocation.fix(-23.5605, -46.6559);

describe('the station list', () => {
  test('by name until a position comes, then nearest first with the distance of each', async () => {
    await openList();
    expect(names()).toEqual(byName());
    expect(labels().every(label => label === null)).toBe(true);
    expect(screen.getByText('Os postos estão ordenados por proximidade')).toBeTruthy();
    expect(
      screen.getByText('Distância em linha reta. Para deslocamento, favor criar uma rota'),
    ).toBeTruthy();
    // One fix, waiting at most 20 s, with nothing else asked of the location service.
    expect(fakeLocation.state.calls).toEqual([{ kind: 'current', options: { timeout: 20_000 } }]);

    // Answers the fix the list is still waiting for; until here the rows stood in order of name.
    await act(async () => fakeLocation.emit(onPaulista));
    expect(names().slice(0, 3)).toEqual([
      'Posto Varnelo Paulista',
      'Posto Varnelo Pinheiros',
      'Posto Varnelo Água Branca',
    ]);
    // The fix and the station differ only in latitude, by 0.0009 degrees. A degree of latitude is
    // about 111 km, which gives about 100 m, shown in metres; the next station, over 3 km away, is
    // shown in kilometres with a decimal comma.
    expect(labels()[0]).toBe('100 metros');
    expect(labels()[1]).toMatch(/^3,\d{1,3} km$/);
    // The station on the motorway has no position: last, without a distance.
    expect(names().at(-1)).toBe('Posto Varnelo Rodovia');
    expect(labels().at(-1)).toBeNull();
  });

  test('the rows show the two address lines; a tap on a row or its arrow opens the station', async () => {
    await openList();
    const paulista = within(screen.getByTestId('stations-list-row-1'));
    expect(paulista.getByTestId(/-info$/).props.children).toBe(
      'Avenida Paulista, 1500 \nBela Vista, São Paulo, SP',
    );
    await press('stations-list-row-1');
    await screen.findByTestId('probe-Station');
    // Only the id goes along; the station's screen looks the rest up itself.
    expect(opened).toEqual({ route: 'Station', params: { stationId: 1 } });
  });

  // The comparison ignores case and accents, so 'agua' is found in Água and in Jaraguá, where it
  // stands inside a word. The order stays by character code: R comes before Á, hence Rodovia
  // first. The city is not searched, so Belo Horizonte finds nothing.
  test.each([
    ['a neighbourhood in capitals', 'MOEMA', ['Posto Varnelo Moema']],
    ['a street without its accents', 'voluntarios', ['Posto Varnelo Botafogo']],
    ['a name with its accents', 'Água Branca', ['Posto Varnelo Água Branca']],
    // "Jardim Jaraguá", the motorway station's neighbourhood, holds "agua" too.
    ['a word without its accents', 'agua', ['Posto Varnelo Rodovia', 'Posto Varnelo Água Branca']],
    ['a city that stands in no name, street or neighbourhood', 'Belo Horizonte', []],
  ])('the search by %s', async (_case, search, found) => {
    await openList();
    await type(search);
    expect(names()).toEqual(found);
    await type('');
    expect(names()).toEqual(byName());
  });

  test('the map opens with every station, those without a position among them', async () => {
    await openList();
    await press('stations-map-picture');
    await screen.findByTestId('probe-CoordsMap');
    const { places } = opened?.params as { places: MapPlace[] };
    expect(places).toHaveLength(session.sandbox.state.stations.length);
    expect(places[0]).toEqual({
      id: 1,
      title: 'Posto Varnelo Paulista',
      latitude: -23.5614,
      longitude: -46.6559,
      description: 'Avenida Paulista, 1500',
    });
    expect(places.find(place => place.id === 6)).toMatchObject({ title: 'Posto Varnelo Rodovia' });
    // The list passes the station on without coordinates; leaving out its pin is up to the map
    // screen, as the tests of the map of all stations show.
    expect(places.find(place => place.id === 6)?.latitude).toBeUndefined();
  });

  test('only a spinner while the list loads', async () => {
    const gate = held();
    // The real method is taken and bound before the spy replaces it. Looked up inside the mock
    // instead, listGasStations would be the mock itself, and the call would never reach the
    // sandbox.
    const load = GasStationsStore.listGasStations.bind(GasStationsStore);
    jest.spyOn(GasStationsStore, 'listGasStations').mockImplementation(async () => {
      await gate.promise;
      return load();
    });
    await renderInNavigator({ GasStations });
    await screen.findByTestId('gas-stations-loading');
    expect(screen.queryByTestId('stations-map-picture')).toBeNull();
    expect(screen.queryByTestId('stations-list-search')).toBeNull();
    await act(async () => gate.release());
    await waitFor(() => rows().length > 0, 'the stations');
  });

  test('a chain without stations shows only its text, without the search or the map', async () => {
    const seeded = session.sandbox.state.stations;
    // The sandbox's state serves the other tests too, byName among its readers, so the stations go
    // back in finally even when a check fails.
    session.sandbox.state.stations = [];
    try {
      await renderInNavigator({ GasStations });
      await screen.findByText('Esta rede não possui postos cadastrados');
      expect(screen.queryByTestId('stations-list-search')).toBeNull();
      expect(screen.queryByTestId('stations-map-picture')).toBeNull();
    } finally {
      session.sandbox.state.stations = seeded;
    }
  });

  test('a failed load shows the list held before, without a word', async () => {
    // Fills the store while the sandbox still answers. beforeEach emptied it, so without this load
    // the screen would have nothing to fall back on.
    await GasStationsStore.loadGasStations();
    const back = await session.sandbox.goOffline();
    try {
      await renderInNavigator({ GasStations });
      await waitFor(() => rows().length > 0, 'the list held');
      // Proves that the latest load failed, so the rows come from the earlier one.
      expect(GasStationsStore.getGasStations.success).toBe(false);
      expect(names()).toEqual(byName());
    } finally {
      back();
    }
  });

  test('offline, the no-connection page stands in for the list', async () => {
    // This cuts the phone's own connection, unlike goOffline above, which silences the sandbox:
    // there the list held stays in view, here a page takes its place.
    fakeNetwork.set(fakeNetwork.OFFLINE);
    await renderInNavigator({ GasStations });
    await screen.findByTestId('network-offline');
    expect(screen.queryByTestId('gas-stations')).toBeNull();
  });
});

describe('the position on Android', () => {
  beforeEach(() => jest.replaceProperty(Platform, 'OS', 'android'));

  test('asks with the list’s own words, and after a refusal again on the next return', async () => {
    // set gives the permission's present state and answer what the customer will reply when asked.
    // Denied can be asked again, which the second half of the test relies on.
    fakePermissions.set('location', 'denied');
    fakePermissions.answer('location', 'denied');
    const ref = await openList();
    await waitFor(() => fakePermissions.state.requests.length === 1, 'the question');
    expect(fakePermissions.state.requests[0]).toEqual({
      name: 'location',
      rationale: STATION_LOCATION_RATIONALE,
    });
    expect(STATION_LOCATION_RATIONALE).toEqual({
      title: 'Acesso à localicação',
      message: 'Usamos sua localização para ordenar postos por distância',
      buttonPositive: 'Ok',
    });
    expect(fakeLocation.state.calls).toEqual([]);
    expect(names()).toEqual(byName());

    // The customer goes to a station and back, having granted the permission meanwhile.
    fakePermissions.answer('location', 'granted');
    await press('stations-list-row-2');
    await screen.findByTestId('probe-Station');
    // Coming back to the list asks again because no position is known yet; granted this time, it
    // leads to the first fix.
    await act(async () => ref.goBack());
    await waitFor(() => fakePermissions.state.requests.length === 2, 'the question again');
    await waitFor(() => fakeLocation.state.calls.length === 1, 'the fix');
    await act(async () => fakeLocation.emit(onPaulista));
    expect(names()[0]).toBe('Posto Varnelo Paulista');

    // With a position, a return asks nothing.
    await press('stations-list-row-2');
    await screen.findByTestId('probe-Station');
    await act(async () => ref.goBack());
    // Gives a third question time to appear, so the count of two below means none was asked.
    await act(async () => new Promise(resolve => setTimeout(resolve, 50)));
    expect(fakePermissions.state.requests).toHaveLength(2);
  });

  // The last two columns count questions and fixes. Permission held: 0 questions, 1 fix. Refused
  // for good: the system is still asked once, replies blocked, and no fix follows.
  test.each([
    ['held: the fix without a question', 'granted', undefined, 0, 1],
    ['refused for good: neither the fix nor a word', 'blocked', 'blocked', 1, 0],
  ])('a permission %s', async (_case, status, answer, questions, fixes) => {
    fakePermissions.set('location', status as 'granted' | 'blocked');
    if (answer) {
      fakePermissions.answer('location', answer as 'blocked');
    }
    await openList();
    await act(async () => new Promise(resolve => setTimeout(resolve, 50)));
    expect(fakePermissions.state.requests).toHaveLength(questions);
    expect(fakeLocation.state.calls).toHaveLength(fixes);
  });
});

describe('the position on iOS', () => {
  test('the system asks once, without the list’s words of its own, and the fix is asked for', async () => {
    fakePermissions.set('location', 'denied');
    fakePermissions.answer('location', 'blocked');
    await openList();
    // Here the fix is requested even though the permission was answered with blocked, the opposite
    // of the Android case above; the refusal arrives as an error of the fix itself.
    await waitFor(() => fakeLocation.state.calls.length === 1, 'the fix');
    expect(fakePermissions.requested()).toEqual(['location']);
    // A refused one never comes: the list stays by name.
    await act(async () => fakeLocation.fail({ code: 1, message: 'denied' }));
    expect(names()).toEqual(byName());
  });
});

describe('the map of all stations', () => {
  // Four places, two with a usable point: 1 and 3. Place 6 lacks a longitude, and place 9 stands
  // at 0, 0, which counts as no position; neither may get a pin or stretch the area fitted.
  const places: MapPlace[] = [
    {
      id: 1,
      title: 'Posto Varnelo Paulista',
      latitude: -23.5,
      longitude: -46.6,
      description: 'Avenida Paulista, 1500',
    },
    {
      id: 6,
      title: 'Posto Varnelo Rodovia',
      latitude: -23.4,
      description: 'Rodovia Anhanguera, km 25',
    },
    {
      id: 3,
      title: 'Posto Varnelo Moema',
      latitude: -23.601,
      longitude: -46.666,
      description: 'Avenida Ibirapuera, 2300',
    },
    { id: 9, title: 'Posto sem posição', latitude: 0, longitude: 0, description: ', ' },
  ];

  async function openMap() {
    const ref = await renderInNavigator({ Start: probe('Start'), CoordsMap });
    await act(async () => ref.navigate('CoordsMap', { places }));
    await screen.findByTestId('coords-map-view');
  }

  test('a pin for each station with a position, fitted into sight once, with animation', async () => {
    await openMap();
    expect(screen.getByTestId('coords-map-view-marker-1')).toBeTruthy();
    expect(screen.getByTestId('coords-map-view-marker-3')).toBeTruthy();
    expect(screen.queryByTestId('coords-map-view-marker-6')).toBeNull();
    expect(screen.queryByTestId('coords-map-view-marker-9')).toBeNull();
    const callout = within(screen.getByTestId('coords-map-view-callout-1'));
    expect(callout.getByText('Posto Varnelo Paulista')).toBeTruthy();
    expect(callout.getByText('Avenida Paulista, 1500')).toBeTruthy();
    // The whole record is compared, so a second fit, or one that took in place 6 or 9, would fail
    // here.
    expect(fakeMap.state.fits).toEqual([
      {
        coordinates: [
          { latitude: -23.5, longitude: -46.6 },
          { latitude: -23.601, longitude: -46.666 },
        ],
        animated: true,
      },
    ]);
    // Asked for once, precise, from a cache up to 10 s old, waiting at most 15 s.
    expect(fakeLocation.state.calls).toEqual([
      {
        kind: 'current',
        options: { enableHighAccuracy: true, timeout: 15_000, maximumAge: 10_000 },
      },
    ]);
    // The map was drawn before the position came: its own region, and a later fix moves nothing.
    await act(async () => fakeLocation.emit(onPaulista));
    expect(fakeMap.state.initialRegions).toEqual([undefined]);
    expect(fakeMap.state.fits).toHaveLength(1);
  });

  test('a callout opens the maps site at the station’s point', async () => {
    await openMap();
    await press('coords-map-view-callout-1');
    // Pins the configured address first: the link expected below is built from it, so a missing
    // value could otherwise match on both sides.
    expect(Config.MAPS_PLACE_URL).toBe('http://127.0.0.1:8790/maps/place?query=');
    expect(Linking.openURL).toHaveBeenCalledWith(`${Config.MAPS_PLACE_URL}-23.5,-46.6`);
  });
});

describe('the map of a station', () => {
  // Called without params it opens the map with no point at all, the case the last test checks.
  async function openMap(params?: object) {
    const ref = await renderInNavigator({ Start: probe('Start'), MapsView });
    await act(async () => ref.navigate('MapsView', params));
    await screen.findByTestId('maps-view-map');
  }

  test.each([
    ['android', 'geo:0,0?q=-23.5614,-46.6559'],
    ['ios', 'maps:0,0?q=-23.5614,-46.6559'],
  ])('"Como chegar" on %s hands the point to the maps app', async (os, link) => {
    // Set before the screen opens, as the link's scheme depends on the platform: geo: on Android,
    // maps: on iOS. The point goes into q in both.
    jest.replaceProperty(Platform, 'OS', os as 'ios');
    await openMap({ coordinates: [{ latitude: -23.5614, longitude: -46.6559 }] });
    expect(fakeMap.state.fits).toEqual([
      { coordinates: [{ latitude: -23.5614, longitude: -46.6559 }], animated: false },
    ]);
    await press('maps-view-directions');
    expect(screen.getByText('Como chegar')).toBeTruthy();
    expect(Linking.openURL).toHaveBeenCalledWith(link);
  });

  test('several points: a pin for each, all fitted, the way to the first', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    const points = [
      { latitude: -22.9519, longitude: -43.1867 },
      { latitude: -23.0004, longitude: -43.3659 },
      { latitude: -19.9378, longitude: -43.9335 },
    ];
    await openMap({ coordinates: points });
    expect(screen.queryAllByTestId(/^maps-view-map-marker-/)).toHaveLength(3);
    expect(fakeMap.state.fits).toEqual([{ coordinates: points, animated: false }]);
    await press('maps-view-directions');
    // Only the first of the three points goes into the link; the others serve as pins and for the
    // fit.
    expect(Linking.openURL).toHaveBeenCalledWith('geo:0,0?q=-22.9519,-43.1867');
  });

  test('without a point there is no way to offer', async () => {
    // The map is still drawn, which openMap waits for; only the button and the pins are absent.
    await openMap();
    expect(screen.queryByTestId('maps-view-directions')).toBeNull();
    expect(screen.queryAllByTestId(/^maps-view-map-marker-/)).toHaveLength(0);
  });
});
