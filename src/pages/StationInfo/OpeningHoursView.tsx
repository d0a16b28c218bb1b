/*
 * Lists a station's opening hours in the order given, one row per entry, and sets today's row
 * apart with lines, more padding and a clock icon. The weekday test and both texts come from
 * details, so the wording here follows the same entry fields as the open or closed status. The
 * moment is passed in by the caller and not read here.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useTheme } from 'styled-components/native';
import { Styled } from '../../components';
import { iconFonts } from '../../platform/icons';
import type { OpeningHoursEntry } from '../../stores/GasStationsStore';
import { getDay, getOpeningHour, isToday } from './details';

export type OpeningHoursViewProps = {
  data?: readonly OpeningHoursEntry[];
  /** The moment whose weekday is marked as today. */
  now: Date;
};

/** One row per day as the station lists them: the day's name and its hours, today marked. */
export function OpeningHoursView({ data = [], now }: OpeningHoursViewProps) {
  // The empty default covers an absent list, which then draws a container without rows.
  const theme = useTheme();
  const { Feather } = iconFonts;
  return (
    <View style={styles.list} testID="station-hours">
      {data.map((entry, index) => {
        // Each entry is tested on its own: two entries for one weekday are both marked, while
        // isOpenNow reads only the first.
        const today = isToday(entry, now);
        // A blank entry keeps its row and padding but draws no text, so the entries after it keep
        // their index and test id.
        return (
          <View
            // The days carry no id: their place in the station's list is their identity.
            key={index}
            style={[
              styles.row,
              today ? [styles.today, { borderColor: theme.colors.border }] : styles.otherDay,
            ]}
            testID={today ? 'station-hours-today' : `station-hours-${index}`}
          >
            {entry.empty ? null : (
              <>
                <View style={styles.day}>
                  {today ? (
                    <Feather
                      name="clock"
                      size={15}
                      color={theme.colors.primary}
                      style={styles.clock}
                    />
                  ) : null}
                  <Styled.Text bold variant="base">
                    {getDay(entry.dayOfTheWeek)}
                  </Styled.Text>
                </View>
                <Styled.Text
                  bold={entry.closed === true}
                  variant="base"
                  color={theme.colors.gray70}
                >
                  {getOpeningHour(entry)}
                </Styled.Text>
              </>
            )}
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  list: { marginTop: 8 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: 20,
  },
  otherDay: { paddingVertical: 15 },
  today: { paddingVertical: 20, borderTopWidth: 1, borderBottomWidth: 1 },
  day: { flexDirection: 'row', alignItems: 'center' },
  clock: { marginRight: 6 },
});
