/*
 * Drives the fuel, limit and offer view through taps and checks the text it shows, the choices it
 * writes and the authorizations it asks for. A MobX object stands in for the screen: the view
 * reads and writes its choices through the context, and calls to authorize are collected in a
 * plain array. The pump's offers are built from a points balance, so a test picks its case by
 * choosing a balance. Timers run on a fake clock, so time has to be advanced after rendering and
 * after a tap before folded sections can be used.
 */
import { screen } from '@testing-library/react-native';
import { makeAutoObservable } from 'mobx';
import React from 'react';
import { StyleSheet } from 'react-native';
import { fakeAnalytics, fakeRemoteConfig } from '../../../test/helpers/fakes';
import { renderWithTheme } from '../../../test/helpers/renderWithTheme';
import type { FuelDiscountRecord, HoseRecord, LimitType } from '../../api/fillinProtocol';
import { RemoteConfig } from '../../config/remoteConfig';
import { theme } from '../../config/theme';
import {
  SelectFuelAndLimitContext,
  type ChosenDiscount,
  type SelectFuelAndLimitContextValue,
} from './contexts';
import { SelectFuelAndLimit } from './SelectFuelAndLimit';
import { advance, fakeClockForFile } from '../../../test/helpers/clock';
import { press } from '../../../test/helpers/screen';

// Each tap waits for the sections' folds, as a finger would, on the fake clock.
fakeClockForFile();

/**
 * The order matters: offersFor takes the fuels by position, and a later test takes ethanol as
 * HOSES[2]. Prices come both as a list and as a single number, so the view is run with either
 * shape.
 */
const HOSES: HoseRecord[] = [
  { hoseNumber: 1, fuel: { fuelType: 'GC', name: 'Gasolina Comum' }, price: [5.89, 5.99] },
  { hoseNumber: 2, fuel: { fuelType: 'GA', name: 'Gasolina Aditivada' }, price: 6.19 },
  { hoseNumber: 3, fuel: { fuelType: 'ET', name: 'Etanol' }, price: [3.99] },
];

/**
 * The seven days 0 to 6 share the same hours, so the day of the week makes no difference to the
 * daily offers.
 */
const SCHEDULE = [0, 1, 2, 3, 4, 5, 6].map(day => ({
  dayOfTheWeek: day,
  startTime: '2024-01-01T06:00:00',
  endTime: '2024-01-01T23:59:00',
}));

/**
 * The offers of a pump for a customer with `balance` points: cents off petrol and additive petrol
 * once a day, 5 % off ethanol debited per litre, a fixed petrol price for no points, and an additive
 * offer that no balance pays for. The offers' ids (8xx) differ from their discounts' (3x).
 */
function offersFor(balance: number): FuelDiscountRecord[] {
  // Spread first into an offer, so that fields written after it win: the daily offers replace the
  // null usage limit, and the ethanol offer replaces uniqueDiscountValue, amount and maxAmount.
  const base = {
    alterPriceType: 'discount' as const,
    uniqueDiscountValue: true,
    maxAmount: 0,
    amount: 0,
    usageLimit: null,
    intervalInHours: null,
    dayScheduledDiscounts: [],
  };
  // Taken by position: GC, GA and ET, in the order of HOSES.
  const [petrol, additive, ethanol] = HOSES.map(({ fuel }) => fuel);
  const daily = { usageLimit: 1, intervalInHours: 24, dayScheduledDiscounts: SCHEDULE };
  return [
    {
      ...base,
      ...daily,
      id: 801,
      discountId: 31,
      discount: 0.2,
      alterPriceValueType: 'cents',
      points: 100,
      fuel: petrol,
    },
    {
      ...base,
      ...daily,
      id: 802,
      discountId: 31,
      discount: 0.25,
      alterPriceValueType: 'cents',
      points: 100,
      fuel: additive,
    },
    {
      ...base,
      id: 803,
      discountId: 32,
      discount: 5,
      alterPriceValueType: 'percentage',
      points: 10,
      uniqueDiscountValue: false,
      amount: 1,
      // As many litres as the balance pays for.
      maxAmount: Math.floor(balance / 10),
      fuel: ethanol,
    },
    {
      ...base,
      id: 804,
      discountId: 33,
      discount: 5.59,
      alterPriceValueType: 'prefixed',
      points: 0,
      fuel: petrol,
    },
    {
      ...base,
      id: 805,
      discountId: 34,
      discount: 0.5,
      alterPriceValueType: 'cents',
      points: 99_999,
      fuel: additive,
    },
  ] as FuelDiscountRecord[];
}

