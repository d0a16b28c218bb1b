/**
 * The pump code screens in the fill-in tab's stack: the camera waits for a position, reads the QR
 * code once, follows the camera permission, and the typed code opens the fill-in with seven digits.
 */
import { useRoute } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import CodeInclude from '../src/pages/CodeInclude';
import QrCodeCamera from '../src/pages/QrCodeCamera';
import {
  fakeAppState,
  fakeCamera,
  fakeLocation,
  fakePermissions,
  fakeSettings,
} from './helpers/fakes';
import { renderFillinFrame } from './helpers/fillinNavigator';
import { paste } from './helpers/paste';
import { pause, settled, waitFor } from './helpers/wait';
import { press } from './helpers/screen';

/** Stands in for the live fill-in: shows what it was opened with. */
function FillinProcess() {
  const { params } = useRoute();
  return <Text testID="fillin-opened">{JSON.stringify(params)}</Text>;
}

/**
 * Two different positions, so a test can tell whether the fill-in was opened with the latest fix
 * or with an older one.
 */
const HERE = fakeLocation.fix(-23.5614, -46.6559);
const THERE = fakeLocation.fix(-23.6, -46.7);

async function openCamera() {
  const ref = await renderFillinFrame({ CodeInclude, FillinProcess }, { first: QrCodeCamera });
  // Waits until the screen watches the location, so that a fix emitted afterwards has a listener.
  await waitFor(() => expect(fakeLocation.state.watches.size).toBe(1));
  return ref;
}

const fix = (position = HERE) => act(async () => fakeLocation.emit(position));

/** The camera screen with a position, where the customer refuses the camera when asked. */
async function openWithCameraRefused() {
  // The standing permission and the reply to a question are set separately: the camera starts out
  // refused, and the customer refuses again when the screen asks.
  fakePermissions.set('camera', 'denied');
  fakePermissions.answer('camera', 'denied');
  const ref = await openCamera();
  await fix();
  await waitFor(() => expect(screen.getByTestId('camera-refused')).toBeTruthy());
  return ref;
}
/**
 * The params come back through JSON, which drops keys whose value is undefined, so an exact
 * comparison covers the keys that were given a value.
 */
const opened = () => JSON.parse(screen.getByTestId('fillin-opened').props.children as string);

/** The routes of the fill-in tab's stack, by name. */
function stackRoutes(ref: Awaited<ReturnType<typeof openCamera>>): string[] {
  const tab = ref.getRootState()?.routes.find(route => route.name === 'FillIn');
  // A navigator has no state of its own until it has rendered, so a tab that is not there yet
  // gives an empty list.
  return (tab?.state?.routes ?? []).map(route => route.name);
}

