/*
 * Loads the app's real screens, without the probes, and checks the ones built around a web view.
 * The first test goes through the registry itself; the others render the signed-in frame, open a
 * route by name and read the props that the web view received. The regulation tests share
 * `ChainsStore` and the loopback server, so each sets the record and the server's reply before it
 * renders.
 */
import { act, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';
import { Config } from '../config/env';
import ChainsStore from '../stores/ChainsStore';
import { focusedChain, renderFrame } from '../../test/helpers/frame';
import { recordingServerForFile } from '../../test/helpers/recordingServer';
import { navigate } from './navigationService';
import { screenRegistry } from './screens';
import { waitFor } from '../../test/helpers/wait';

/**
 * The window's size serves as the expected width and height of the web views.
 */
const window = Dimensions.get('window');

// The signed-in frame's calls (and a chain record that a screen loads) go to a loopback server.
const server = recordingServerForFile();

test('every registry entry loads a screen component', async () => {
  for (const [name, load] of Object.entries(screenRegistry)) {
    const { default: component } = (await load()) as { default: unknown };
    // A function component, or one wrapped by memo or observer.
    const kind =
      typeof component === 'object' && component !== null && '$$typeof' in component
        ? 'component'
        : typeof component === 'function'
          ? 'component'
          : typeof component;
    // The name is compared along with the kind, so a failure tells which entry is at fault.
    expect([name, kind]).toEqual([name, 'component']);
  }
});

describe('web page screens', () => {
  test('the terms of use show the customer-contract page as wide as the window', async () => {
    await renderFrame('token-1');
    await screen.findByTestId('signed-in-screen');
    // The profile tab has not been drawn yet; the `screen` param tells its stack which screen to
    // open.
    await act(async () => navigate('ProfileNavigator', { screen: 'Term' }));
    const page = await screen.findByTestId('term-web-view');
    expect(page.props.source).toEqual({ uri: Config.CUSTOMER_CONTRACT_URL });
    // The style must hold the width alone, whereas the regulation page sets a height as well.
    expect(page.props.style).toEqual({ width: window.width });
    expect(screen.getByText('Termos de uso')).toBeTruthy();
  });

  test('the regulation shows the chain record of the moment it opens, unscaled', async () => {
    const record = { regulation: '<h1>Regulamento</h1><p>Pontos valem 1 ano.</p>' };
    // The same record goes into the store and into the server's reply, so the home screen's own
    // load cannot change the text under test, whichever comes first.
    ChainsStore.setChain(record);
    // The home screen loads the record too.
    server.reply(request =>
      request.path === '/api/chains/1' ? { status: 200, body: { data: record } } : undefined,
    );
    await renderFrame('token-1');
    await screen.findByTestId('signed-in-screen');
    await act(async () => navigate('ProfileNavigator', { screen: 'Regulation' }));
    const page = await screen.findByTestId('regulation-web-view');
    // The page puts a viewport tag before the record's HTML, which fixes the scale at 1.
    const shown = {
      html:
        '<meta name="viewport" content="initial-scale=1.0, maximum-scale=1.0">' +
        '<h1>Regulamento</h1><p>Pontos valem 1 ano.</p>',
    };
    expect(page.props.source).toEqual(shown);
    expect(page.props.scalesPageToFit).toBe(false);
    expect(page.props.style).toEqual({ width: window.width, height: window.height });

    // Replaces the record while the page is open. The source must stay as it was, so the text does
    // not change under a reader.
    await act(async () => ChainsStore.setChain({ regulation: '<p>Outro texto</p>' }));
    expect(screen.getByTestId('regulation-web-view').props.source).toEqual(shown);
  });

  test('the regulation opened while no chain record is held loads it and shows its text', async () => {
    // An empty object stands for no record. The store outlives a single test, so the record set by
    // the previous one has to be cleared.
    ChainsStore.setChain({});
    // The home screen's load of the record fails; the next one gets it.
    let chainCalls = 0;
    server.reply(request => {
      if (request.path !== '/api/chains/1') {
        return undefined;
      }
      chainCalls += 1;
      return chainCalls === 1
        ? { status: 500, body: { message: 'falhou' } }
        : { status: 200, body: { data: { regulation: '<p>Regras do programa</p>' } } };
    });
    await renderFrame('token-1');
    await screen.findByTestId('signed-in-screen');
    // The first wait sees the failing request arrive, the second sees the store finish with it.
    // Opening the page sooner could overlap the two loads, and the second reply would not clearly
    // belong to the page.
    await waitFor(() => expect(chainCalls).toBe(1));
    await waitFor(() => expect(ChainsStore.getChain.loading).toBe(false));
    await act(async () => navigate('ProfileNavigator', { screen: 'Regulation' }));
    // The view or its text may not be there yet; `getByTestId` then throws and `waitFor` tries
    // again.
    await waitFor(() =>
      expect(screen.getByTestId('regulation-web-view').props.source).toEqual({
        html:
          '<meta name="viewport" content="initial-scale=1.0, maximum-scale=1.0">' +
          '<p>Regras do programa</p>',
      }),
    );
  });

  // A null `uri` marks the row where the page must show its empty state instead of a web view.
  test.each([
    ['a destination', { destination: 'https://rede.example/promo' }, 'https://rede.example/promo'],
    ['no destination', { title: 'Promo' }, null],
  ])('a home card page with %s', async (_, params, uri) => {
    await renderFrame('token-1');
    await screen.findByTestId('signed-in-screen');
    await act(async () => navigate('WebView', params));
    expect(focusedChain()).toEqual(['Home', 'BottomHome', 'WebView']);
    if (uri) {
      expect((await screen.findByTestId('web-view-page')).props.source).toEqual({ uri });
    } else {
      expect(await screen.findByTestId('web-view-page-empty')).toBeTruthy();
      // `queryByTestId` gives null for a missing element, where `getByTestId` would throw.
      expect(screen.queryByTestId('web-view-page')).toBeNull();
    }
  });
});
