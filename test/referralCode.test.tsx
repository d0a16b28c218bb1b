/**
 * The referral screen: the customer's own code copied or shared with the configured message, and
 * the referrer's code registered once against the sandbox, after which the field stays locked.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Linking, StyleSheet } from 'react-native';
import type { ReferralCodeBody } from '../src/api/records/customer';
import { RemoteConfig } from '../src/config/remoteConfig';
import { theme } from '../src/config/theme';
import { loadCustomer } from '../src/pages/HomeContainer/useHeaderLoads';
import ReferralCode from '../src/pages/ReferralCode';
import type { ShareOutcome } from '../src/platform/share';
import { AccountStore, UserStore } from '../src/stores';
import { advance, useFakeClock } from './helpers/clock';
import { DEMO_CUSTOMER, REFERRER_CUSTOMER } from './helpers/customers';
import { fakeClipboard, fakeRemoteConfig, fakeShare } from './helpers/fakes';
import { renderInNavigator } from './helpers/renderInNavigator';
import { renderWithTheme } from './helpers/renderWithTheme';
import { sandboxSessionForFile } from './helpers/sandboxSession';
import { press, shown } from './helpers/screen';
import { waitFor } from './helpers/wait';

const session = sandboxSessionForFile();

/**
 * The text referral_code is where the customer's code goes in. The "&" and the "ç" are there for
 * the link test, as both change when they are encoded.
 */
const TEMPLATE = 'Abasteça com a gente & ganhe: use referral_code no app!';

const ownCode = () => screen.getByTestId('referral-own-code-text');
const input = () => screen.getByTestId('referral-field-input');
const type = (text: string) => act(async () => fireEvent.changeText(input(), text));
/**
 * The style may be a nested array, so it is flattened before the colour is read; in an array the
 * later entries win.
 */
const iconColour = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID).props.style).color;
/**
 * Looked up at each call, so changes made by the server during a test are seen.
 */
const demoInSandbox = () => session.sandbox.state.customers.find(c => c.id === DEMO_CUSTOMER.id)!;

/**
 * The second half of the file opens the screen in a navigator; the first half draws it with the
 * theme alone.
 */
const open = () => renderInNavigator({ ReferralCode });