/** The fill-in screen's side of the view: its choices, and the authorizations asked for. */
function screenState(balance = 200) {
  // Kept outside the observable object, so the test compares plain records and nothing redraws
  // when one is added.
  const authorized: unknown[] = [];
  // The setters become actions, so a write from the view redraws the observers of that field. With
  // autoBind a method keeps its object even when it is handed over on its own.
  const state = makeAutoObservable(
    {
      selectedHose: undefined as HoseRecord | undefined,
      limitType: undefined as LimitType | undefined,
      limitValue: 0 as number | undefined,
      discount: false as ChosenDiscount,
      hoses: HOSES,
      availableDiscounts: offersFor(balance),
      customerBalance: balance as number | undefined,
      authorizationOffer: 0,
      setSelectedHose(hose: HoseRecord | undefined) {
        this.selectedHose = hose;
      },
      setLimitType(limitType: LimitType | undefined) {
        this.limitType = limitType;
      },
      setLimitValue(limitValue: number | undefined) {
        this.limitValue = limitValue;
      },
      setDiscount(discount: ChosenDiscount) {
        this.discount = discount;
      },
      // Copies the choice as it stands at the moment of the call; later changes to the state do
      // not alter the record. No offer is noted as null, which keeps it apart from an offer's id.
      authorize() {
        authorized.push({
          hose: this.selectedHose?.hoseNumber,
          limitType: this.limitType,
          limitValue: this.limitValue,
          discount: this.discount ? this.discount.id : null,
        });
      },
    },
    {},
    { autoBind: true },
  );
  return { state, authorized };
}

/**
 * The provider holds one object for the whole test, so redraws come from the fields the view
 * observes and not from a new context value.
 */
async function renderView(state: SelectFuelAndLimitContextValue) {
  await renderWithTheme(
    <SelectFuelAndLimitContext.Provider value={state}>
      <SelectFuelAndLimit />
    </SelectFuelAndLimitContext.Provider>,
  );
  // The fuel section unfolds 300 ms after the view is made.
  await advance(350);
}

/** Taps, then lets the folds that the tap started (300 ms, then 300 ms of animation) run out. */
async function tap(testID: string) {
  // The 700 ms leave 100 ms to spare after the wait and the animation.
  await press(testID);
  await advance(700);
}

/**
 * Gives the element, not its string, and throws when there is none; absence is therefore checked
 * with queryByTestId.
 */
const text = (testID: string) => screen.getByTestId(testID);
/**
 * The style may be nested arrays, so it is flattened before the colour is read.
 */
const colourOf = (testID: string) => StyleSheet.flatten(text(testID).props.style).color;

// With 200 points the two offers within reach for hose 1 are 801, which gives 5.89 - 0.20 = 5.69,
// and 804, fixed at 5.59. The lower price wins, and no tap on an offer is needed.
test('a fuel takes its best offer by itself; a full tank under it is authorized once, however often it is pressed', async () => {
  const { state, authorized } = screenState();
  await renderView(state);
  expect(text('fuel-header-title')).toHaveTextContent('Escolher combustível');
  expect(screen.queryByTestId('limit-card-X')).toBeNull();

  await tap('fuel-card-1');
  // The fixed price of R$ 5,59 beats R$ 0,20 off at R$ 5,89.
  expect(state.discount && state.discount.id).toBe(804);
  expect(text('offer-chosen')).toHaveTextContent('Preço fixo: R$ 5,59 por litro');
  expect(text('fuel-header-title')).toHaveTextContent('Gasolina Comum');
  expect(text('fuel-header-subtitle')).toHaveTextContent('Preço por litro: R$ 5,590');
  // The card keeps the pump's own price of 5.89, while the header above tells the price under the
  // offer.
  expect(screen.getByTestId('fuel-card-1')).toHaveTextContent(/Preço 1: R\$ 5,890/);

  await tap('limit-card-X');
  expect(text('limit-header-title')).toHaveTextContent('Encher o tanque');
  // A full tank has no value to type, so the block with the input is not drawn.
  expect(screen.queryByTestId('limit-value-block')).toBeNull();
  await press('authorize');
  // Pressed again without advancing the clock; the list below must still hold one record. The
  // limit value of 0 is no obstacle for a full tank.
  await press('authorize');
  expect(authorized).toEqual([{ hose: 1, limitType: 'X', limitValue: 0, discount: 804 }]);
});

