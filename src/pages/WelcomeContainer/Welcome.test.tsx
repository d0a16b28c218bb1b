/*
 * Checks the signed-out welcome screen through the whole app, and the sizing of its picture
 * separately. The screen tests draw `App`, then change the shared stores, navigate through
 * `navigationRef` or press a button, and read back the texts, styles and stored values. The sizing
 * tests draw `FullWidthImage` alone inside the theme, with a picture of known proportions.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Image, StyleSheet } from 'react-native';
import App from '../../App';
import { theme } from '../../config/theme';
import { navigationRef } from '../../navigation/navigationService';
import ChainsStore from '../../stores/ChainsStore';
import SignUpStore from '../../stores/SignUpStore';
import { fakeKeyValueStorage } from '../../../test/helpers/fakes';
import { freshStartUp, startUpSettled } from '../../../test/helpers/startUp';
import { sandboxForFile } from '../../../test/helpers/sandbox';
import { renderWithTheme } from '../../../test/helpers/renderWithTheme';
import { FullWidthImage } from './FullWidthImage';
import { waitFor } from '../../../test/helpers/wait';
import { screenModulesForFile } from '../../../test/helpers/screenModules';

const sandbox = sandboxForFile();
screenModulesForFile();

const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

/**
 * The button gives its label a testID of its own, built from the button's plus `-label`, because
 * the label's colour is on the text and not on the pressable's style.
 */
const labelColour = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(`${testID}-label`).props.style).color;

/** The app opened without the chain's app info: the platform does not answer. */
const openWithoutAppInfo = async () => {
  // The network goes down before the start-up begins, so no answer can bring app info in and
  // overwrite what the test sets in the store.
  await sandbox.goOffline();
  freshStartUp();
  await render(<App />);
  await screen.findByTestId('signed-out-screen');
  await startUpSettled();
};

// The stores are module singletons that outlive a test: without this, branding or a promoter id
// set by one test would show up in the next.
beforeEach(() => {
  ChainsStore.setChainAppInfo({});
  SignUpStore.assignPromoterId(null);
});

