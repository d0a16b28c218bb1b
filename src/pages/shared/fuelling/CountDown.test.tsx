/*
 * Runs the countdown against a fake clock and checks the text, the bar and the payments left in
 * the store. The creation times are measured back from the same instant the clock is given, so the
 * time left is exact. Payments are put in the store before rendering, because an expired one is
 * removed by the first effect.
 */
import { screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import { renderWithTheme } from '../../../../test/helpers/renderWithTheme';
import { PaymentStore } from '../../../stores';
import { CountDown } from './CountDown';
import { advance, fakeClockForFile } from '../../../../test/helpers/clock';

/**
 * Months count from 0, so 11 is December.
 */
const NOW = new Date(2026, 11, 26, 15, 0, 0).getTime();
const ago = (ms: number) => new Date(NOW - ms).toISOString();

const time = () => screen.getByTestId('pix-count-down-time');
const barWidth = () =>
  StyleSheet.flatten(screen.getByTestId('pix-count-down-bar').props.style).width;
const openIds = () => PaymentStore.activePayments.map(payment => payment.id);

fakeClockForFile(() => NOW);

test('ticks down once a second from the time left and, at 00:00, leaves the open payments', async () => {
  // 9 min 30 s of the ten minutes have passed, leaving 30 s: 30 / 600 is the 5% bar.
  const payment = { id: 7, createdAt: ago(9 * 60_000 + 30_000), status: 'ATIVA' as const };
  PaymentStore.assignPayments([payment, { id: 8, createdAt: ago(60_000) }]);
  await renderWithTheme(<CountDown item={payment} />);

  expect(time()).toHaveTextContent('00:30');
  expect(barWidth()).toBe('5%');
  await advance(1000);
  expect(time()).toHaveTextContent('00:29');
  expect(openIds()).toEqual([7, 8]);

  await advance(29_000);
  expect(time()).toHaveTextContent('00:00');
  expect(barWidth()).toBe('0%');
  // Only the expired payment goes.
  expect(openIds()).toEqual([8]);
});

test.each([
  ['past its ten minutes', ago(10 * 60_000 + 1000)],
  ['without a creation time', undefined],
])(
  'a payment %s shows no time, an empty bar, and leaves the open payments',
  async (_case, createdAt) => {
    // The store's copy is only a minute old; the component goes by the `createdAt` of its own
    // item.
    PaymentStore.assignPayments([{ id: 7, createdAt: ago(60_000) }]);
    await renderWithTheme(<CountDown item={{ id: 7, createdAt }} />);
    expect(time()).toHaveTextContent('--:--');
    expect(barWidth()).toBe('0%');
    expect(openIds()).toEqual([]);
  },
);
