/*
 * Checks the two conversions of the money field on their own, then the mounted field with a parent
 * that holds its amount, and last the prefix in both directions.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React, { useState } from 'react';
import { renderWithTheme } from '../../test/helpers/renderWithTheme';
import { CurrencyInput, currencyText, currencyValue } from './CurrencyInput';

test.each([
  [undefined, '0,00'],
  [0, '0,00'],
  [50, '50,00'],
  [1234.5, '1.234,50'],
  [0.01, '0,01'],
])('%p is written %p', (value, text) => {
  expect(currencyText(value)).toBe(text);
});

// Separators carry no meaning when reading: "50,001" is what the field holds after a 1 is typed
// behind "50,00", so its digits 50001 count as cents and give 500.01.
test.each([
  ['0,005', 0.05],
  ['50,001', 500.01],
  ['1.234,5', 123.45],
  ['', undefined],
  ['abc', undefined],
])('%p reads as %p', (text, value) => {
  expect(currencyValue(text)).toBe(value);
});

test('the field follows an amount set from outside and reports what is typed', async () => {
  const seen: Array<number | undefined> = [];
  function Field() {
    // The field keeps no amount itself, so the parent must store each reported one for the display
    // to change.
    const [value, setValue] = useState<number | undefined>(10);
    return (
      <CurrencyInput
        value={value}
        onChangeValue={next => {
          seen.push(next);
          setValue(next);
        }}
        testID="amount"
      />
    );
  }
  await renderWithTheme(<Field />);
  expect(screen.getByTestId('amount')).toHaveDisplayValue('10,00');
  await fireEvent.changeText(screen.getByTestId('amount'), '10,005');
  expect(screen.getByTestId('amount')).toHaveDisplayValue('100,05');
  await fireEvent.changeText(screen.getByTestId('amount'), '');
  expect(screen.getByTestId('amount')).toHaveDisplayValue('0,00');
  expect(seen).toEqual([100.05, undefined]);
});

test('a prefix stands before the amount and is not read as part of it', () => {
  expect(currencyText(1234.5, '* R$ ')).toBe('* R$ 1.234,50');
  // Only non-digits are dropped, so a digit inside a prefix would count towards the amount.
  expect(currencyValue('* R$ 1.234,505')).toBe(12345.05);
});