describe('WelcomeContainer', () => {
  test("without the chain's app info: the product's logo and two white buttons with grey labels", async () => {
    await openWithoutAppInfo();
    expect(screen.getByTestId('welcome-product-logo')).toBeTruthy();
    expect(screen.queryByTestId('welcome-label')).toBeNull();
    expect(styleOf('welcome-sign-up').backgroundColor).toBe(theme.colors.white);
    expect(labelColour('welcome-sign-up')).toBe(theme.colors.gray60);
    expect(styleOf('welcome-sign-in').backgroundColor).toBe(theme.colors.white);
    expect(screen.getByText('CADASTRE-SE AGORA!')).toBeTruthy();
    expect(screen.getByText('ENTRAR')).toBeTruthy();
  });

  test('the label, the name and the slogan appear as soon as the app info arrives', async () => {
    await openWithoutAppInfo();
    // The store change redraws the observing screen, so it runs inside `act`: the assertions below
    // then see the finished redraw.
    await act(async () =>
      ChainsStore.setChainAppInfo({
        appShowWelcomeLabel: true,
        appNameInsideApp: '',
        appName: 'Rede Azul',
        appSlogan: 'Abasteça e **ganhe**',
        appSignUpButtonColor: '#123456',
      }),
    );
    expect(screen.getByText('BEM-VINDO!')).toBeTruthy();
    // `appNameInsideApp` is an empty string here, so the screen falls back to `appName`.
    expect(screen.getByTestId('welcome-app-name')).toHaveTextContent('Rede Azul');
    // The slogan goes through the Markdown renderer: the bold part is a text of its own.
    expect(await screen.findByText('ganhe')).toBeTruthy();
    expect(styleOf('welcome-sign-up').backgroundColor).toBe('#123456');
    // With a coloured background the label turns white; on the white default of the first test it
    // was grey.
    expect(labelColour('welcome-sign-up')).toBe(theme.colors.white);
  });

  test('a chain that turns the label off shows only the buttons', async () => {
    await openWithoutAppInfo();
    await act(async () =>
      ChainsStore.setChainAppInfo({ appShowWelcomeLabel: false, appName: 'Rede Azul' }),
    );
    expect(screen.queryByText('BEM-VINDO!')).toBeNull();
    expect(screen.queryByText('Rede Azul')).toBeNull();
  });

  test('a promoter link keeps its id in the store and on the phone, once per id', async () => {
    await render(<App />);
    await screen.findByTestId('signed-out-screen');
    await act(async () =>
      navigationRef.navigate('SignIn', { screen: 'Welcome', params: { promoterId: 'PROMO10' } }),
    );
    // The write to the phone's storage is not awaited by the screen, so the test polls for it.
    await waitFor(() => expect(fakeKeyValueStorage.items.get('promoterId')).toBe('PROMO10'));
    expect(SignUpStore.promoterId).toBe('PROMO10');

    // Redrawing with the same id writes nothing again; another id replaces it.
    fakeKeyValueStorage.items.delete('promoterId');
    // The entry was deleted as a probe: this change redraws the screen while the id stays the
    // same, so a second write would bring the entry back.
    await act(async () => ChainsStore.setChainAppInfo({ appName: 'Outra' }));
    expect(fakeKeyValueStorage.items.has('promoterId')).toBe(false);
    await act(async () =>
      navigationRef.navigate('SignIn', { screen: 'Welcome', params: { promoterId: 'VERAO2026' } }),
    );
    await waitFor(() => expect(fakeKeyValueStorage.items.get('promoterId')).toBe('VERAO2026'));
    expect(SignUpStore.promoterId).toBe('VERAO2026');
  });

  test('the two buttons open the sign-up wizard and the sign-in', async () => {
    await render(<App />);
    await fireEvent.press(await screen.findByTestId('welcome-sign-up'));
    expect(await screen.findByText('Qual o seu CPF?')).toBeTruthy();
    // Back to the welcome screen, since the second button can only be pressed from there.
    await act(async () => navigationRef.goBack());
    await fireEvent.press(await screen.findByTestId('welcome-sign-in'));
    expect(await screen.findByTestId('login-screen')).toBeTruthy();
  });
});

describe('FullWidthImage', () => {
  const picture = { uri: 'logo.png', width: 300, height: 150, scale: 1 };

  beforeEach(() => {
    // A resolved width and height let the size be worked out at once, without `Image.getSize`; 300
    // by 150 makes each height half the width.
    jest.spyOn(Image, 'resolveAssetSource').mockReturnValue(picture);
  });
  afterEach(() => jest.restoreAllMocks());

  // 80 percent of 750 is 600, and 600 * 150 / 300 gives 300. The text '50' is converted to a
  // number first: 375 wide, 187.5 high.
  test.each([
    [80, 600, 300],
    ['50', 375, 187.5],
  ])('presetWidth %p of a 750-point window draws %p by %p', async (preset, width, height) => {
    await renderWithTheme(<FullWidthImage source={picture} presetWidth={preset} />);
    const style = StyleSheet.flatten(screen.getByTestId('full-width-image').props.style);
    expect(style).toMatchObject({ width, height });
  });

  // Zero gives a width of 0, while 'abc' and undefined both become NaN; neither passes the
  // component's check for a finite, positive size.
  test.each([0, 'abc', undefined])('presetWidth %p draws nothing', async preset => {
    await renderWithTheme(<FullWidthImage source={picture} presetWidth={preset} />);
    expect(screen.queryByTestId('full-width-image')).toBeNull();
  });

  test('the size is worked out once', async () => {
    const { rerender } = await renderWithTheme(
      <FullWidthImage source={picture} presetWidth={80} />,
    );
    await rerender(<FullWidthImage source={picture} presetWidth={20} />);
    // A recalculation for 20 percent would give 150; the width stays 600 because the effect runs
    // only on mount.
    expect(StyleSheet.flatten(screen.getByTestId('full-width-image').props.style).width).toBe(600);
  });
});