describe('the QR reader', () => {
  test(
    'shows a spinner until a position arrives, then reads the first pump code and opens the fill-in once',
    settled(async () => {
      const ref = await openCamera();
      expect(screen.getByTestId('camera-waiting')).toBeTruthy();
      expect(fakeCamera.activeCount()).toBe(0);

      await fix();
      await waitFor(() => expect(fakeCamera.activeCount()).toBe(1));
      // A text that is no pump code keeps the camera reading, without a word.
      await act(async () => fakeCamera.read('https://varnelo.example/promo'));
      // Eight digits are one too many for a pump code. A scan is refused here, whereas the same
      // text pasted into the typed code's field is cut to seven.
      await act(async () => fakeCamera.read('10000012'));
      expect(screen.queryByTestId('fillin-opened')).toBeNull();

      await act(async () => {
        fakeCamera.read('https://varnelo.example/bomba/1000001\r\n');
        fakeCamera.read('1000002');
      });
      await waitFor(() => expect(screen.getByTestId('fillin-opened')).toBeTruthy());
      expect(opened()).toEqual({ code: '1000001', position: HERE, previousScreen: 'QrCodeCamera' });
      // A single `FillinProcess` on the stack shows that the second read did not open another
      // fill-in over the first.
      expect(stackRoutes(ref)).toEqual(['FillInStart', 'FillinProcess']);
      // Covered by the fill-in, the camera stops reading.
      expect(fakeCamera.activeCount()).toBe(0);
    }),
  );

  test(
    'back from the fill-in, it waits for a fresh position and asks for the camera again',
    settled(async () => {
      const ref = await openCamera();
      await fix();
      await waitFor(() => expect(fakeCamera.activeCount()).toBe(1));
      await act(async () => fakeCamera.read('1000001'));
      await waitFor(() => expect(screen.getByTestId('fillin-opened')).toBeTruthy());
      // The location watcher checks its own permission too: only the camera's checks count here.
      const cameraChecks = () =>
        fakePermissions.state.checks.filter(names => names.includes('camera')).length;
      const checks = cameraChecks();

      await act(async () => ref.goBack());
      await waitFor(() => expect(screen.getByTestId('camera-waiting')).toBeTruthy());
      // Exactly one more check than before leaving. The spinner above shows that the position from
      // the first visit is not used again, so a new fix is needed before the camera reads.
      expect(cameraChecks()).toBe(checks + 1);
      await fix(THERE);
      await waitFor(() => expect(fakeCamera.activeCount()).toBe(1));
      await act(async () => fakeCamera.read('1000007'));
      await waitFor(() => expect(opened()).toMatchObject({ code: '1000007', position: THERE }));
    }),
  );

  test(
    'a refused camera shows the refusal, is not asked again on each return, and the settings bring it back',
    settled(async () => {
      await openWithCameraRefused();
      expect(screen.getByText('Você não nos permitiu acessar sua câmera')).toBeTruthy();
      expect(screen.getByText('ou')).toBeTruthy();
      expect(screen.getByTestId('type-code')).toBeTruthy();
      // The number of questions so far is the baseline: coming back to the app may check the
      // permission, but must not put the question to the customer again.
      const asked = fakePermissions.requested().filter(name => name === 'camera').length;

      await act(async () => {
        fakeAppState.set('background');
        fakeAppState.set('active');
      });
      expect(fakePermissions.requested().filter(name => name === 'camera')).toHaveLength(asked);

      // The customer allows the camera in the settings and comes back.
      fakePermissions.set('camera', 'granted');
      await press('camera-grant');
      await waitFor(() => expect(fakeCamera.activeCount()).toBe(1));
      expect(fakeSettings.state.opened).toBe(1);
    }),
  );

  test(
    'back from the settings with the camera allowed, the refusal goes without a new question',
    settled(async () => {
      await openWithCameraRefused();
      // The settings open; the check right after finds the camera still refused.
      await press('camera-grant');
      expect(fakeSettings.state.opened).toBe(1);
      await waitFor(() => expect(screen.getByTestId('camera-refused')).toBeTruthy());
      // Counts the questions for every permission, not just the camera, so the return from the
      // settings is shown to open no system dialog at all.
      const asked = fakePermissions.requested().length;

      // There the customer allows it, and comes back to the app.
      fakePermissions.set('camera', 'granted');
      await act(async () => {
        fakeAppState.set('background');
        fakeAppState.set('active');
      });
      await waitFor(() => expect(fakeCamera.activeCount()).toBe(1));
      expect(fakePermissions.requested()).toHaveLength(asked);
    }),
  );

  // The number is 1 where the refusal first brings up the app's own dialog, which has to be
  // answered before the refusal shows, and 0 where the refusal shows directly.
  test.each<[string, 'denied' | 'blocked', number]>([
    ['refused when asked: after its dialog', 'denied', 1],
    ['blocked in the settings', 'blocked', 0],
  ])(
    'a location %s shows the refusal with a way to ask again, never a spinner for ever',
    settled(async (_case, status, dialogs) => {
      fakePermissions.set('location', status);
      fakePermissions.answer('location', 'denied');
      await renderFillinFrame({ CodeInclude, FillinProcess }, { first: QrCodeCamera });
      if (dialogs) {
        await waitFor(() => expect(screen.getByTestId('location-denied-modal')).toBeTruthy());
        await press('location-denied-modal-button-0');
      }
      await waitFor(() => expect(screen.getByTestId('location-refused')).toBeTruthy());
      expect(
        screen.getByText('Precisamos da sua localização para iniciar o abastecimento'),
      ).toBeTruthy();
      expect(screen.queryByTestId('camera-waiting')).toBeNull();
      // No watch runs while the location is refused; the one expected after asking again is
      // therefore a new one.
      expect(fakeLocation.state.watches.size).toBe(0);

      // Asked again (on the phone, the settings when the system will not ask), the customer allows.
      fakePermissions.answer('location', 'granted');
      // A blocked permission is not put to the customer, so the reply set above would have no
      // effect; the status itself has to change, as it does in the settings.
      if (status === 'blocked') {
        fakePermissions.set('location', 'granted');
      }
      await press('location-ask-again');
      await waitFor(() => expect(fakeLocation.state.watches.size).toBe(1));
      // Both rows come to one visit to the settings: 1 + 0 when refused in the dialog, 0 + 1 when
      // blocked.
      expect(fakeSettings.state.opened).toBe(dialogs + (status === 'blocked' ? 1 : 0));
      await fix();
      await waitFor(() => expect(fakeCamera.activeCount()).toBe(1));
      expect(screen.queryByTestId('location-refused')).toBeNull();
    }),
  );

  test(
    '"Digitar código" opens the typed code with the position',
    settled(async () => {
      await openCamera();
      // The way to the typed code is looked for only after a fix, since the position is handed on
      // to that screen.
      await fix();
      await waitFor(() => expect(screen.getByTestId('type-code')).toBeTruthy());
      await press('type-code');
      await waitFor(() => expect(screen.getByTestId('code-include')).toBeTruthy());
    }),
  );
});

