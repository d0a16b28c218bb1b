import React from 'react';
import type { StyleProp, TextStyle } from 'react-native';
import { mask } from 'react-native-mask-text';
import styled from 'styled-components/native';

export type CurrencyInputProps = {
  /** The amount shown; none shows as zero. */
  value?: number;
  /** Each new amount; undefined once the customer clears the field. */
  onChangeValue: (value: number | undefined) => void;
  /** Written before the amount ("* R$ "); none when not given. */
  prefix?: string;
  /** Takes no typing while false. */
  editable?: boolean;
  style?: StyleProp<TextStyle>;
  testID?: string;
};

const MONEY = { prefix: '', decimalSeparator: ',', groupSeparator: '.', precision: 2 };
// More digits than any amount of a fill-in, and few enough to stay an exact number of cents.
const MOST_DIGITS = 9;

/** The amount as the field writes it: "." between thousands, "," and two decimals. */
export function currencyText(value: number | undefined, prefix = ''): string {
  return prefix + mask(String(Math.round((value ?? 0) * 100)), '', 'currency', MONEY);
}

/** The amount a typed text holds: its digits read as cents; none when no digit is left. */
export function currencyValue(text: string): number | undefined {
  const digits = text
    .replace(/\D/g, '')
    .replace(/^0+(?=\d)/, '')
    .slice(-MOST_DIGITS);
  return digits === '' ? undefined : Number(digits) / 100;
}

/**
 * A money field typed from the right, as a cash machine's: each digit enters as the last cent, so
 * the least amount is 0,01 and the decimals are always two.
 */
export function CurrencyInput({
  value,
  onChangeValue,
  prefix = '',
  editable = true,
  style,
  testID,
}: CurrencyInputProps) {
  return (
    <Input
      value={currencyText(value, prefix)}
      onChangeText={text => onChangeValue(currencyValue(text))}
      editable={editable}
      keyboardType="numeric"
      selectTextOnFocus
      style={style}
      testID={testID}
    />
  );
}

const Input = styled.TextInput`
  min-width: 120px;
  padding: 4px 8px;
  text-align: center;
  font-size: 22px;
  font-weight: bold;
  color: ${props => props.theme.colors.mainColor};
`;
