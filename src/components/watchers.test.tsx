/*
 * Tests the two watchers inside a real navigator, because both depend on whether their screen is
 * focused as well as on the state of the app. The tests move between screens and change the fake
 * app state, then look at what the listeners collected and at the calls recorded by the fake
 * location, permissions and settings. Permission answers and focus changes arrive asynchronously,
 * so the helpers pause after a move before anything is checked. The collecting arrays are shared
 * by a whole group and emptied before each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { theme } from '../config/theme';
import type { PositionFix } from '../platform/location';
import type { AppStateStatus } from '../platform/appState';
import { AppStateEnum } from '../utils/appState';
import {
  fakeAppState,
  fakeLocation,
  fakePermissions,
  fakeSettings,
} from '../../test/helpers/fakes';
import { renderInNavigator } from '../../test/helpers/renderInNavigator';
import { AppStateWatcher } from './AppStateWatcher';
import { GeolocationWatcher, LOCATION_DENIED_TITLE } from './GeolocationWatcher';
import { pause, waitFor } from '../../test/helpers/wait';
import { screenModulesForFile } from '../../test/helpers/screenModules';

screenModulesForFile();

// Long enough for the navigator's frame callbacks, so their updates land inside act.
const settle = () => pause(20);
/**
 * Moves, then waits, so that focus and blur effects have run before the next line looks at their
 * results.
 */
const go = async (move: () => void) => {
  await act(move);
  await settle();
};
const Other = () => <View testID="other-screen" />;

describe('AppStateWatcher', () => {
  // The screen component below closes over this array, so it is emptied in place and never
  // replaced.
  const heard: AppStateEnum[] = [];
  beforeEach(() => {
    heard.length = 0;
  });
  const Watched = () => (
    <AppStateWatcher listener={change => heard.push(change)}>
      <Text>Tela</Text>
    </AppStateWatcher>
  );

  // Two outcomes stand for three system states: `inactive` is reported as background too, which is
  // why the first row expects it twice in a row.
  test.each<[string, AppStateStatus[], AppStateEnum[]]>([
    ['a call, then the home button', ['inactive', 'background'], ['background', 'background']],
    ['back from the background', ['background', 'active'], ['background', 'foreground']],
    ['back from inactive', ['inactive', 'active'], ['background', 'foreground']],
  ])('%s', async (_, changes, expected) => {
    await renderInNavigator({ Watched, Other });
    for (const change of changes) {
      // Each change gets its own `act`, so the watcher handles one state before the next arrives.
      await act(() => fakeAppState.set(change));
    }
    expect(heard).toEqual(expected);
    // Pins the literal values, since the expectations above would still hold if the enum's strings
    // and the table were changed together.
    expect(AppStateEnum).toEqual({ BACKGROUND: 'background', FOREGROUND: 'foreground' });
  });

  // The screen stays mounted under the other one, so silence here comes from the lost focus and
  // not from unmounting.
  test('a screen that is not focused hears nothing, and compares with what it saw last', async () => {
    const navigation = await renderInNavigator({ Watched, Other });
    await go(() => navigation.navigate('Other'));
    await act(() => fakeAppState.set('background'));
    expect(heard).toEqual([]);

    await go(() => navigation.goBack());
    // The change to the background went unseen, so this is no return to the foreground.
    await act(() => fakeAppState.set('active'));
    expect(heard).toEqual(['background']);
  });
});

