/*
 * Shows the time left for a payment and takes the payment out of the shared store once its window
 * has closed. An effect reads the clock, stores the text and bar share as one state value, and
 * schedules its next reading until the time is up. Each reading starts again from the creation
 * time, so a late timer shortens the display but adds no drift.
 */
import dayjs from 'dayjs';
import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useTheme } from 'styled-components/native';
import { Styled } from '../../../components';
import { PaymentStore } from '../../../stores';
import { PIX_WINDOW_MINUTES, type PaymentRecord } from '../../../stores/PaymentStore';

export type CountDownProps = { item: PaymentRecord };

const WINDOW_SECONDS = PIX_WINDOW_MINUTES * 60;
const TICK_MS = 1000;

const twoDigits = (value: number) => String(value).padStart(2, '0');

type Reading = { text: string; progress: number };

/**
 * The time left to pay a PIX code, ticking once a second down to 00:00, with a bar that empties
 * as the ten minutes pass. When the time is up the payment leaves the open payments.
 */
export function CountDown({ item }: CountDownProps) {
  const theme = useTheme();
  // The dashes stay on screen for a payment that is already expired or has no usable creation
  // time.
  const [reading, setReading] = useState<Reading>({ text: '--:--', progress: 1 });

  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const expire = () => {
      // The text is kept and only the bar emptied: "00:00" after a full countdown, the dashes when
      // no time was ever shown. The updater form sees the text set just before in the same tick.
      setReading(current => ({ text: current.text, progress: 0 }));
      if (item.id !== undefined) {
        PaymentStore.removeActivePayment(item.id);
      }
    };
    const tick = () => {
      const end = dayjs(item.createdAt).add(PIX_WINDOW_MINUTES, 'minute');
      const now = dayjs();
      // The check on `createdAt` is needed because dayjs(undefined) means the current time, which
      // would give a payment without a date a full window.
      if (!item.createdAt || !end.isValid() || end.isBefore(now)) {
        expire();
        return;
      }
      // Both differences are cut to whole units: 89.6 s left gives 89 seconds and 1 minute, shown
      // as 01:29.
      const seconds = end.diff(now, 'second');
      const minutes = end.diff(now, 'minute');
      setReading({
        text: `${twoDigits(minutes)}:${twoDigits(seconds - 60 * minutes)}`,
        progress: seconds / WINDOW_SECONDS,
      });
      // Runs after the reading is stored, so 00:00 is shown before the payment leaves the store,
      // and no further timer is set.
      if (seconds <= 0) {
        expire();
        return;
      }
      timer = setTimeout(tick, TICK_MS);
    };
    tick();
    // Clears the pending tick on unmount or when the payment changes, so an old payment's timer
    // cannot write over the new one's time.
    return () => clearTimeout(timer);
  }, [item.id, item.createdAt]);

  return (
    <View style={styles.column} testID="pix-count-down">
      <View style={styles.row}>
        <Styled.Text bold variant="base" style={styles.label}>
          Tempo restante
        </Styled.Text>
        <Styled.Text bold variant="base" testID="pix-count-down-time">
          {reading.text}
        </Styled.Text>
      </View>
      <View style={[styles.track, { backgroundColor: theme.colors.gray20 }]}>
        <View
          style={[
            styles.bar,
            { width: `${reading.progress * 100}%`, backgroundColor: theme.colors.primary },
          ]}
          testID="pix-count-down-bar"
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { marginTop: 10 },
  row: { flexDirection: 'row', alignItems: 'center' },
  label: { flex: 1 },
  track: { height: 6, marginTop: 6, borderRadius: 4, overflow: 'hidden' },
  bar: { height: 6, borderRadius: 4 },
});
