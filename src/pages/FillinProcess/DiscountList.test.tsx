/*
 * Covers the offer list and the view around it through what they render: the countdown of a
 * window, the opaque section headers, the presses of the swap list and the disabled button. The
 * offers are built anew for each test. The countdown test drives a fake clock, and the disclaimer
 * test fills the shared chain store, so both are put back after each test.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import { renderWithTheme } from '../../../test/helpers/renderWithTheme';
import { theme } from '../../config/theme';
import { AppLabelProvider } from '../../providers/AppLabelProvider';
import ChainsStore from '../../stores/ChainsStore';
import { DiscountInfoContext, type DiscountInfoContextValue } from './contexts';
import { DiscountInfoView } from './DiscountInfoView';
import { DiscountList } from './DiscountList';
import type { ListedDiscount } from './discounts';
import { hexOver } from '../../utils/format';
import { press } from '../../../test/helpers/screen';
import { advance, useFakeClock } from '../../../test/helpers/clock';
import { screenModulesForFile } from '../../../test/helpers/screenModules';

screenModulesForFile();

/**
 * The first offer has a window and a usage limit, the second neither, which gives one row with a
 * countdown and one with "Resgates ilimitados". The window's dates are from 2024 while the test's
 * clock is in 2026: the weekday and the time of day decide.
 */
const offers = (): ListedDiscount[] => [
  {
    id: 801,
    discountId: 31,
    discount: 0.2,
    alterPriceValueType: 'cents',
    alterPriceType: 'discount',
    points: 100,
    usageLimit: 1,
    intervalInHours: 24,
    fuel: { fuelType: 'GC', name: 'Gasolina Comum' },
    dayScheduledDiscounts: [1].map(day => ({
      dayOfTheWeek: day,
      startTime: '2024-01-01T06:00:00',
      endTime: '2024-01-01T10:00:00',
    })),
  },
  {
    id: 803,
    discountId: 32,
    discount: 5,
    alterPriceValueType: 'percentage',
    points: 10,
    uniqueDiscountValue: false,
    amount: 1,
    maxAmount: 32,
    fuel: { fuelType: 'ET', name: 'Etanol' },
  },
];

// Fake timers left on would stall the waits of later tests, and a leftover label would show them a
// disclaimer.
afterEach(() => {
  jest.useRealTimers();
  ChainsStore.setChainAppInfo({});
});

test("a row of today's window counts down with the clock and stays expired", async () => {
  // A Monday, matching day 1 of the offer, 90 seconds before its window ends at 10:00.
  useFakeClock(new Date(2026, 0, 5, 9, 58, 30));
  await renderWithTheme(<DiscountList discounts={offers()} />);
  expect(screen.getByText('1 resgate permitido (a cada 24 horas)')).toBeTruthy();
  expect(screen.getByText('Resgates ilimitados')).toBeTruthy();
  expect(screen.getByTestId('count-down')).toHaveTextContent('SOMENTE ATÉ HOJE ÀS 10:00');
  // The first check falls at 9:59:30, still inside the window; the next falls at 10:00:30, after
  // its end.
  await advance(60_000);
  expect(screen.getByTestId('count-down')).toHaveTextContent('SOMENTE ATÉ HOJE ÀS 10:00');
  await advance(60_000);
  expect(screen.getByTestId('count-down')).toHaveTextContent('EXPIROU');
  // Ten more minutes show that the expired text is final.
  await advance(10 * 60_000);
  expect(screen.getByTestId('count-down')).toHaveTextContent('EXPIROU');
});

test('a section header, which stays at the top over the rows scrolling by, hides them', async () => {
  await renderWithTheme(<DiscountList discounts={offers()} />);
  const headers = screen.getAllByTestId('discount-section-header');
  expect(headers).toHaveLength(2);
  for (const header of headers) {
    // The section's 20 % tint as it shows over the white page, and without transparency.
    expect(StyleSheet.flatten(header.props.style).backgroundColor).toBe(
      hexOver(theme.colors.primary, 0.2, theme.colors.white),
    );
  }
});

test('the swap list opens with the no-offer row, and rows report the offer pressed', async () => {
  // Both callbacks write to one list, so the final comparison checks their order and number too;
  // false marks the row without an offer.
  const chosen: unknown[] = [];
  const list = offers();
  await renderWithTheme(
    <DiscountList
      discounts={list}
      showDontUseDiscount
      onDontUseDiscount={() => chosen.push(false)}
      onSelectDiscount={offer => chosen.push(offer.id)}
    />,
  );
  expect(screen.getByText('APENAS PONTUAR')).toBeTruthy();
  expect(screen.getByText('R$ 0,00 DE DESCONTO')).toBeTruthy();
  // The press on the text travels up to the touchable around the row. ETANOL belongs to offer 803,
  // whose maxAmount is the 32 litres looked for below.
  await fireEvent.press(screen.getByText('ETANOL'));
  await press('discount-none');
  expect(chosen).toEqual([803, false]);
  expect(screen.getByText(/Seu saldo atual permite até 32 litros\./)).toBeTruthy();
});

test('the offers view shows the chain\'s disclaimer and keeps "Continuar" off while reserving', async () => {
  ChainsStore.setChainAppInfo({
    appLabel: { discountDisclaimerLabel: 'Ofertas sujeitas a saldo.' },
  });
  const reserve = jest.fn();
  const value: DiscountInfoContextValue = {
    availableDiscounts: offers(),
    loadingReserve: true,
    sendFillinRequest: reserve,
  };
  await renderWithTheme(
    <AppLabelProvider>
      <DiscountInfoContext.Provider value={value}>
        <DiscountInfoView />
      </DiscountInfoContext.Provider>
    </AppLabelProvider>,
  );
  // The find query waits, so the label may arrive after the first draw.
  expect(await screen.findByTestId('discount-disclaimer')).toHaveTextContent(
    'Ofertas sujeitas a saldo.',
  );
  expect(screen.getByTestId('discount-continue')).toBeDisabled();
  // The disabled look alone would not prove it: the press must also leave the request uncalled.
  await press('discount-continue');
  expect(reserve).not.toHaveBeenCalled();
});
