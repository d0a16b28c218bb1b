import React, {
  memo,
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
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
import { writeLabel, writeOffset } from '../platform/directProps';
import { nativeDriver } from './animation';

type FigureProps = {
  /** Font, size and colour of the digits and of the separator. */
  fontStyle?: StyleProp<TextStyle>;
  /** Shows the integer part only. */
  disabledDecimal?: boolean;
  testID?: string;
};

export type AnimatedNumbersProps = FigureProps & {
  /** The value shown; its text fixes the decimals ("9.50" shows two, 0 shows 0.00). */
  number: number | string;
};

/** A value that changes by itself: what it is now, and each new value as it comes. */
export type NumberSource = {
  current(): number | string;
  /** Hands each new value to `show`; returns what stops it. */
  subscribe(show: (number: number | string) => void): () => void;
};

export type LiveNumbersProps = FigureProps & {
  source: NumberSource;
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

type Parts = { integer: string; decimal: string };

function partsOf(number: number | string, disabledDecimal: boolean): Parts {
  const { integer, decimal } = splitNumber(number);
  return { integer, decimal: disabledDecimal ? '' : decimal };
}

const labelOf = ({ integer, decimal }: Parts) => (decimal ? `${integer}.${decimal}` : integer);

/** Where each character stands; two numbers of one shape differ in their digits only. */
const shapeOf = ({ integer, decimal }: Parts) =>
  `${integer.replace(/[0-9]/g, '0')}.${decimal.replace(/[0-9]/g, '0')}`;

/** Each digit of a part with the name of its roller: its part and its place counted from the right. */
function digitsOf(parts: Parts): { key: string; character: string }[] {
  const places = (part: string, name: string) =>
    [...part].map((character, index) => ({
      key: `${name}-${part.length - 1 - index}`,
      character,
    }));
  return [...places(parts.integer, 'integer'), ...places(parts.decimal, 'decimal')];
}

/** One column of the ten digits: where it stands, in digits, and its roll to the next one. */
class Roller {
  readonly position: Animated.Value;
  private digit: number;
  private roll: Animated.CompositeAnimation | undefined;

  constructor(digit: number) {
    this.digit = digit;
    this.position = new Animated.Value(digit);
  }

  /** The digit it stands at, or rolls to. */
  get target(): number {
    return this.digit;
  }

  rollTo(digit: number): void {
    if (digit === this.digit) {
      return;
    }
    this.digit = digit;
    this.roll?.stop();
    this.roll = Animated.timing(this.position, {
      toValue: digit,
      duration: ROLL_MS,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: nativeDriver,
    });
    this.roll.start();
  }

  stop(): void {
    this.roll?.stop();
  }
}

/**
 * The rollers of one figure, by name. A place that comes stands at its digit at once; a kept place
 * rolls to its new digit, so when the number gains or loses digits the remaining places roll
 * instead of being drawn anew.
 */
class Rollers {
  private readonly byKey = new Map<string, Roller>();

  /** The roller of a place, made standing at `digit` when the place is new. */
  at(key: string, digit: number): Roller {
    let roller = this.byKey.get(key);
    if (!roller) {
      roller = new Roller(digit);
      this.byKey.set(key, roller);
    }
    return roller;
  }

  /** Rolls each place to its digit in `parts`. */
  show(parts: Parts): void {
    for (const { key, character } of digitsOf(parts)) {
      const digit = DIGITS.indexOf(character);
      if (digit >= 0) {
        this.at(key, digit).rollTo(digit);
      }
    }
  }

  /** Stops and forgets the places that `parts` no longer has. */
  keepOnly(parts: Parts): void {
    const kept = new Set(digitsOf(parts).map(({ key }) => key));
    for (const [key, roller] of this.byKey) {
      if (!kept.has(key)) {
        roller.stop();
        this.byKey.delete(key);
      }
    }
  }

  stopAll(): void {
    this.byKey.forEach(roller => roller.stop());
  }
}

function useRollers(): Rollers {
  const rollers = useRef<Rollers | null>(null);
  rollers.current ??= new Rollers();
  const made = rollers.current;
  useEffect(() => () => made.stopAll(), [made]);
  return made;
}

type NumberRowProps = {
  fontStyle?: StyleProp<TextStyle>;
  testID: string;
  parts: Parts;
  rollers: Rollers;
  rowRef?: React.Ref<View>;
};

/** The digits of `parts` in their columns, one digit high once a digit of the font is measured. */
function NumberRow({ parts, rollers, fontStyle, testID, rowRef }: NumberRowProps) {
  const [digitHeight, setDigitHeight] = useState(0);
  const measured = digitHeight > 0;

  // A live figure changes often: what does not depend on the number is made once.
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

  const columns = (part: string, name: string) =>
    [...part].map((character, index) => {
      const key = `${name}-${part.length - 1 - index}`;
      const digit = DIGITS.indexOf(character);
      return digit < 0 ? (
        // Not a digit (no caller passes one): drawn as it stands.
        <Text key={key} style={fontStyle} testID={`${testID}-${key}`}>
          {character}
        </Text>
      ) : (
        <DigitColumn
          key={key}
          roller={rollers.at(key, digit)}
          height={digitHeight}
          fontStyle={fontStyle}
          testID={`${testID}-${key}`}
        />
      );
    });

  return (
    <View>
      {measure}
      <View
        ref={rowRef}
        style={rowStyle}
        accessible
        accessibilityLabel={labelOf(parts)}
        testID={testID}
      >
        {columns(parts.integer, 'integer')}
        {parts.decimal ? (
          <>
            {separator}
            {columns(parts.decimal, 'decimal')}
          </>
        ) : null}
      </View>
    </View>
  );
}

type DigitColumnProps = {
  roller: Roller;
  height: number;
  fontStyle?: StyleProp<TextStyle>;
  testID: string;
};

type MoverProps = { roller: Roller; height: number; testID: string; children: React.ReactNode };

/** The ten digits moved by the roller's value, drawn by the animated view at each frame. */
function AnimatedMover({ roller, height, testID, children }: MoverProps) {
  const translateY = useMemo(() => Animated.multiply(roller.position, -height), [roller, height]);
  return (
    <Animated.View style={{ transform: [{ translateY }] }} testID={testID}>
      {children}
    </Animated.View>
  );
}

/** The ten digits moved by the roller's value, written into the drawn view at each frame. */
function WrittenMover({ roller, height, testID, children }: MoverProps) {
  const moving = useRef<View>(null);
  useEffect(() => {
    const listener = roller.position.addListener(({ value }) =>
      writeOffset?.(moving.current, -value * height),
    );
    return () => roller.position.removeListener(listener);
  }, [roller, height]);
  return (
    <View
      ref={moving}
      style={{ transform: [{ translateY: -roller.target * height }] }}
      testID={testID}
    >
      {children}
    </View>
  );
}

const Mover = writeOffset ? WrittenMover : AnimatedMover;

/**
 * One digit in a clipped column of the ten digits. The column is drawn once: a new digit only moves
 * it (its roller's value), so React leaves the column as it is.
 */
const DigitColumn = memo(function Column({ roller, height, fontStyle, testID }: DigitColumnProps) {
  const digits = useMemo(
    () =>
      DIGITS.map(shown => (
        <Text key={shown} style={[fontStyle, { height }]}>
          {shown}
        </Text>
      )),
    [fontStyle, height],
  );
  return (
    <View style={[styles.column, { height }]}>
      <Mover roller={roller} height={height} testID={testID}>
        {digits}
      </Mover>
    </View>
  );
});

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
  const parts = partsOf(number, disabledDecimal);
  const rollers = useRollers();
  const label = labelOf(parts);
  useEffect(() => {
    const shown = partsOf(label, disabledDecimal);
    rollers.show(shown);
    rollers.keepOnly(shown);
  }, [label, disabledDecimal, rollers]);
  return <NumberRow parts={parts} rollers={rollers} fontStyle={fontStyle} testID={testID} />;
}

/**
 * The rolling number of a value that changes by itself, as the pump's figures do many times a
 * second. A new value of the same shape rolls the changed columns and writes the label straight
 * into the drawn row, without React; only a value that gains or loses a place is drawn anew.
 * It rolls and reads exactly as `AnimatedNumbers` does.
 */
export function LiveNumbers({
  source,
  fontStyle,
  disabledDecimal = false,
  testID = 'animated-numbers',
}: LiveNumbersProps) {
  const [drawn, setDrawn] = useState(() => partsOf(source.current(), disabledDecimal));
  // What the last drawing asked for, and the newest value; both change outside React's drawing.
  const asked = useRef(drawn);
  const latest = useRef(drawn);
  const row = useRef<View>(null);
  const rollers = useRollers();

  const show = useCallback(
    (parts: Parts) => {
      latest.current = parts;
      if (shapeOf(parts) === shapeOf(asked.current)) {
        rollers.show(parts);
        if (writeLabel(row.current, labelOf(parts))) {
          return;
        }
      }
      asked.current = parts;
      setDrawn(parts);
    },
    [rollers],
  );

  // After each drawing the drawn row holds the newest value, which may have come meanwhile.
  useLayoutEffect(() => {
    rollers.keepOnly(drawn);
    show(latest.current);
  }, [drawn, rollers, show]);

  useEffect(() => {
    const take = (number: number | string) => show(partsOf(number, disabledDecimal));
    const stop = source.subscribe(take);
    take(source.current());
    return stop;
  }, [source, disabledDecimal, show]);

  return (
    <NumberRow parts={drawn} rollers={rollers} fontStyle={fontStyle} testID={testID} rowRef={row} />
  );
}

const styles = StyleSheet.create({
  measure: { position: 'absolute', top: -10000, left: 0, opacity: 0 },
  row: { flexDirection: 'row', overflow: 'hidden' },
  unmeasured: { opacity: 0 },
  column: { overflow: 'hidden' },
});
