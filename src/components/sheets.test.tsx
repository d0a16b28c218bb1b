/*
 * Drives a bottom sheet and a select picker through gestures, presses and the back action, then
 * checks where the sheet is drawn and which callbacks ran. The sheet's position comes from its
 * transform, and time moves only through advance(), so an assertion speaks for an exact moment of
 * a slide. Cases that need an open sheet first let the 300 ms opening finish, since a drag or
 * dismissal would otherwise start midway. The picker cases need no clock and look at row keys and
 * the order of calls.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React, { useState } from 'react';
import { Dimensions, StyleSheet, Text } from 'react-native';
import { createGestureController } from 'react-native-gesture-handler/jest-utils';
import { renderWithTheme } from '../../test/helpers/renderWithTheme';
import { BottomModal, type BottomModalProps } from './BottomModal';
import { BottomUpSelectModal } from './BottomUpSelectModal';
import { press } from '../../test/helpers/screen';
import { advance, fakeClockForFile } from '../../test/helpers/clock';

describe('BottomModal', () => {
  const HIDDEN = Dimensions.get('screen').height;

  fakeClockForFile();

  /** Where the sheet is drawn, in points below its open position. */
  const drawnOffset = (): number => {
    // The vertical shift has to be the first entry of the sheet's transform; another entry placed
    // before it would make this read undefined.
    const style = StyleSheet.flatten(screen.getByTestId('bottom-modal-sheet').props.style);
    return style.transform[0].translateY;
  };

  // The given props are spread after the defaults and override them. A case that passed its own
  // onDismiss would get back a mock the sheet does not hold.
  async function openSheet(props: Partial<BottomModalProps> = {}) {
    const onDismiss = jest.fn();
    await renderWithTheme(
      <BottomModal visible onDismiss={onDismiss} {...props}>
        <Text>Como foi a sua experiência?</Text>
      </BottomModal>,
    );
    await advance(300);
    return onDismiss;
  }

  /** A finger on the sheet: down, moved to each displacement, lifted at the last with speed `vy`. */
  async function drag(moves: number[], vy: number) {
    const swipe = createGestureController('bottom-modal-swipe');
    const last = moves[moves.length - 1] ?? 0;
    await act(() => {
      swipe.begin();
      swipe.activate({ translationY: 0 });
    });
    // The speed stays 0 while the finger moves, so only the speed given at the lift can decide the
    // outcome. It is written in points per millisecond: 0.6 becomes 600 for the library.
    for (const translationY of moves) {
      await act(() => swipe.update({ translationY, velocityY: 0 }));
    }
    // The gesture library reports speeds in points per second.
    await act(() => swipe.end({ translationY: last, velocityY: vy * 1000 }));
  }

  test('starts out of sight and slides into its open position in 300 ms', async () => {
    await renderWithTheme(
      <BottomModal visible onDismiss={jest.fn()}>
        <Text>Escolha o desconto</Text>
      </BottomModal>,
    );
    expect(drawnOffset()).toBe(HIDDEN);
    await advance(150);
    expect(drawnOffset()).toBeGreaterThan(0);
    await advance(150);
    expect(drawnOffset()).toBe(0);
    expect(screen.getByText('Escolha o desconto')).toBeOnTheScreen();
  });

  test('follows a finger down but never rises above its open position', async () => {
    await openSheet();
    const swipe = createGestureController('bottom-modal-swipe');
    await act(() => {
      swipe.begin();
      swipe.activate({ translationY: 0 });
      swipe.update({ translationY: 80 });
    });
    expect(drawnOffset()).toBe(80);
    await act(() => swipe.update({ translationY: -60 }));
    expect(drawnOffset()).toBe(0);
  });

  // Speed at the lift decides, not distance: 20 points at 0.6 dismiss, while 400 points at 0.4
  // slide back. The speed must exceed 0.5, as exactly 0.5 does not dismiss. The finger must also
  // end below its starting point, so speed 2 at a displacement of -10 returns the sheet.
  test.each([
    ['a quick flick down', true, [20], 0.6],
    ['a long drag down released slowly', false, [150, 400], 0.4],
    ['a drag down released at exactly 0.5', false, [200], 0.5],
    ['a quick flick up', false, [-30], -0.9],
    ['a drag down and back up, released moving down fast', false, [120, -10], 2],
  ])('%s dismisses the sheet: %p', async (_, dismisses, moves, vy) => {
    const onDismiss = await openSheet();
    await drag(moves, vy);
    if (dismisses) {
      // The two steps of 499 and 1 ms pin the report to the end of the 500 ms slide, when the
      // sheet is out of sight.
      await advance(499);
      expect(onDismiss).not.toHaveBeenCalled();
      await advance(1);
      expect(onDismiss).toHaveBeenCalledTimes(1);
      expect(drawnOffset()).toBe(HIDDEN);
    } else {
      await advance(300);
      expect(drawnOffset()).toBe(0);
      // The sheet is back in place after 300 ms; the extra second outlasts the 500 ms of a
      // dismissal, so a late report would show.
      await advance(1000);
      expect(onDismiss).not.toHaveBeenCalled();
    }
  });

  test.each([
    ['a finger lifting on the backdrop', 'bottom-modal-backdrop', 'responderRelease'],
    ['the back action', 'bottom-modal', 'requestClose'],
  ])('%s slides the sheet out and then reports the dismissal', async (_, testID, event) => {
    const onDismiss = await openSheet();
    await fireEvent(screen.getByTestId(testID), event);
    await advance(250);
    expect(drawnOffset()).toBeGreaterThan(0);
    expect(onDismiss).not.toHaveBeenCalled();
    await advance(250);
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });

  test('with swiping off, no drag moves it and the backdrop and back action dismiss at once', async () => {
    const onDismiss = await openSheet({ swipeDisabled: true });
    await drag([300], 3);
    expect(drawnOffset()).toBe(0);
    await advance(1000);
    expect(onDismiss).not.toHaveBeenCalled();

    await fireEvent(screen.getByTestId('bottom-modal-backdrop'), 'responderRelease');
    // No time is advanced between the event and this check, so the report has to come at once,
    // without a slide.
    expect(onDismiss).toHaveBeenCalledTimes(1);
    await fireEvent(screen.getByTestId('bottom-modal'), 'requestClose');
    // The caller left visible true after the first report, so the sheet is still open and a second
    // request is reported again.
    expect(onDismiss).toHaveBeenCalledTimes(2);
    expect(drawnOffset()).toBe(0);
  });

  test.each([
    [false, 500],
    [true, 0],
  ])(
    'created hidden (swiping off %p), it reports one dismissal after %p ms',
    async (swipeDisabled, ms) => {
      const onDismiss = jest.fn();
      await renderWithTheme(
        <BottomModal visible={false} onDismiss={onDismiss} swipeDisabled={swipeDisabled} />,
      );
      // With swiping off the report is already there after the first render, so the clock is not
      // moved.
      if (ms > 0) {
        await advance(ms - 1);
        expect(onDismiss).not.toHaveBeenCalled();
        await advance(1);
      }
      expect(onDismiss).toHaveBeenCalledTimes(1);
      await advance(2000);
      expect(onDismiss).toHaveBeenCalledTimes(1);
    },
  );

  test('a caller that hides the sheet on dismissal is told a second time, 500 ms later', async () => {
    const onDismiss = jest.fn();
    function Caller() {
      const [visible, setVisible] = useState(true);
      return (
        <BottomModal
          visible={visible}
          onDismiss={() => {
            onDismiss();
            setVisible(false);
          }}
        >
          <Text>Recompensas</Text>
        </BottomModal>
      );
    }
    await renderWithTheme(<Caller />);
    await advance(300);
    // The backdrop starts a 500 ms slide that ends in the first report. That report sets visible
    // to false, and hiding runs its own 500 ms wait that ends in a second one. A caller's
    // onDismiss must therefore bear being run twice for one dismissal.
    await fireEvent(screen.getByTestId('bottom-modal-backdrop'), 'responderRelease');
    await advance(500);
    expect(onDismiss).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Recompensas')).toBeNull();
    await advance(500);
    expect(onDismiss).toHaveBeenCalledTimes(2);
  });
});