describe('the own code', () => {
  beforeEach(async () => {
    // The values have to be in place before initialize runs, since that is the step that makes
    // them readable to the screen. A test that wants other values has to repeat both steps.
    fakeRemoteConfig.setServerValues({ referral_message: TEMPLATE });
    await RemoteConfig.initialize();
    // Written straight into the store, so that the own code is known without a request to the
    // sandbox.
    AccountStore.assignUserPersonalData({ id: DEMO_CUSTOMER.id, referralCode: 'DEMO2026' });
    // The reset drops the calls recorded by earlier tests, and with them the resolved value, which
    // is therefore set again.
    jest.mocked(Linking.openURL).mockReset().mockResolvedValue(true);
    // The copies say so for two seconds of this clock.
    useFakeClock();
  });
  // Real timers come back after each test, because the second half of the file waits for answers
  // from the sandbox.
  afterEach(() => jest.useRealTimers());

  // Nothing of this half goes to the server or moves between screens.
  const openOnFakeClock = () => renderWithTheme(<ReferralCode />);

  test('the box copies the code alone and says so until the first of its timers ends', async () => {
    await openOnFakeClock();
    expect(ownCode()).toHaveTextContent('SEU CÓDIGO: DEMO2026');

    await press('referral-own-code');
    expect(fakeClipboard.state.copied).toEqual(['DEMO2026']);
    expect(ownCode()).toHaveTextContent('CÓDIGO COPIADO COM SUCESSO');
    // The first press is at 0 ms and the second at 1500 ms. The notice ends at 1500 + 499 + 1 =
    // 2000 ms, two seconds after the first press: the second one copies again but does not prolong
    // the notice.
    await advance(1500);
    await press('referral-own-code');
    await advance(499);
    expect(ownCode()).toHaveTextContent('CÓDIGO COPIADO COM SUCESSO');
    await advance(1);
    expect(ownCode()).toHaveTextContent('SEU CÓDIGO: DEMO2026');
    expect(fakeClipboard.state.copied).toEqual(['DEMO2026', 'DEMO2026']);
  });

  test('a copy the system refused is not said to be done', async () => {
    // Both ways of copying are tried against the refusal: the box must not change its text, and
    // the button must not light its icon.
    fakeClipboard.state.refuse = true;
    await openOnFakeClock();
    await press('referral-own-code');
    await press('referral-copy');
    expect(ownCode()).toHaveTextContent('SEU CÓDIGO: DEMO2026');
    expect(iconColour('referral-copy-icon')).toBe(theme.colors.titleText);
  });

  test('"Copiar" copies the message and lights its icon for two seconds', async () => {
    await openOnFakeClock();
    expect(iconColour('referral-copy-icon')).toBe(theme.colors.titleText);
    await press('referral-copy');
    expect(fakeClipboard.state.copied).toEqual([
      'Abasteça com a gente & ganhe: use DEMO2026 no app!',
    ]);
    expect(iconColour('referral-copy-icon')).toBe(theme.colors.primary);
    await advance(2000);
    expect(iconColour('referral-copy-icon')).toBe(theme.colors.titleText);
  });

  test('"Whatsapp" opens the message with the code in bold, encoded whole into the link', async () => {
    await openOnFakeClock();
    // The asterisks around the code are WhatsApp's mark for bold, and only this way of sending
    // adds them. The "ç" becomes its two UTF-8 bytes, %C3%A7, while "*" and "!" pass through
    // unchanged, as encodeURIComponent leaves them alone.
    await press('referral-whatsapp');
    // Unencoded, the "&" would end the text and the rest would read as a parameter of the link.
    expect(Linking.openURL).toHaveBeenCalledWith(
      'whatsapp://send?text=' +
        'Abaste%C3%A7a%20com%20a%20gente%20%26%20ganhe%3A%20use%20*DEMO2026*%20no%20app!',
    );
  });

  test('without a configured message every way gives the bare code', async () => {
    // The set-up above has already loaded the template, so the empty values take effect only with
    // a second initialize.
    fakeRemoteConfig.setServerValues({});
    await RemoteConfig.initialize();
    await openOnFakeClock();
    await press('referral-copy');
    await press('referral-share');
    await press('referral-whatsapp');
    expect(fakeClipboard.state.copied).toEqual(['DEMO2026']);
    expect(fakeShare.state.shared).toEqual(['DEMO2026']);
    expect(Linking.openURL).toHaveBeenCalledWith('whatsapp://send?text=*DEMO2026*');
  });

  // Of the four outcomes only 'copied' calls for a dialog: the message then went to the clipboard
  // and no share sheet told the customer so. A failed or dismissed share stays silent.
  test.each<[ShareOutcome, boolean]>([
    ['shared', false],
    ['dismissed', false],
    ['failed', false],
    ['copied', true],
  ])(
    '"Compartilhar" offers the message; a share that ends %s tells a copy: %s',
    async (outcome, told) => {
      fakeShare.state.outcome = outcome;
      await openOnFakeClock();
      await press('referral-share');
      expect(fakeShare.state.shared).toEqual([
        'Abasteça com a gente & ganhe: use DEMO2026 no app!',
      ]);
      expect(shown('referral-share-copied-title')).toBe(told);
      if (told) {
        expect(screen.getByText('Mensagem copiada')).toBeTruthy();
        await press('referral-share-copied-button-0');
        expect(shown('referral-share-copied-title')).toBe(false);
      }
    },
  );
});

