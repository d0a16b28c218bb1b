/*
 * Checks the rating faces and the rolling digits mostly through rendered styles: opacity and scale
 * for a face, translateY for a digit column. A typical test renders, acts by a touch, a rerender
 * or a pushed value, moves the clock with advance, and reads the styles again. The rollers need
 * the height of one digit first, so show and follow send a layout event before they hand control
 * back. Positions are then read in units of DIGIT, the height that event reports.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React, { useState } from 'react';
import { Animated, StyleSheet } from 'react-native';
import { renderWithTheme } from '../../test/helpers/renderWithTheme';
import * as directProps from '../platform/directProps';
import { AnimatedNumbers, LiveNumbers, splitNumber, type NumberSource } from './AnimatedNumbers';
import { EmojiRating, type EmojiRatingProps } from './EmojiRating';
import { shown } from '../../test/helpers/screen';
import { advance, fakeClockForFile } from '../../test/helpers/clock';

const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

fakeClockForFile();
// The spies on Animated and on writeLabel would otherwise stay in place for the tests that follow.
afterEach(() => jest.restoreAllMocks());

describe('EmojiRating', () => {
  /** Opacity and size factor of face 1 to 5, rounded to keep the spring's last wobble out. */
  const faces = () =>
    [1, 2, 3, 4, 5].map(face => {
      // Test ids count faces from 1 but the returned array counts from 0, so faces()[2] is face 3.
      const style = styleOf(`emoji-rating-${face}-face`);
      // toFixed gives a string, so Number turns it back: a spring resting at 1.1996 becomes "1.20"
      // and then 1.2, which toEqual accepts.
      return [Number(style.opacity.toFixed(2)), Number(style.transform[0].scale.toFixed(2))];
    });
  const touch = (face: number) => fireEvent(screen.getByTestId(`emoji-rating-${face}`), 'pressIn');

  /** A caller that keeps the rating it is told, as the rating sheet does. */
  function Caller(props: Partial<EmojiRatingProps> & { changes: number[] }) {
    const { changes, ...rest } = props;
    // The prop only seeds the state. After that the state is passed below the spread props, so it
    // overrides the rating in them.
    const [rating, setRating] = useState<number | undefined>(rest.rating ?? undefined);
    return (
      <EmojiRating
        size={35}
        {...rest}
        rating={rating}
        onChange={next => {
          changes.push(next);
          setRating(next);
        }}
      />
    );
  }

  test('starts faded; a touch brings the face up, and the next touch takes it down again', async () => {
    const changes: number[] = [];
    await renderWithTheme(<Caller changes={changes} />);
    // With no rating no face is chosen, so all five are faded and at their plain size.
    expect(faces()).toEqual(Array(5).fill([0.4, 1]));

    await touch(3);
    expect(changes).toEqual([3]);
    await advance(50);
    // Only the opacity is read this early. The size may still be springing after 50 ms, so it is
    // checked once 3000 ms more have passed.
    expect(faces()[2]![0]).toBe(1);
    await advance(3000);
    expect(faces()).toEqual([
      [0.4, 1],
      [0.4, 1],
      [1, 1.2],
      [0.4, 1],
      [0.4, 1],
    ]);

    await touch(5);
    await advance(3000);
    expect(changes).toEqual([3, 5]);
    expect(faces()[2]).toEqual([0.4, 1]);
    expect(faces()[4]).toEqual([1, 1.2]);
  });

  test('touching the chosen face starts no animation and still reports it', async () => {
    const changes: number[] = [];
    await renderWithTheme(<Caller rating={2} changes={changes} />);
    // Spying starts after the render, so an animation started while mounting would not be counted
    // against the touch.
    const timing = jest.spyOn(Animated, 'timing');
    const spring = jest.spyOn(Animated, 'spring');
    await touch(2);
    expect(changes).toEqual([2]);
    expect(timing).not.toHaveBeenCalled();
    expect(spring).not.toHaveBeenCalled();
    // Read without moving the clock: face 2 already stood at full size from the first drawing.
    expect(faces()[1]).toEqual([1, 1.2]);
  });

  test('read-only: the given face is up at its scale, the gap is as given, touches do nothing', async () => {
    const onChange = jest.fn();
    // With a scale of 1 the chosen face differs from the others by its opacity alone, hence [1, 1]
    // for face 4 below.
    await renderWithTheme(
      <EmojiRating rating={4} size={25} scale={1} spacing={4} disabled onChange={onChange} />,
    );
    await touch(2);
    // Time has to pass before the faces are read, or an animation wrongly started by the touch
    // would not show yet.
    await advance(1000);
    expect(onChange).not.toHaveBeenCalled();
    expect(faces()).toEqual([
      [0.4, 1],
      [0.4, 1],
      [0.4, 1],
      [1, 1],
      [0.4, 1],
    ]);
    expect(styleOf('emoji-rating-4').marginLeft).toBe(4);
    expect(styleOf('emoji-rating-4-face')).toMatchObject({ width: 25, height: 25 });
  });

  test('a later rating given by the caller does not move the highlight', async () => {
    const view = await renderWithTheme(<EmojiRating rating={1} size={35} />);
    // The rerender keeps the same mounted component, so this shows that the rating prop counts for
    // the highlight only at mounting.
    await view.rerender(<EmojiRating rating={5} size={35} />);
    await advance(1000);
    expect(faces()[0]).toEqual([1, 1.2]);
    expect(faces()[4]).toEqual([0.4, 1]);
  });

  // A spacing of 0 counts as none given: both give 7 points, a fifth of the size 35, while 10 is
  // used as it is.
  test.each([
    [undefined, 7],
    [0, 7],
    [10, 10],
  ])('with size 35 and spacing %p the faces stand %p points apart', async (spacing, gap) => {
    await renderWithTheme(<EmojiRating size={35} spacing={spacing} />);
    expect(styleOf('emoji-rating-1').marginLeft).toBe(0);
    for (const face of [2, 3, 4, 5]) {
      expect(styleOf(`emoji-rating-${face}`).marginLeft).toBeCloseTo(gap);
    }
  });
});

