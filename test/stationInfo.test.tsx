/**
 * A station's screen against the sandbox: whether it is open by the phone's weekday and clock, its
 * rating when the chain shows ratings, the address with the way to the map, and the services, hours
 * and contacts tabs; a failed lookup shows its failure and never another station's data.
 */
import { act, screen, within } from '@testing-library/react-native';
import React from 'react';
import { Linking, Text } from 'react-native';
import { RemoteConfig } from '../src/config/remoteConfig';
import StationInfo from '../src/pages/StationInfo';
import { StationStore } from '../src/stores';
import { fakeRemoteConfig } from './helpers/fakes';
import { renderInNavigator } from './helpers/renderInNavigator';
import { sandboxSessionForFile } from './helpers/sandboxSession';
import { press, shown } from './helpers/screen';
import { pause, waitFor } from './helpers/wait';

const session = sandboxSessionForFile();

/**
 * Holds the params of the last map screen drawn. It is cleared before each test, so undefined
 * after a press means that the map did not open with any point.
 */
let mapOpened: unknown;
function MapsView({ route }: { route: { params?: unknown } }) {
  mapOpened = route.params;
  return <Text testID="probe-MapsView">mapa</Text>;
}
function Start() {
  return <Text>início</Text>;
}

beforeEach(() => {
  mapOpened = undefined;
  // The reset drops the calls counted so far and the mock's result with them, so the resolved
  // value has to be set again after it. Linking.openURL must already be a mock here, since
  // jest.mocked changes only its type.
  jest.mocked(Linking.openURL).mockReset().mockResolvedValue(true);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

async function showRatings() {
  // The server's value is text, 'true' rather than true, and has to be in place before initialize
  // runs.
  fakeRemoteConfig.setServerValues({ should_show_station_rating: 'true' });
  await RemoteConfig.initialize();
}

async function openStation(stationId: number | string) {
  const ref = await renderInNavigator({ Start, Station: StationInfo, MapsView });
  await act(async () => ref.navigate('Station', { stationId }));
  // A failed lookup takes the placeholder away too, so this wait ends for a station found and for
  // a failure alike; the failure tests go on to wait for their own screen.
  await waitFor(() => !shown('station-placeholder'), 'the station');
  return ref;
}

const serviceNames = (stationId: number) =>
  session.sandbox.state.services.filter(s => s.placeId === stationId).map(s => s.name);

describe('a station', () => {
  test('its name, stars, status, address and services; the card opens the map', async () => {
    await showRatings();
    await openStation(1);
    expect(screen.getByTestId('station-name').props.children).toBe('Posto Varnelo Paulista');
    // The stars have their own request and placeholder, so they may come after the station that
    // openStation waited for.
    await waitFor(() => shown('station-rating'), 'the stars');
    expect(screen.getByTestId('station-rating').props.accessibilityLabel).toBe('4,5 de 5 estrelas');
    // Open around the clock.
    expect(within(screen.getByTestId('station-open')).getByText('Aberto')).toBeTruthy();
    expect(screen.getByText('Avenida Paulista, 1500\nBela Vista - São Paulo, SP')).toBeTruthy();
    await waitFor(() => shown('station-services'), 'the services');
    const services = within(screen.getByTestId('station-services'));
    for (const name of serviceNames(1)) {
      expect(services.getByText(name)).toBeTruthy();
    }
    expect(screen.getByTestId('station-picture').props.source).toEqual({
      uri: `${session.sandbox.origin}/media/posto-1.svg`,
    });

    await press('station-address');
    await screen.findByTestId('probe-MapsView');
    expect(mapOpened).toEqual({ coordinates: [{ latitude: -23.5614, longitude: -46.6559 }] });
  });

  test('a station without a position offers no way to the map', async () => {
    await openStation(6);
    expect(screen.getByTestId('station-name').props.children).toBe('Posto Varnelo Rodovia');
    expect(screen.queryByText('Ver no Mapa')).toBeNull();
    expect(screen.getByTestId('station-address').props.accessibilityState).toMatchObject({
      disabled: true,
    });
    await press('station-address');
    // Nothing can be waited for when nothing should happen: the pause gives a wrongly opened map
    // time to draw and set mapOpened.
    await pause(50);
    expect(mapOpened).toBeUndefined();
  });

  test.each([
    ['rating switched off: nothing asked, no stars', false, 1],
    ['a rating of 0: no stars', true, 5],
  ])('%s', async (_case, ratings, stationId) => {
    if (ratings) {
      await showRatings();
    }
    // The spy only records; the real request still runs. It is set before the station opens, or a
    // request sent on opening would be missed.
    const asked = jest.spyOn(StationStore, 'requestStationRatingById');
    await openStation(stationId);
    await waitFor(() => shown('station-services') || shown('station-services-empty'), 'services');
    // While the rating loads there are no stars either, so the check below counts only once the
    // placeholder has gone.
    await waitFor(() => !shown('station-rating-placeholder'), 'the rating');
    expect(shown('station-rating')).toBe(false);
    // Compares the whole list of calls: [[5]] for station 5 means one request with that id, and []
    // for station 1 means none was sent.
    expect(asked.mock.calls).toEqual(ratings ? [[stationId]] : []);
  });

  test('a station without services says so', async () => {
    await openStation(15);
    await screen.findByText('Sem serviços cadastrados');
  });
});

/**
 * The phone's clock stands at `now`: only the date is fixed, the timers stay real, since the
 * screen waits on a real server.
 */
function fixClock(now: Date) {
  // The other names are listed because useFakeTimers replaces them all by default; a timer left
  // out would stand still until a test advanced it.
  jest.useFakeTimers({
    now,
    doNotFake: [
      'hrtime',
      'nextTick',
      'performance',
      'queueMicrotask',
      'requestAnimationFrame',
      'cancelAnimationFrame',
      'requestIdleCallback',
      'cancelIdleCallback',
      'setImmediate',
      'clearImmediate',
      'setInterval',
      'clearInterval',
      'setTimeout',
      'clearTimeout',
    ],
  });
}

describe('open now', () => {
  // Sunday 27 December 2026 and the Monday after it, on the phone's own clock.
  const sunday = (hh: number, mm = 0) => new Date(2026, 11, 27, hh, mm);
  // Months count from 0 in this constructor, so 11 is December.
  const monday = (hh: number, mm = 0) => new Date(2026, 11, 28, hh, mm);

  // The closing hour itself counts as closed: Pinheiros is shut at 22:00 sharp. Hours that close
  // earlier than they open run past midnight: Moema's 18h - 2h is open at 23:30. At 1:00 on Monday
  // the same hours give closed, because 1 is before 18.
  test.each([
    ['Pinheiros, closed on Sundays', 'Fechado', 2, sunday(12)],
    ['Pinheiros on a Monday at noon', 'Aberto', 2, monday(12)],
    ['Pinheiros a minute before it opens', 'Fechado', 2, monday(5, 59)],
    ['Pinheiros when it closes', 'Fechado', 2, monday(22)],
    ['Moema late on a Monday evening', 'Aberto', 3, monday(23, 30)],
    // Past midnight Monday's own hours count (from 18h), not Sunday's until 20h.
    ['Moema at one in the morning', 'Fechado', 3, monday(1)],
    ['Barão Geraldo on its blank Sunday', 'Fechado', 13, sunday(12)],
    ['Paulista at any hour', 'Aberto', 1, sunday(3)],
  ])('%s: %s', async (_case, status, stationId, now) => {
    fixClock(now);
    await openStation(stationId);
    expect(screen.getByText(status)).toBeTruthy();
  });

  test('the hours tab lists the week with today marked', async () => {
    fixClock(monday(12));
    await openStation(3);
    await press('station-tabs-1');
    const hours = within(screen.getByTestId('station-hours'));
    expect(hours.getByText('Domingo')).toBeTruthy();
    expect(hours.getByText('8h - 20h')).toBeTruthy();
    // Monday to Saturday share these hours and Sunday has its own, so six rows match; a blank or
    // dropped day would change the count.
    expect(hours.getAllByText('18h - 2h')).toHaveLength(6);
    const today = within(screen.getByTestId('station-hours-today'));
    expect(today.getByText('Segunda')).toBeTruthy();
    expect(screen.getAllByTestId('station-hours-today')).toHaveLength(1);
  });
});

describe('the contact tab', () => {
  test('calls the number as stored and writes to the address', async () => {
    await openStation(1);
    await press('station-tabs-2');
    expect(screen.getByText('Nossos canais de comunicação')).toBeTruthy();
    expect(screen.getByText('(11) 3333-4444')).toBeTruthy();
    await press('station-contact-phone');
    // The screen shows the number as (11) 3333-4444, but the link carries the digits alone.
    // Checking the last call ties each link to the press just before it.
    expect(Linking.openURL).toHaveBeenLastCalledWith('tel:1133334444');
    await press('station-contact-email');
    expect(Linking.openURL).toHaveBeenLastCalledWith('mailto:posto1@varnelo.example');
  });

  test.each([
    ['a mobile number without an e-mail: the phone alone', 14, ['(16) 99123-4567'], false],
    ['neither: the heading alone', 15, [], false],
  ])('%s', async (_case, stationId, texts, email) => {
    await openStation(stationId);
    await press('station-tabs-2');
    for (const text of texts) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    expect(shown('station-contact-phone')).toBe(texts.length > 0);
    expect(shown('station-contact-email')).toBe(email);
  });
});

describe('a failed lookup', () => {
  test('shows its failure, not the station another screen looked up before', async () => {
    // The fill-in details looked the Pinheiros station up through the same request.
    await StationStore.requestStationById(2);
    // Makes sure the shared result really holds Pinheiros before the failing lookup; without that,
    // its name missing from the screen would prove nothing.
    expect(StationStore.getStationyId.result).toMatchObject({
      data: { name: 'Posto Varnelo Pinheiros' },
    });
    await openStation(999);
    await screen.findByTestId('station-failure');
    expect(screen.getByText('Não foi possível carregar este posto.')).toBeTruthy();
    expect(screen.queryByText('Posto Varnelo Pinheiros')).toBeNull();
  });

  test('can be tried again once the platform answers', async () => {
    const back = await session.sandbox.goOffline();
    await openStation(3);
    // The failure has to be on screen before the sandbox comes back, or the first lookup might
    // succeed and leave no retry to press.
    await screen.findByTestId('station-failure');
    back();
    await press('station-retry');
    await waitFor(() => shown('station-content'), 'the station');
    expect(screen.getByTestId('station-name').props.children).toBe('Posto Varnelo Moema');
  });
});