describe('the typed code', () => {
  test(
    'takes digits only, starts with exactly seven, with the latest position',
    settled(async () => {
      const ref = await renderFillinFrame({ CodeInclude, FillinProcess });
      await act(async () => ref.navigate('CodeInclude', { position: HERE }));
      const field = screen.getByTestId('code-field');
      const start = screen.getByTestId('code-start');

      // Without the letter and the dash this leaves 10000, five digits, so the cells 0 to 4 are
      // filled and cell 5 is still empty.
      await fireEvent.changeText(field, '10a0-00');
      expect(screen.getByTestId('code-cell-4')).toHaveTextContent('0');
      expect(screen.getByTestId('code-cell-5')).not.toHaveTextContent('0');
      // Six digits, seven, then six again: the button has to follow the length both ways, not just
      // switch on once seven are reached.
      await fireEvent.changeText(field, '100000');
      expect(start).toBeDisabled();
      await fireEvent.changeText(field, '1000001');
      expect(start).toBeEnabled();
      await fireEvent.changeText(field, '100000');
      expect(start).toBeDisabled();
      await fireEvent.changeText(field, '1000002');

      // A fix while the screen is in front replaces the camera's position.
      await waitFor(() => expect(fakeLocation.state.watches.size).toBe(1));
      // The screen was opened with `HERE`; the fill-in below must get `THERE`, so a vehicle that
      // has moved since the camera screen is not reported at its old place.
      await fix(THERE);
      await fireEvent.press(start);
      await waitFor(() => expect(screen.getByTestId('fillin-opened')).toBeTruthy());
      expect(opened()).toEqual({ code: '1000002', position: THERE, previousScreen: 'CodeInclude' });
    }),
  );

  test.each([
    ['a blank before the code', ' 1000001'],
    ['a blank inside it', '100 0001'],
    ['a dash inside it', '1000-001'],
    ['full-width digits', '１０００００１'],
    ['more than seven digits', '10000012'],
  ])('pasted with %s, keeps the first seven digits and can start', async (_case, pasted) => {
    const ref = await renderFillinFrame({ CodeInclude, FillinProcess });
    await act(async () => ref.navigate('CodeInclude', { position: HERE }));
    // The text has to be cleaned before it is cut to seven. Cut first, " 1000001" would keep the
    // blank and lose its last digit, leaving only 100000.
    await paste(screen.getByTestId('code-field'), pasted);
    // Cell 6 is the seventh and last; the 1 in it shows that the final digit survived. For
    // "10000012" the eighth digit, 2, is the one dropped, so all five texts give 1000001.
    expect(screen.getByTestId('code-cell-6')).toHaveTextContent('1');
    await press('code-start');
    await waitFor(() => expect(screen.getByTestId('fillin-opened')).toBeTruthy());
    expect(opened()).toMatchObject({ code: '1000001', previousScreen: 'CodeInclude' });
    await pause(450);
  });
});