describe('AnimatedNumbers', () => {
  // The text is cut at the dot and never rounded: '1.234' keeps all three decimals. An absent
  // integer part becomes '0' and absent decimals become '00', but a single decimal is not padded,
  // so 7.5 gives '5'.
  test.each([
    [0, '0', '00'],
    [7.5, '7', '5'],
    [12345, '12345', '00'],
    ['9.99', '9', '99'],
    ['1.234', '1', '234'],
    ['.5', '0', '5'],
    ['10.', '10', '00'],
  ])('%p is drawn as %p and %p', (number, integer, decimal) => {
    expect(splitNumber(number)).toEqual({ integer, decimal });
  });

  const DIGIT = 50;
  async function show(number: number | string, disabledDecimal?: boolean) {
    const view = await renderWithTheme(
      <AnimatedNumbers number={number} disabledDecimal={disabledDecimal} />,
    );
    // No real layout happens in the test renderer, so the measured height has to be sent by hand
    // before the rollers can be placed.
    await fireEvent(screen.getByTestId('animated-numbers-measure'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 28, height: DIGIT } },
    });
    return view;
  }
  /** The digit a roller stands at, read from how far its column is moved up. */
  const standing = (part: 'integer' | 'decimal', place: number) =>
    -styleOf(`animated-numbers-${part}-${place}`).transform[0].translateY / DIGIT;
  // The pattern must end in a number, which leaves out the separator and the measuring text. The
  // query returns an empty list, not an error, when there are no decimals.
  const rollers = (part: 'integer' | 'decimal') =>
    screen.queryAllByTestId(new RegExp(`^animated-numbers-${part}-\\d+$`)).length;

  test('stays transparent until one digit is measured, then is one digit high', async () => {
    await renderWithTheme(<AnimatedNumbers number="3.50" />);
    expect(styleOf('animated-numbers').opacity).toBe(0);
    await fireEvent(screen.getByTestId('animated-numbers-measure'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 28, height: DIGIT } },
    });
    expect(styleOf('animated-numbers')).toMatchObject({ height: DIGIT, overflow: 'hidden' });
    expect(styleOf('animated-numbers').opacity).toBeUndefined();
  });

  test.each([
    [0, undefined, '0.00', 1, 2],
    ['2.125', undefined, '2.125', 1, 3],
    [48213, true, '48213', 5, 0],
  ])(
    '%p (integer part only: %p) reads %p with %p + %p rollers',
    async (number, only, text, ints, decs) => {
      await show(number, only);
      expect(screen.getByTestId('animated-numbers').props.accessibilityLabel).toBe(text);
      expect([rollers('integer'), rollers('decimal')]).toEqual([ints, decs]);
      expect(shown('animated-numbers-separator')).toBe(decs > 0);
      // The last character before the dot is the units digit: '48213' has no dot, so split returns
      // it whole and 3 is expected. No time has passed, so a first drawing stands at its digits
      // without rolling.
      expect(standing('integer', 0)).toBe(Number(text.split('.')[0]!.slice(-1)));
    },
  );

  test('from 9.99 to 10.00 the kept rollers roll and a tens roller is added on the left', async () => {
    const view = await show('9.99');
    expect([standing('integer', 0), standing('decimal', 1), standing('decimal', 0)]).toEqual([
      9, 9, 9,
    ]);
    await view.rerender(<AnimatedNumbers number="10.00" />);
    // The new place stands at its digit at once; the kept ones are on their way down from 9.
    expect(standing('integer', 1)).toBe(1);
    await advance(100);
    for (const [part, place] of [
      ['integer', 0],
      ['decimal', 1],
      ['decimal', 0],
    ] as const) {
      // Strictly between 0 and 9 proves movement; a roller that jumped would already stand at
      // exactly 0.
      expect(standing(part, place)).toBeGreaterThan(0);
      expect(standing(part, place)).toBeLessThan(9);
    }
    await advance(400);
    expect([standing('integer', 1), standing('integer', 0)]).toEqual([1, 0]);
    expect([standing('decimal', 1), standing('decimal', 0)]).toEqual([0, 0]);
  });

  describe('following a source', () => {
    /** A value pushed by hand, as a store's reaction would. */
    function pushed(first: string) {
      let value = first;
      let listener: ((number: string) => void) | undefined;
      const source: NumberSource = {
        current: () => value,
        // There is room for one listener; a second subscription would replace the first. The
        // returned function clears it, which is what listening reports.
        subscribe: onNumber => {
          listener = onNumber;
          return () => {
            listener = undefined;
          };
        },
      };
      return {
        source,
        push: (next: string) =>
          act(async () => {
            // The value is set before the listener runs, so current() agrees with the pushed text
            // if it is read during the update.
            value = next;
            listener?.(next);
          }),
        listening: () => listener !== undefined,
      };
    }
    async function follow(first: string) {
      const value = pushed(first);
      const view = await renderWithTheme(<LiveNumbers source={value.source} />);
      await fireEvent(screen.getByTestId('animated-numbers-measure'), 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width: 28, height: DIGIT } },
      });
      return { ...value, view };
    }
    const label = () => screen.getByTestId('animated-numbers').props.accessibilityLabel;

    test('rolls and reads as the figure of a number does, and stops listening when it goes', async () => {
      const { push, listening, view } = await follow('9.98');
      expect([label(), standing('integer', 0), standing('decimal', 0)]).toEqual(['9.98', 9, 8]);

      await push('9.99');
      expect(label()).toBe('9.99');
      await advance(100);
      expect(standing('decimal', 0)).toBeGreaterThan(8);
      expect(standing('decimal', 0)).toBeLessThan(9);
      await advance(400);
      expect(standing('decimal', 0)).toBe(9);

      await push('10.00');
      // The tens roller is checked before the clock moves: it appears standing at 1, while the
      // units still have to roll down from 9.
      expect([label(), rollers('integer'), standing('integer', 1)]).toEqual(['10.00', 2, 1]);
      await advance(100);
      expect(standing('integer', 0)).toBeGreaterThan(0);
      expect(standing('integer', 0)).toBeLessThan(9);
      await advance(400);
      expect([standing('integer', 0), standing('decimal', 1), standing('decimal', 0)]).toEqual([
        0, 0, 0,
      ]);

      await view.unmount();
      expect(listening()).toBe(false);
    });

    test('where the platform writes the label itself, a value of the same places is not drawn again', async () => {
      const written: string[] = [];
      // The mock records the text and returns true only when it is given a row, which makes the
      // component take the path where the label needs no drawing.
      jest.spyOn(directProps, 'writeLabel').mockImplementation((row, text) => {
        written.push(text);
        return row !== null;
      });
      const { push } = await follow('9.98');
      // Drops whatever the first drawing wrote, so the check below counts the push of 9.99 alone.
      written.length = 0;

      await push('9.99');
      expect(written).toEqual(['9.99']);
      // The drawn row still holds the label React gave it; the platform shows the written one.
      expect(label()).toBe('9.98');
      await advance(500);
      // The digit rolled from 8 to 9 although the row was not drawn again, so the movement does
      // not depend on a render.
      expect(standing('decimal', 0)).toBe(9);

      // A new place is drawn, and the label is written again after the drawing.
      await push('10.00');
      expect([label(), rollers('integer'), standing('integer', 1)]).toEqual(['10.00', 2, 1]);
      // Only the last entry matters here; how many writes came before it is left open.
      expect(written.at(-1)).toBe('10.00');
      await advance(500);
      expect([standing('integer', 0), standing('decimal', 0)]).toEqual([0, 0]);
    });
  });
});
