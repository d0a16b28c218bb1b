/*
 * Renders the pump display under a hand-built context value, with no session behind it, and checks
 * the texts it shows. Each case overrides a few fields of one base delivery and waits for the
 * entrance to end before reading the screen.
 */
import { screen } from '@testing-library/react-native';
import React from 'react';
import { renderWithTheme } from '../../../test/helpers/renderWithTheme';
import { PumpViewContext, type PumpViewContextValue } from './contexts';
import { PumpView } from './PumpView';
import { pause } from '../../../test/helpers/wait';

const delivering: PumpViewContextValue = {
  value: 12.5,
  attendant: 'CARLOS SOUZA',
  amount: 2.051,
  pricePerLiter: 6.19,
  fuelName: 'GASOLINA ADITIVADA',
  status: 'delivering',
  limitType: '$',
  limitValue: 50,
  stationId: 1,
  selectedHose: undefined,
  advertisements: [],
};

/** Draws the display and lets its entrance (a rise, then a fade) run out. */
async function renderPump(value: Partial<PumpViewContextValue>) {
  // The overrides are spread last, so a field given as undefined replaces the base value instead
  // of falling back to it.
  await renderWithTheme(
    <PumpViewContext.Provider value={{ ...delivering, ...value }}>
      <PumpView />
    </PumpViewContext.Provider>,
  );
  // The rise and the fade take 400 ms each, one after the other: 800 ms, plus a margin. A longer
  // entrance needs a longer pause.
  await pause(900);
}

test('the display writes the pump figures with a point and the names with capital initials', async () => {
  await renderPump({});
  // The two rolling figures are checked through their accessibility label, the others through
  // their text.
  expect(screen.getByTestId('pump-value')).toHaveProp('accessibilityLabel', '12.50');
  expect(screen.getByTestId('pump-litres')).toHaveProp('accessibilityLabel', '2.051');
  expect(screen.getByTestId('pump-price')).toHaveTextContent('6.190');
  expect(screen.getByTestId('pump-fuel')).toHaveTextContent('Gasolina Aditivada');
  expect(screen.getByTestId('pump-attendant')).toHaveTextContent('Carlos Souza');
  expect(screen.getByTestId('pump-preset')).toHaveTextContent('R$ 50,00');
});

// The last case keeps the base limit value of 50 and still reads as a full tank, because the type
// alone picks the wording.
test.each([
  [{ limitType: 'V', limitValue: 20 }, '20 litros'],
  [{ limitType: 'X', limitValue: 0 }, 'Encher o tanque'],
  [{ limitType: undefined }, 'Encher o tanque'],
] as const)('the preset of %j reads %p', async (limit, text) => {
  await renderPump(limit);
  expect(screen.getByTestId('pump-preset')).toHaveTextContent(text);
});

test('before any figure, and without live figures', async () => {
  await renderPump({
    value: undefined,
    amount: undefined,
    pricePerLiter: undefined,
    attendant: undefined,
  });
  // The fallback is a fixed text, so the litres read 0.00 here although a real volume shows three
  // decimals.
  expect(screen.getByTestId('pump-value')).toHaveProp('accessibilityLabel', '0.00');
  expect(screen.getByTestId('pump-litres')).toHaveProp('accessibilityLabel', '0.00');
  expect(screen.getByTestId('pump-price')).toHaveTextContent('');
  expect(screen.queryByTestId('pump-attendant')).toBeNull();

  // A second render in the same test: `screen` now refers to this one. The price is still expected
  // because its row is drawn outside the live figures.
  await renderPump({ status: 'deliveringWithoutFollowUp' });
  expect(screen.getByTestId('pump-no-figures')).toBeTruthy();
  expect(screen.queryByTestId('pump-value')).toBeNull();
  expect(screen.getByTestId('pump-price')).toHaveTextContent('6.190');
});
