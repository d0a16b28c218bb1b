import React, { memo, useEffect, useMemo, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type TextStyle,
} from 'react-native';
import { nativeDriver } from './animation';

export type AnimatedNumbersProps = {
  /** The value shown; its text fixes the decimals ("9.50" shows two, 0 shows 0.00). */
  number: number | string;
  /** Font, size and colour of the digits and of the separator. */
  fontStyle?: StyleProp<TextStyle>;
  /** Shows the integer part only. */
  disabledDecimal?: boolean;
  testID?: string;
};

/**
 * The parts a number is drawn in: the text before the first "." ("0" when empty) and the text
 * after it ("00" when there is none). The separator is always ".", as the pump's display shows it.
 */
export function splitNumber(number: number | string): { integer: string; decimal: string } {
  const text = String(number);
  const point = text.indexOf('.');
  const integer = point < 0 ? text : text.slice(0, point);
  const decimal = point < 0 ? '' : text.slice(point + 1);
  return { integer: integer || '0', decimal: decimal || '00' };
}

const ROLL_MS = 400;
const DIGITS = ['0', '1', '2', '3', '4', '5', '6', '7', '8', '9'];

/**
 * A number whose digits roll, each in its own column, when it changes. Each roller keeps its
 * identity by its place counted from the right of its part, so when the number gains or loses
 * digits the remaining places roll to their new digits instead of being drawn anew.
 */
export function AnimatedNumbers({
  number,
  fontStyle,
  disabledDecimal = false,
  testID = 'animated-numbers',
}: AnimatedNumbersProps) {
  const [digitHeight, setDigitHeight] = useState(0);
  const { integer, decimal } = splitNumber(number);
  const measured = digitHeight > 0;

  // A live figure is drawn again at each pump update: what does not depend on the number is made
  // once, so an update draws the label and the changed digits only.
  const measure = useMemo(
    () => (
      // Measured once, outside the visible screen: the height of one digit in this font.
      <Text
        style={[fontStyle, styles.measure]}
        onLayout={
          measured
            ? undefined
            : (event: LayoutChangeEvent) => setDigitHeight(event.nativeEvent.layout.height)
        }
        accessible={false}
        testID={`${testID}-measure`}
      >
        0
      </Text>
    ),
    [fontStyle, measured, testID],
  );
  const separator = useMemo(
    () => (
      <Text style={fontStyle} testID={`${testID}-separator`}>
        .
      </Text>
    ),
    [fontStyle, testID],
  );
  const rowStyle = useMemo(
    () => [styles.row, measured ? { height: digitHeight } : styles.unmeasured],
    [measured, digitHeight],
  );

  const rollers = (part: string, name: string) =>
    [...part].map((character, index) => {
      const place = part.length - 1 - index;
      return (
        <DigitRoller
          key={`${name}-${place}`}
          character={character}
          height={digitHeight}
          fontStyle={fontStyle}
          testID={`${testID}-${name}-${place}`}
        />
      );
    });

  return (
    <View>
      {measure}
      <View
        style={rowStyle}
        accessible
        accessibilityLabel={disabledDecimal ? integer : `${integer}.${decimal}`}
        testID={testID}
      >
        {rollers(integer, 'integer')}
        {disabledDecimal ? null : (
          <>
            {separator}
            {rollers(decimal, 'decimal')}
          </>
        )}
      </View>
    </View>
  );
}

type DigitRollerProps = {
  character: string;
  height: number;
  fontStyle?: StyleProp<TextStyle>;
  testID: string;
};

/** One digit in a clipped column of the ten digits, rolling to each new digit. */
// A live figure changes a digit or two at a time: an unchanged digit is not drawn again, and a
// changed one moves its column without drawing the ten digits anew.
const DigitRoller = memo(function DigitColumn({
  character,
  height,
  fontStyle,
  testID,
}: DigitRollerProps) {
  const digit = DIGITS.indexOf(character);
  // Where the column stands, in digits: the column moves up by one digit's height per step.
  const position = useRef(new Animated.Value(Math.max(digit, 0))).current;

  const translateY = useMemo(() => Animated.multiply(position, -height), [position, height]);
  const rollStyle = useMemo(() => ({ transform: [{ translateY }] }), [translateY]);
  const columnStyle = useMemo(() => [styles.column, { height }], [height]);
  const digits = useMemo(
    () =>
      DIGITS.map(shown => (
        <Text key={shown} style={[fontStyle, { height }]}>
          {shown}
        </Text>
      )),
    [fontStyle, height],
  );

  useEffect(() => {
    if (digit < 0) {
      return;
    }
    const roll = Animated.timing(position, {
      toValue: digit,
      duration: ROLL_MS,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: nativeDriver,
    });
    roll.start();
    return () => roll.stop();
  }, [digit, position]);

  // The same element whatever the digit: a new digit only moves the column (the effect above), so
  // React leaves the column and its animated view as they are instead of drawing them again.
  const column = useMemo(
    () => (
      <View style={columnStyle}>
        <Animated.View style={rollStyle} testID={testID}>
          {digits}
        </Animated.View>
      </View>
    ),
    [columnStyle, rollStyle, testID, digits],
  );

  if (digit < 0) {
    // Not a digit (no caller passes one): drawn as it stands.
    return (
      <Text style={fontStyle} testID={testID}>
        {character}
      </Text>
    );
  }
  return column;
});

const styles = StyleSheet.create({
  measure: { position: 'absolute', top: -10000, left: 0, opacity: 0 },
  row: { flexDirection: 'row', overflow: 'hidden' },
  unmeasured: { opacity: 0 },
  column: { overflow: 'hidden' },
});