describe('GeolocationWatcher', () => {
  const fixes: PositionFix[] = [];
  beforeEach(() => {
    fixes.length = 0;
  });
  const Scanner = ({ showErrorDialog }: { showErrorDialog?: boolean }) => (
    <GeolocationWatcher onWatchPosition={fix => fixes.push(fix)} showErrorDialog={showErrorDialog}>
      <Text>Leitor</Text>
    </GeolocationWatcher>
  );
  const WithDialog = () => <Scanner showErrorDialog />;
  // The pause after rendering lets the permission check be answered and the location calls be
  // made, so tests can inspect them at once. Tests that need the dialog pass their own set of
  // screens.
  const render = (screens: Record<string, React.ComponentType> = { Scanner, Other }) =>
    renderInNavigator(screens).then(async navigation => {
      await settle();
      return navigation;
    });
  // Counts the watches still running, while `calls` keeps the whole history, including stopped
  // ones.
  const watches = () => fakeLocation.state.watches.size;

  test('granted: reports the current position and every fix of one high-accuracy watch', async () => {
    await render();
    // The one-off request comes first and the watch second; the index in the next check relies on
    // that order.
    expect(fakeLocation.state.calls.map(call => call.kind)).toEqual(['current', 'watch']);
    expect(fakeLocation.state.calls[1]!.options).toEqual({
      enableHighAccuracy: true,
      interval: 1000,
      fastestInterval: 1000,
      distanceFilter: 0,
      maximumAge: 0,
      showLocationDialog: true,
      accuracy: { android: 'high', ios: 'bestForNavigation' },
    });

    await act(() => fakeLocation.emit(fakeLocation.fix(-23.55, -46.63)));
    await act(() => fakeLocation.emit(fakeLocation.fix(-23.56, -46.64)));
    // The one-off request and the watch both hear the first fix; the watch alone the second.
    expect(fixes.map(fix => fix.coords.latitude)).toEqual([-23.55, -23.55, -23.56]);
    // An error is not passed on as a fix, so the count stays at three.
    await act(() => fakeLocation.fail({ code: 3, message: 'timeout' }));
    expect(fixes).toHaveLength(3);
  });

  test('leaving the screen stops the watch; coming back asks again and watches anew', async () => {
    const navigation = await render();
    await go(() => navigation.navigate('Other'));
    expect(watches()).toBe(0);
    // Neither the stopped watch nor the one-off request, still unanswered when the screen was
    // left, may report this fix.
    await act(() => fakeLocation.emit(fakeLocation.fix(1, 1)));
    expect(fixes).toEqual([]);

    await go(() => navigation.goBack());
    await settle();
    // The permission is checked again on return instead of being remembered, as it may have been
    // changed in the settings meanwhile.
    expect(fakePermissions.state.checks).toEqual([['location'], ['location']]);
    expect(watches()).toBe(1);
    await act(() => fakeLocation.emit(fakeLocation.fix(2, 2)));
    expect(fixes.length).toBeGreaterThan(0);
  });

  test('one watch at a time: a return to the foreground replaces the running watch', async () => {
    await render();
    await act(() => fakeAppState.set('inactive'));
    // Going inactive is already enough to stop the watch; it does not wait for the background.
    expect(watches()).toBe(0);
    await act(() => fakeAppState.set('active'));
    await settle();
    await act(() => fakeAppState.set('background'));
    await act(() => fakeAppState.set('active'));
    await settle();

    expect(watches()).toBe(1);
    // One watch from the first render and one from each of the two returns to the foreground make
    // three started, of which one is still running.
    expect(fakeLocation.state.calls.filter(call => call.kind === 'watch')).toHaveLength(3);
    await act(() => fakeLocation.emit(fakeLocation.fix(3, 3)));
    // Only the newest watch and its own one-off request report, not the stopped ones.
    expect(fixes).toHaveLength(2);
  });

  // The return to the foreground happens while the other screen has the focus, so it cannot
  // restart the watch. Regaining the focus has to do it, even though the watch was stopped by the
  // app state and not by leaving the screen.
  test('a screen left while the app was in the background watches again when it is back in front', async () => {
    const navigation = await render();
    await act(() => fakeAppState.set('background'));
    expect(watches()).toBe(0);
    // Another screen comes up while the app is away, and the app comes back to it.
    await go(() => navigation.navigate('Other'));
    await act(() => fakeAppState.set('active'));
    await go(() => navigation.goBack());
    await settle();
    expect(watches()).toBe(1);
    await act(() => fakeLocation.emit(fakeLocation.fix(4, 4)));
    expect(fixes.length).toBeGreaterThan(0);
  });

  test('an answer that arrives after the screen was left starts no watch', async () => {
    // Holds the permission answer back until `release` is called, which puts the answer after the
    // move to the other screen.
    const release = fakePermissions.hold();
    const navigation = await render();
    await go(() => navigation.navigate('Other'));
    release();
    await settle();
    // The list is empty, so the one-off request was not made either.
    expect(fakeLocation.state.calls).toEqual([]);
  });

  test('refused with the dialog: its one button in red leads to the settings', async () => {
    // `set` is the status found by the check, `answer` is the reply to the question that follows
    // it.
    fakePermissions.set('location', 'denied');
    fakePermissions.answer('location', 'denied');
    await render({ WithDialog, Other });

    expect(screen.getByTestId('location-denied-modal-title')).toHaveTextContent(
      LOCATION_DENIED_TITLE,
    );
    expect(LOCATION_DENIED_TITLE).toBe(
      'Localização negada. Precisamos da localização para segurança do processo. Permita o acesso à localização nas configurações.',
    );
    const ok = screen.getByTestId('location-denied-modal-button-0');
    expect(ok).toHaveTextContent('Ok');
    expect(StyleSheet.flatten(screen.getByText('Ok').props.style).color).toBe(theme.colors.red);
    // The refusal must not leave a watch running behind the dialog.
    expect(watches()).toBe(0);

    // One press does both things: it closes the dialog and opens the settings, exactly once.
    await fireEvent.press(ok);
    expect(screen.queryByTestId('location-denied-modal-title')).toBeNull();
    expect(fakeSettings.state.opened).toBe(1);
  });

  test('refused without the dialog: no position and nothing shown', async () => {
    fakePermissions.set('location', 'denied');
    // The check finds a plain denial, so the question is still asked, and it is the reply that
    // blocks. Without `showErrorDialog` this ends silently.
    fakePermissions.answer('location', 'blocked');
    await render();
    await act(() => fakeLocation.emit(fakeLocation.fix(1, 1)));
    expect(fixes).toEqual([]);
    expect(screen.queryByTestId('location-denied-modal-title')).toBeNull();
  });

  // Nothing can be asked once the status is blocked, so the first render stays quiet even with the
  // dialog turned on. The dialog waits for a return to the foreground.
  test('blocked: nothing until the app comes back, then the dialog', async () => {
    fakePermissions.set('location', 'blocked');
    await render({ WithDialog, Other });
    expect(fakePermissions.requested()).toEqual([]);
    expect(screen.queryByTestId('location-denied-modal-title')).toBeNull();

    await act(() => fakeAppState.set('background'));
    await act(() => fakeAppState.set('active'));
    await waitFor(() => expect(screen.getByTestId('location-denied-modal-title')).toBeTruthy());
    expect(watches()).toBe(0);
  });
});
