/*
 * Checks how the remote switches, texts and home cards are read, with a fake service in place of
 * the real one. Tests script the server's answer with setServerValues or failFetch, run
 * RemoteConfig.initialize, then read through the exported helpers. That order matters, because
 * scripted values reach the helpers only through the fetch inside initialize. The parseHomeCards
 * tests need no service, as the parser works on its argument alone.
 */
import { fakeRemoteConfig } from '../../test/helpers/fakes';
import {
  parseHomeCards,
  RemoteConfig,
  remoteBoolean,
  remoteHomeCards,
  remoteReferralMessage,
  remoteText,
} from './remoteConfig';

describe('RemoteConfig.initialize', () => {
  test('applies the settings, then the defaults, then fetches, each after the one before', async () => {
    await RemoteConfig.initialize();
    // A name and its "done" stand side by side only if initialize awaits each call; two calls in
    // flight together would interleave their entries.
    expect(fakeRemoteConfig.steps).toEqual([
      'setConfigSettings',
      'setConfigSettings done',
      'setDefaults',
      'setDefaults done',
      'fetchAndActivate',
      'fetchAndActivate done',
    ]);
    expect(fakeRemoteConfig.state.settings).toEqual({ minimumFetchIntervalMillis: 300 });
    // The match is exact, so a default added to REMOTE_DEFAULTS must be added here too. Switches
    // without an entry read as false.
    expect(fakeRemoteConfig.state.defaults).toEqual({
      whatsapp: false,
      discount_button_enabled: true,
    });
  });

  test('fetched values win over the defaults', async () => {
    // The text 'false' must read as false although a non-empty string is truthy. Both switches
    // with a default get the opposite value here, so neither result can come from the defaults.
    fakeRemoteConfig.setServerValues({
      whatsapp: 'true',
      discount_button_enabled: 'false',
      show_cashback_at_home: true,
      raffle_regulation_url: 'https://rede.example/regulamento',
    });
    await RemoteConfig.initialize();
    expect(remoteBoolean('whatsapp')).toBe(true);
    expect(remoteBoolean('discount_button_enabled')).toBe(false);
    expect(remoteBoolean('show_cashback_at_home')).toBe(true);
    expect(remoteText('raffle_regulation_url')).toBe('https://rede.example/regulamento');
  });

  test('offline first start: the fetch fails quietly and the defaults are read', async () => {
    const unhandled = jest.fn();
    process.on('unhandledRejection', unhandled);
    try {
      fakeRemoteConfig.failFetch(new Error('network unavailable'));
      await expect(RemoteConfig.initialize()).resolves.toBeUndefined();
      // Node reports an unhandled rejection only after pending promise callbacks have run, so one
      // turn of the event loop has to pass before the check.
      await new Promise(resolve => setImmediate(resolve));
      expect(unhandled).not.toHaveBeenCalled();
    } finally {
      // Removed even when an expectation fails, since the listener sits on the process and would
      // outlive this test.
      process.off('unhandledRejection', unhandled);
    }
    expect(remoteBoolean('whatsapp')).toBe(false);
    expect(remoteBoolean('discount_button_enabled')).toBe(true);
    expect(remoteHomeCards()).toEqual([]);
  });

  test('a failed fetch keeps the values an earlier fetch activated', async () => {
    fakeRemoteConfig.setServerValues({ whatsapp: 'true', referral_message: 'Use referral_code' });
    await RemoteConfig.initialize();
    fakeRemoteConfig.setServerValues({});
    // The default of whatsapp is false and the server now holds nothing, so a true below can only
    // come from the first activation.
    fakeRemoteConfig.failFetch(new Error('service unavailable'));
    await RemoteConfig.initialize();
    expect(remoteBoolean('whatsapp')).toBe(true);
    expect(remoteReferralMessage()).toBe('Use referral_code');
  });

  test('before any start the switches already read their defaults', () => {
    expect(remoteBoolean('whatsapp')).toBe(false);
    expect(remoteBoolean('discount_button_enabled')).toBe(true);
    expect(remoteBoolean('should_show_station_rating')).toBe(false);
  });
});

describe('reading keys', () => {
  test('a key nobody defined reads as false and as the empty text', async () => {
    await RemoteConfig.initialize();
    const value = RemoteConfig.getRemoteValue('no_such_key');
    expect(value.asBoolean()).toBe(false);
    expect(value.asString()).toBe('');
    expect(remoteBoolean('should_show_station_rating')).toBe(false);
    expect(remoteBoolean('show_cashback_at_home')).toBe(false);
    expect(remoteText('raffle_regulation_url')).toBe('');
  });

  test.each([
    ['', 'referral_code'],
    ['Ganhe pontos com referral_code', 'Ganhe pontos com referral_code'],
  ])('referral_message %p is shared as %p', async (configured, message) => {
    // An empty message is falsy, so the || in remoteReferralMessage picks the code; with ?? the
    // empty text would be shared.
    fakeRemoteConfig.setServerValues({ referral_message: configured });
    await RemoteConfig.initialize();
    expect(remoteReferralMessage()).toBe(message);
  });

  test('home_cards gives the configured cards', async () => {
    const cards = [
      {
        imagePath: 'https://rede.example/card.png',
        navigation: { method: 'screen', destination: 'ReferralCode', params: { from: 'home' } },
      },
      { imagePath: 'https://rede.example/zap.png', navigation: { method: 'whatsapp' } },
    ];
    fakeRemoteConfig.setServerValues({ home_cards: JSON.stringify(cards) });
    await RemoteConfig.initialize();
    expect(remoteHomeCards()).toEqual(cards);
  });
});

describe('parseHomeCards', () => {
  // The first two rows stop at the trim check and the third makes JSON.parse throw. The last three
  // are valid JSON and fail only at the list check.
  test.each([
    ['an empty text', ''],
    ['blanks', '  '],
    ['text that is not JSON', '[{"imagePath": '],
    ['a JSON object', '{"imagePath": "a.png"}'],
    ['JSON null', 'null'],
    ['a JSON number', '42'],
  ])('%s gives no cards', (_name, text) => {
    expect(parseHomeCards(text)).toEqual([]);
  });

  test('entries and fields of the wrong kind are left out', () => {
    const text = JSON.stringify([
      null,
      'card',
      7,
      {
        imagePath: 12,
        navigation: { method: 'teleport', destination: 99, params: 'x', whatsappMessage: 'Oi' },
      },
      { navigation: 'screen' },
      { imagePath: 'b.png', navigation: { method: 'webview', destination: 'https://x.example' } },
    ]);
    // Six entries give three cards. null, 'card' and 7 are not objects and disappear; the fourth
    // keeps only its whatsappMessage; the fifth loses its navigation but stays as an empty card,
    // so readers must cope with one.
    expect(parseHomeCards(text)).toEqual([
      { navigation: { whatsappMessage: 'Oi' } },
      {},
      { imagePath: 'b.png', navigation: { method: 'webview', destination: 'https://x.example' } },
    ]);
  });
});