describe('BottomUpSelectModal', () => {
  // Each station tests one way to a key: value 7 is used as it is, the empty value falls back to
  // id 12, and the missing value falls back to id 3.
  const stations = [
    { name: 'Posto Centro', value: 7, city: 'Curitiba' },
    { name: 'Posto Rodovia', value: '', id: 12 },
    { name: 'Posto Norte', id: 3 },
  ];

  async function openPicker() {
    // Both mocks write to one list, because separate mocks would not show which of them ran first.
    const calls: string[] = [];
    const onSelect = jest.fn((item: (typeof stations)[number]) =>
      calls.push(`select ${item.name}`),
    );
    const closeModal = jest.fn(() => calls.push('close'));
    await renderWithTheme(
      <BottomUpSelectModal
        title="Selecione o posto"
        data={stations}
        onSelect={onSelect}
        closeModal={closeModal}
      />,
    );
    return { calls, onSelect, closeModal };
  }

  test('is shown without visible given, one row per item keyed by value or else id', async () => {
    await openPicker();
    expect(screen.getByTestId('bottom-up-select-modal-title')).toHaveTextContent(
      'Selecione o posto',
    );
    const row = (key: string) => within(screen.getByTestId(`bottom-up-select-modal-item-${key}`));
    expect(row('7').getByText('Posto Centro')).toBeOnTheScreen();
    expect(row('12').getByText('Posto Rodovia')).toBeOnTheScreen();
    expect(row('3').getByText('Posto Norte')).toBeOnTheScreen();
  });

  test('a chosen row comes back unchanged, before the picker is closed', async () => {
    const { calls, onSelect } = await openPicker();
    await fireEvent.press(screen.getByText('Posto Centro'));
    expect(onSelect).toHaveBeenCalledWith(stations[0]);
    // toHaveBeenCalledWith compares by content and would accept a copy; toBe demands the very
    // object from data, with extra fields such as city.
    expect(onSelect.mock.calls[0]?.[0]).toBe(stations[0]);
    expect(calls).toEqual(['select Posto Centro', 'close']);
  });

  test('the arrow and the back action only close it; the backdrop does nothing', async () => {
    const { calls } = await openPicker();
    await press('bottom-up-select-modal-backdrop');
    expect(calls).toEqual([]);
    await press('bottom-up-select-modal-close');
    await fireEvent(screen.getByTestId('bottom-up-select-modal'), 'requestClose');
    expect(calls).toEqual(['close', 'close']);
  });

  test('draws nothing while not visible', async () => {
    // Neither onSelect nor closeModal is passed, so the picker must render without them.
    await renderWithTheme(<BottomUpSelectModal visible={false} title="Oculto" data={stations} />);
    expect(screen.queryByText('Oculto')).toBeNull();
  });
});
