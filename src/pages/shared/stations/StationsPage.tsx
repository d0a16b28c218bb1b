import React, { type ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useTheme } from 'styled-components/native';
import { Styled } from '../../../components';
import { KeyboardAwareScrollView } from '../../../platform/keyboard';

export const NO_STATIONS_TEXT = 'Esta rede não possui postos cadastrados';

export type StationsPageProps = {
  /** Only a spinner while the chain's stations load. */
  loading: boolean;
  /** The chain has no station: its text alone. */
  empty: boolean;
  /** The safe-area edge the page keeps clear of. */
  edge: 'top' | 'bottom';
  background: string;
  /** The list, once there are stations. */
  children: ReactNode;
  testID: string;
};

/**
 * The page of a list of the chain's stations: it scrolls as a whole and moves above the keyboard,
 * and shows a spinner while the stations load, or the chain's lack of stations.
 */
export function StationsPage({
  loading,
  empty,
  edge,
  background,
  children,
  testID,
}: StationsPageProps) {
  const theme = useTheme();
  const insets = useSafeAreaInsets();
  let content = children;
  if (loading) {
    content = (
      <View style={styles.centre}>
        <ActivityIndicator size="large" color={theme.colors.primary} testID={`${testID}-loading`} />
      </View>
    );
  } else if (empty) {
    content = (
      <View style={styles.centre}>
        <Styled.Text
          variant="large"
          align="center"
          color={theme.colors.gray60}
          testID={`${testID}-empty`}
        >
          {NO_STATIONS_TEXT}
        </Styled.Text>
      </View>
    );
  }
  return (
    <KeyboardAwareScrollView
      style={{ backgroundColor: background }}
      contentContainerStyle={[
        styles.page,
        edge === 'top' ? { paddingTop: insets.top } : { paddingBottom: insets.bottom },
      ]}
      keyboardShouldPersistTaps="handled"
      testID={testID}
    >
      {content}
    </KeyboardAwareScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flexGrow: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
});
