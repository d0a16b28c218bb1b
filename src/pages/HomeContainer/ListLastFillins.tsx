/*
 * Shows the newest fill-ins as cards with a button to the history, or shimmers while they load.
 * The cards come from state and not straight from the prop: `firstPage` reads the slice, and an
 * effect copies the result into `shown` only when the slice has a first element. A reply without
 * pages thus keeps the earlier cards, while a page that is empty clears them.
 */
import React, { useEffect, useState } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { useTheme } from 'styled-components/native';
import { ButtonCustom, Shimmer } from '../../components';
import type { FillinRecord } from '../../api/records/fillin';
import type { HomeNavigation } from '../../navigation/types';
import { FillingManagementCard } from '../shared/fuelling/FillingManagementCard';
import { SectionTitle } from './SectionTitle';

export type ListLastFillinsProps = {
  /** The fill-in slice: its first element's `data` holds the newest fill-ins. */
  fillinData: unknown;
  /**
   * Only `navigate` is asked for, so any object with that method will do.
   */
  navigation: Pick<HomeNavigation, 'navigate'>;
  isLoading: boolean;
};

const PLACEHOLDERS = [0, 1, 2];

/** The newest fill-ins of a slice, or nothing when the slice has no first element. */
function firstPage(slice: unknown): FillinRecord[] | undefined {
  const first: unknown = Array.isArray(slice) ? slice[0] : undefined;
  // `typeof null` is "object", so the first test is what keeps null from being read below.
  if (!first || typeof first !== 'object') {
    return undefined;
  }
  const data = (first as { data?: unknown }).data;
  // A first element without a list gives an empty list, not undefined: that counts as a page with
  // no fill-ins and clears the cards. The records themselves are cast, not checked.
  return Array.isArray(data) ? (data as FillinRecord[]) : [];
}

/** The last fill-ins as cards, each opening its details, and the way to the whole history. */
export function ListLastFillins({ fillinData, navigation, isLoading }: ListLastFillinsProps) {
  const theme = useTheme();
  const { width } = useWindowDimensions();
  // A slice without a first element (a reply without pages) leaves the cards shown before.
  const [shown, setShown] = useState<FillinRecord[]>(() => firstPage(fillinData) ?? []);
  // Runs after the drawing, so a new slice shows one drawing later. It depends on the slice's
  // identity: a slice changed in place would not be noticed.
  useEffect(() => {
    const page = firstPage(fillinData);
    // An empty list is truthy and passes here, so only undefined keeps the old cards.
    if (page) {
      setShown(page);
    }
  }, [fillinData]);

  // With nothing to show, the title and the "Ver mais" button go too. During loading the section
  // stays, because the placeholders need their title.
  if (!isLoading && shown.length === 0) {
    return null;
  }
  return (
    <View testID="last-fillins">
      <SectionTitle style={styles.title}>Últimos Abastecimentos</SectionTitle>
      {isLoading ? (
        PLACEHOLDERS.map(key => (
          <Shimmer
            key={key}
            width={width - 30}
            height={120}
            radius={8}
            style={styles.placeholder}
            testID="last-fillins-placeholder"
          />
        ))
      ) : (
        <>
          {shown.map((fillin, position) => (
            <View key={fillin.id ?? `position-${position}`} style={styles.card}>
              <FillingManagementCard
                data={fillin}
                onPress={id => {
                  // Compared with undefined and not by truthiness, so an id of 0 would still open
                  // its details.
                  if (id !== undefined) {
                    navigation.navigate('FillinDetails', { fillinId: id });
                  }
                }}
              />
            </View>
          ))}
          <ButtonCustom
            title="Ver mais"
            type="outline"
            labelColor={theme.colors.primary}
            onPress={() => navigation.navigate('FillinsData')}
            containerStyle={styles.more}
            testID="last-fillins-more"
          />
        </>
      )}
    </View>
  );
}

/**
 * Placeholder and card have the same margins; the two sides of 15 are the 30 taken off the
 * window's width for the shimmer.
 */
const styles = StyleSheet.create({
  title: { marginHorizontal: 20, marginVertical: 20 },
  placeholder: { marginHorizontal: 15, marginBottom: 15 },
  card: { marginHorizontal: 15, marginBottom: 15 },
  more: { paddingHorizontal: 15 },
});
