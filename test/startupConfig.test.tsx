/*
 * Renders the whole app and checks what its start leaves in the chain store, the remote values and
 * the key-value storage. The server's replies and the fake remote config are set before the
 * render, since the app asks both as it starts. One test lets both sources answer; the other fails
 * both and expects the defaults, with the cached labels untouched.
 */
import React from 'react';
import { render, screen } from '@testing-library/react-native';
import App from '../src/App';
import { remoteBoolean, remoteHomeCards } from '../src/config/remoteConfig';
import ChainsStore from '../src/stores/ChainsStore';
import { fakeKeyValueStorage, fakeRemoteConfig } from './helpers/fakes';
import { recordingServerForFile } from './helpers/recordingServer';
import { waitFor } from './helpers/wait';
import { screenModulesForFile } from './helpers/screenModules';

const server = recordingServerForFile();
screenModulesForFile();
// The offline test expects to find this empty app info unchanged.
beforeEach(() => {
  ChainsStore.setChainAppInfo({});
});

describe('configuration at start-up', () => {
  test("the chain's app info and the remote values arrive, and the labels are cached", async () => {
    server.reply(request =>
      request.path.endsWith('/app-info')
        ? { body: { data: { appName: 'Rede', appLabel: { discountTitleLabel: 'Ofertas' } } } }
        : undefined,
    );
    fakeRemoteConfig.setServerValues({ whatsapp: 'true' });
    await render(<App />);
    await screen.findByTestId('signed-out-screen');

    // The labels are stored as JSON text, and that write may land after the signed-out screen
    // shows.
    await waitFor(() =>
      expect(fakeKeyValueStorage.items.get('appLabel')).toBe('{"discountTitleLabel":"Ofertas"}'),
    );
    expect(ChainsStore.chainAppInfo.appName).toBe('Rede');
    expect(remoteBoolean('whatsapp')).toBe(true);
  });

  test('offline: the app starts with the defaults and nothing rejects unhandled', async () => {
    const unhandled = jest.fn();
    // Listening starts before the render so that an early rejection is caught too; the finally
    // block takes the listener off even when an expectation throws.
    process.on('unhandledRejection', unhandled);
    try {
      server.reply({ drop: true });
      fakeRemoteConfig.failFetch(new Error('network unavailable'));
      fakeKeyValueStorage.items.set('appLabel', '{"discountTitleLabel":"Do cache"}');
      await render(<App />);
      await screen.findByTestId('signed-out-screen');
      // Only after the failed fetch has run its course does an uncalled listener mean anything.
      await waitFor(() => expect(fakeRemoteConfig.steps).toContain('fetchAndActivate done'));
      expect(unhandled).not.toHaveBeenCalled();
    } finally {
      process.off('unhandledRejection', unhandled);
    }
    expect(ChainsStore.chainAppInfo).toEqual({});
    expect(remoteBoolean('whatsapp')).toBe(false);
    expect(remoteBoolean('discount_button_enabled')).toBe(true);
    expect(remoteHomeCards()).toEqual([]);
    expect(fakeKeyValueStorage.items.get('appLabel')).toBe('{"discountTitleLabel":"Do cache"}');
  });
});
