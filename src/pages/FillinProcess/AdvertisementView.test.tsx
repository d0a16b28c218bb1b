/*
 * Checks the adverts box from both ends: what the app posts to the page and what the page's
 * messages make the app send to the server. A fake web view records the posts and plays the page,
 * a fake app state moves the app between foreground and background, and a recording server keeps
 * the requests. Tests that need a known chain put it in the shared store before rendering.
 */
import { act, screen } from '@testing-library/react-native';
import React from 'react';
import { fakeAppState, fakeWebView } from '../../../test/helpers/fakes';
import { recordingServerForFile } from '../../../test/helpers/recordingServer';
import { renderWithTheme } from '../../../test/helpers/renderWithTheme';
import type { HoseRecord } from '../../api/fillinProtocol';
import ChainsStore from '../../stores/ChainsStore';
import type { AdvertisementRecord } from '../../stores/AdvertisementStore';
import { AdvertisementView } from './AdvertisementView';
import { pause, waitFor } from '../../../test/helpers/wait';

const server = recordingServerForFile();
// The chain store outlives a test, so it is emptied here. The first test depends on that: with a
// chain left over, its request would not be made.
afterEach(() => ChainsStore.setChain({}));

/**
 * The paths hold a quote, a backslash and a closing script tag, which would break a playlist
 * pasted into a script instead of being serialised.
 */
const ADVERTS: AdvertisementRecord[] = [
  { id: 92, filePath: 'https://ads.example/a"b\\c.png', fileType: 'image', duration: 8 },
  { id: 93, filePath: 'https://ads.example/</script>.mp4', fileType: 'video', duration: 15 },
];
const HOSE: HoseRecord = { hoseNumber: 1, fuel: { fuelType: 'GC', name: 'Gasolina Comum' } };

const PAGE = 'advertisements-page';
const posted = () => fakeWebView.posted.map(({ text }) => JSON.parse(text) as unknown);

/**
 * Null stands for no hose, because passing undefined would bring in the default HOSE.
 */
function renderBox(hose: HoseRecord | null = HOSE, advertisements = ADVERTS) {
  return renderWithTheme(
    <AdvertisementView
      advertisements={advertisements}
      stationNumericId={1}
      selectedHose={hose ?? undefined}
      width={320}
    />,
  );
}

test('an unknown chain is loaded; the page gets the playlist intact once loaded, then play and pause', async () => {
  server.reply({ status: 200, body: { data: { useAdvertisement: true } } });
  await renderBox();
  await waitFor(() => expect(screen.getByTestId(PAGE)).toBeTruthy());
  expect(server.requests.map(r => r.path)).toEqual(['/api/chains/1']);
  expect(screen.getByTestId(PAGE)).toHaveProp('source', { uri: 'http://127.0.0.1:8790/ads/' });
  // The page is mounted but has not reported its load, so no playlist may have been posted yet.
  expect(fakeWebView.posted).toEqual([]);

  await act(async () => fakeWebView.load(PAGE));
  await act(async () => {
    // Three states give only two messages: inactive posts nothing, background pauses and active
    // plays.
    fakeAppState.set('inactive');
    fakeAppState.set('background');
    fakeAppState.set('active');
  });
  expect(posted()).toEqual([
    {
      type: 'app-mobile',
      data: {
        playlist: [
          { id: 92, src: 'https://ads.example/a"b\\c.png', type: 'image', duration: 8 },
          { id: 93, src: 'https://ads.example/</script>.mp4', type: 'video', duration: 15 },
        ],
      },
    },
    { type: 'app-mobile', data: { status: 'pause' } },
    { type: 'app-mobile', data: { status: 'play' } },
  ]);
});

test('a viewed advert is reported with the hose and the station; other texts are ignored', async () => {
  ChainsStore.setChain({ useAdvertisement: true });
  await renderBox();
  await act(async () => {
    // The first text fails to parse and the second has no id, so only the third, with id 93, leads
    // to the single request expected below.
    fakeWebView.message('not json', PAGE);
    fakeWebView.message('{"view":{}}', PAGE);
    fakeWebView.message('{"view":{"id":93}}', PAGE);
  });
  await waitFor(() => expect(server.requests).toHaveLength(1));
  expect(server.last()).toMatchObject({ method: 'POST', path: '/api/mobile/ads/view' });
  expect(server.last().rawBody).toBe('{"fuelType":"GC","stationNumericId":1,"advertisementId":93}');
});

test('without a chosen hose (a regained fill-in) a view is not reported', async () => {
  ChainsStore.setChain({ useAdvertisement: true });
  await renderBox(null);
  await act(async () => fakeWebView.message('{"view":{"id":92}}', PAGE));
  // A request that must not happen cannot be waited for, so a late one gets 50 ms to show up.
  await pause(50);
  expect(server.requests).toEqual([]);
});

test.each([
  ['the chain plays no adverts', { useAdvertisement: false }, ADVERTS],
  ['the list is empty', { useAdvertisement: true }, []],
])('no page is made when %s', async (_case, chain, adverts) => {
  // Each case breaks just one condition, and either is enough to draw nothing.
  ChainsStore.setChain(chain);
  await renderBox(HOSE, adverts);
  expect(screen.queryByTestId('advertisements')).toBeNull();
  expect(server.requests).toEqual([]);
});