// A balance of 200 at 10 points per litre gives maxAmount = floor(200 / 10) = 20 litres, the bound
// that the rest of the test works against.
test('an offer debited per litre bounds the value and says how far it may go', async () => {
  const { state, authorized } = screenState(200);
  await renderView(state);
  await tap('fuel-card-3');
  expect(state.discount && state.discount.id).toBe(803);
  // Under this offer the full tank is not among the limit kinds, since the litres have to stay
  // within a bound.
  expect(screen.queryByTestId('limit-card-X')).toBeNull();

  await tap('limit-card-V');
  expect(text('limit-maximum')).toHaveTextContent(
    'O valor máximo para este abastecimento é de 20 litros',
  );
  // Told plainly while the value keeps within it, in red once it passes it.
  await tap('limit-add-10');
  // 10 litres of 20: within the bound, so the plain colour.
  expect(colourOf('limit-maximum')).toBe(theme.colors.subtitleText);
  await tap('limit-add-10');
  await tap('limit-add-5');
  // 10 + 10 + 5 = 25 litres, 5 more than the balance pays for.
  expect(text('limit-value')).toHaveDisplayValue('25,00');
  expect(colourOf('limit-maximum')).toBe(theme.colors.warning);
  // The press has to be ignored while the value is over the bound, so nothing is recorded.
  await press('authorize');
  expect(authorized).toEqual([]);

  // Choosing a kind folds the section: it opens again to change it.
  await tap('limit-section');
  await tap('limit-card-$');
  expect(text('limit-header-title')).toHaveTextContent('Limite por: Valor');
  // The same 20 litres told in money: 20 × 3.99 = 79.80, at the hose's listed price without the 5
  // % taken off.
  expect(text('limit-maximum')).toHaveTextContent(
    'O valor máximo para este abastecimento é de R$ 79,80',
  );
  expect(colourOf('limit-maximum')).toBe(theme.colors.subtitleText);
  // 25 reais are 6.27 litres: within the bound. The value stays when the kind changes.
  await press('authorize');
  expect(authorized).toEqual([{ hose: 3, limitType: '$', limitValue: 25, discount: 803 }]);
  // One event for a tap, in order and with the amount as a string; filtered by name so that other
  // events do not matter.
  expect(fakeAnalytics.events.filter(e => e.name === 'fillin_value_button_click')).toEqual([
    { name: 'fillin_value_button_click', params: { value: '10' } },
    { name: 'fillin_value_button_click', params: { value: '10' } },
    { name: 'fillin_value_button_click', params: { value: '5' } },
  ]);
});

test('the swap sheet changes the offer; with the switch off, another fuel drops an offer that is not its own', async () => {
  // Set and loaded before the view is made, because the view asks for the switch while choosing an
  // offer.
  fakeRemoteConfig.setServerValues({ discount_button_enabled: false });
  await RemoteConfig.initialize();
  const { state, authorized } = screenState(200);
  await renderView(state);
  await tap('fuel-card-1');
  // With the switch off no offer is picked, so the initial false stays and the customer just
  // collects points.
  expect(state.discount).toBe(false);
  expect(text('offer-chosen')).toHaveTextContent('Apenas pontuar');

  await tap('offer-swap');
  await press('discount-801');
  await advance(600);
  expect(state.discount && state.discount.id).toBe(801);
  expect(text('offer-chosen')).toHaveTextContent('Desconto aplicado: R$ 0,20 por litro');

  await tap('fuel-section');
  // Offers 801 and 802 share discount 31, so the drop has to go by the offer's fuel: 801 is for GC
  // and hose 2 gives GA.
  await tap('fuel-card-2');
  // The petrol offer does not follow the customer to the additive petrol.
  expect(state.discount).toBe(false);
  expect(text('offer-chosen')).toHaveTextContent('Apenas pontuar');
  await tap('limit-card-$');
  await tap('limit-add-50');
  await press('authorize');
  expect(authorized).toEqual([{ hose: 2, limitType: '$', limitValue: 50, discount: null }]);
});

// The screen's side is filled in before the view is made, as when the view comes back. The kept
// kind V is enough to draw the value block, but the view's own note of the chosen fuel is still
// empty.
test('shown again with the choices kept, it tells no bound before a fuel is chosen anew', async () => {
  const { state } = screenState(200);
  const perLitre = state.availableDiscounts.find(offer => offer.id === 803);
  state.setSelectedHose(HOSES[2]);
  state.setDiscount(perLitre ?? false);
  state.setLimitType('V');
  state.setLimitValue(10);
  await renderView(state);
  expect(screen.getByTestId('limit-value-block')).toBeTruthy();
  expect(screen.queryByTestId('limit-maximum')).toBeNull();
  // The hose is the one already selected, so this tap changes no choice; it marks the fuel as
  // chosen in this showing, and that brings out the bound.
  await tap('fuel-card-3');
  expect(text('limit-maximum')).toHaveTextContent(
    'O valor máximo para este abastecimento é de 20 litros',
  );
});

// Additive petrol has offers at 100 and 99,999 points, and a balance of 0 pays for neither.
test('a fuel without an offer the balance pays for says so', async () => {
  const { state } = screenState(0);
  await renderView(state);
  await tap('fuel-card-2');
  expect(text('offer-none')).toHaveTextContent('Nenhum desconto disponível para este combustível.');
});