describe("the referrer's code", () => {
  // The bodies handed to the store, in order. Each is noted before the real call runs, so attempts
  // that fail are counted too.
  let sent: ReferralCodeBody[];
  beforeEach(async () => {
    // A referrer registered by an earlier test would lock the field. It is removed from the
    // sandbox first and the customer loaded afterwards, so that the app's store agrees with the
    // server before the screen opens.
    delete demoInSandbox().refereeCustomerId;
    await loadCustomer();
    sent = [];
    // The real method is bound before the spy replaces it; called by name from inside the mock, it
    // would run the mock again without end.
    const register = UserStore.registerReferralCode.bind(UserStore);
    jest.spyOn(UserStore, 'registerReferralCode').mockImplementation(body => {
      sent.push(body);
      return register(body);
    });
  });
  afterEach(() => jest.restoreAllMocks());

  test('five characters cannot be confirmed, the go key says so, and a sign is refused whole', async () => {
    await open();
    expect(screen.getByTestId('referral-field-label')).toHaveTextContent('DIGITE O CÓDIGO');
    // The hyphen makes the field refuse the whole text. It does not strip the sign and keep AB123;
    // the value stays as it was, here empty.
    await type('AB-123');
    expect(input().props.value).toBe('');

    // Five characters, one short of a code such as CARLA1. They are accepted into the field, in
    // capitals, because the customer may still be typing.
    await type('carl1');
    expect(input().props.value).toBe('CARL1');
    expect(screen.getByTestId('referral-confirm').props.accessibilityState.disabled).toBe(true);
    // The keyboard's go key does not pass through the disabled button, so the length has to be
    // checked on this road as well. The customer gets a message, and nothing is sent.
    await act(async () => fireEvent(input(), 'submitEditing'));
    expect(screen.getByTestId('referral-failure-message')).toHaveTextContent(
      'Formato de código inválido',
    );
    expect(sent).toEqual([]);
    await press('referral-failure-button-0');
    expect(shown('referral-failure-title')).toBe(false);
    expect(input().props.value).toBe('CARL1');
  });

  test('a code typed in small letters shows and goes in capitals, and then the field is locked', async () => {
    await open();
    await type(REFERRER_CUSTOMER.referralCode.toLowerCase());
    expect(input().props.value).toBe('CARLA1');
    expect(screen.getByTestId('referral-confirm').props.accessibilityState.disabled).toBe(false);
    await press('referral-confirm');
    await waitFor(() => shown('referral-success-title'), 'the success dialog');

    expect(sent).toEqual([{ referralCode: 'CARLA1' }]);
    expect(screen.getByTestId('referral-success-title')).toHaveTextContent(
      'O código de indicação foi registrado com sucesso!',
    );
    // The registration has to show in both places: in the sandbox's customer, and in the app's own
    // store, without a new load of the customer by the test.
    expect(demoInSandbox().refereeCustomerId).toBe(REFERRER_CUSTOMER.id);
    expect(AccountStore.userPersonalData.refereeCustomerId).toBe(REFERRER_CUSTOMER.id);
    // Once registered, the button is gone and not merely disabled, while the code sent stays
    // readable in the locked field.
    expect(shown('referral-confirm')).toBe(false);
    expect(input().props.editable).toBe(false);
    expect(input().props.value).toBe('CARLA1');
    await press('referral-success-button-0');
    expect(shown('referral-success-title')).toBe(false);
  });

  test("a customer who already sent a referrer's code finds the field empty and locked", async () => {
    // Set on the server and then loaded, as after a registration in an earlier run. The customer's
    // record names the referrer by id and not by code, and the field is expected to be empty.
    demoInSandbox().refereeCustomerId = REFERRER_CUSTOMER.id;
    await loadCustomer();
    await open();
    expect(input().props.value).toBe('');
    expect(input().props.editable).toBe(false);
    expect(shown('referral-confirm')).toBe(false);
    expect(screen.getByTestId('referral-field-label')).toHaveTextContent(
      'Que legal, você já enviou o código!',
    );
    await type('ZZZ999');
    expect(input().props.value).toBe('');
  });

  // ZZZ999 has the right form, so only the server can refuse it. The offline case uses a code that
  // would be accepted, which leaves the missing connection as the one cause of the failure.
  test.each([
    [
      'an unknown code, with the reason the server gives',
      'ZZZ999',
      false,
      'Código de indicação inválido.',
    ],
    ['a call without an answer, with the fallback', 'CARLA1', true, 'Erro Interno'],
  ])('%s: the field keeps the code to correct it', async (_, code, offline, message) => {
    await open();
    await type(code);
    // The connection is cut only after the screen is open and the code typed, so the registration
    // is the call that fails. The function returned brings the connection back; online there is
    // none to call.
    const back = offline ? await session.sandbox.goOffline() : undefined;
    await press('referral-confirm');
    await waitFor(() => shown('referral-failure-title'), 'the failure dialog');
    back?.();

    expect(screen.getByTestId('referral-failure-title')).toHaveTextContent('Ops ..');
    expect(screen.getByTestId('referral-failure-message')).toHaveTextContent(message);
    expect(screen.getByTestId('referral-failure-button-0')).toHaveTextContent('Tentar novamente');
    await press('referral-failure-button-0');
    // The button reads "Tentar novamente", yet pressing it only closes the dialog. The count stays
    // at one until the customer confirms again.
    expect(sent).toHaveLength(1);
    expect(input().props.value).toBe(code);
    expect(input().props.editable).toBe(true);
    expect(demoInSandbox().refereeCustomerId).toBeUndefined();
  });
});
