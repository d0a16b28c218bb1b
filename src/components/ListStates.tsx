import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useTheme } from 'styled-components/native';
import { ButtonCustom } from './ButtonCustom';
import { EmptyStateAnimation, ErrorStateAnimation } from './StateAnimations';
import { Styled } from './Styled';
import { WarningText } from './WarningText';

export const LIST_FAILURE_TEXT = 'Não foi possível concluir a consulta. Volte e tente novamente!';

export type ListEmptyProps = { text: string; testID?: string };

/** A list that came back without rows: the rolling tumbleweed over the list's own words. */
export function ListEmpty({ text, testID = 'list-empty' }: ListEmptyProps) {
  return (
    <View style={styles.empty} testID={testID}>
      <EmptyStateAnimation />
      <Styled.Text bold variant="base" align="center" margin="12px 0 0 0">
        {text}
      </Styled.Text>
    </View>
  );
}

export type EmptyLineProps = { text: string; testID?: string };

/**
 * A list with nothing to show, in a quiet line where its rows would be: a search that leaves none
 * (the field above stays to be changed), a catalogue without products.
 */
export function EmptyLine({ text, testID = 'empty-line' }: EmptyLineProps) {
  const theme = useTheme();
  return (
    <Styled.Text
      variant="base"
      align="center"
      color={theme.colors.gray60}
      margin="40px 24px"
      testID={testID}
    >
      {text}
    </Styled.Text>
  );
}

export type RetryButtonProps = { onPress: () => void; loading?: boolean; testID?: string };

/** "Tentar novamente" under a load that failed: an outlined button with room around its label. */
export function RetryButton({ onPress, loading, testID }: RetryButtonProps) {
  return (
    <ButtonCustom
      title="Tentar novamente"
      type="outline"
      loading={loading}
      onPress={onPress}
      containerStyle={styles.retry}
      testID={testID}
    />
  );
}

export type ListFailureProps = {
  onRetry: () => void;
  testID?: string;
  /** The button's id; the container's followed by "-retry" when not given. */
  retryTestID?: string;
};

/** A list whose first page could not be read, with a way to ask for it again. */
export function ListFailure({ onRetry, testID = 'list-failure', retryTestID }: ListFailureProps) {
  return (
    <View style={styles.failure} testID={testID}>
      <ErrorStateAnimation />
      <Styled.Text bold variant="base" align="center" margin="12px 0 20px 0">
        {LIST_FAILURE_TEXT}
      </Styled.Text>
      <RetryButton onPress={onRetry} testID={retryTestID ?? `${testID}-retry`} />
    </View>
  );
}

export type RetryNoticeProps = {
  /** What could not be done. */
  message: string;
  onRetry: () => void;
  testID?: string;
  /** The button's id; the notice's followed by "-retry" when not given. */
  retryTestID?: string;
};

/** A load that failed, said in the warning colour, with a way to ask again. */
export function RetryNotice({
  message,
  onRetry,
  testID = 'retry-notice',
  retryTestID,
}: RetryNoticeProps) {
  return (
    <View style={styles.notice} testID={testID}>
      <WarningText variant="base">{message}</WarningText>
      <RetryButton onPress={onRetry} testID={retryTestID ?? `${testID}-retry`} />
    </View>
  );
}

const styles = StyleSheet.create({
  notice: { alignItems: 'center', alignSelf: 'stretch' },
  // The outlined button has no room of its own around its label: it takes a width.
  retry: { marginTop: 16, width: '70%' },
  failure: { alignItems: 'center', alignSelf: 'stretch', paddingHorizontal: 24 },
  empty: { minHeight: 400, alignItems: 'center', justifyContent: 'center' },
});
