/*
 * Shows the customer's raffle numbers as tickets, with the raffle's result box beneath them. The
 * screen's model holds the loading and failure flags, the numbers and the box, and the component
 * only chooses which of four contents to draw from them. The retry and regulation buttons call
 * back into the model, whose changes redraw the screen through the observer at the end.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { useTheme } from 'styled-components/native';
import { ButtonCustom, RetryNotice, Styled } from '../../components';
import { formatLuckyNumber, numbersTitle } from '../shared/drawings/drawings';
import { ResultBoxView } from '../shared/drawings/ResultBoxView';
import { Ticket } from '../shared/drawings/Ticket';
import { useScreenModel } from '../shared/useScreenModel';
import { LuckyNumberModel } from './LuckyNumberModel';

/**
 * Shaped like a result box, so that the empty case can use the same view as a real result.
 */
const NO_NUMBERS = {
  winner: false,
  runs: [{ text: 'Infelizmente você não possui números da sorte.' }],
};

/**
 * The customer's numbers in the chain's own raffle, one ticket each, with the raffle's date or its
 * result, and the raffle's regulation.
 */
function LuckyNumber() {
  const theme = useTheme();
  const { height } = useWindowDimensions();
  const model = useScreenModel(() => new LuckyNumberModel(), undefined);
  const { numbers, resultBox } = model;

  // The order of the checks matters: a failed load also leaves the numbers empty, so testing the
  // length first would tell the customer that they have none.
  const content = (() => {
    if (model.loading) {
      // Places the spinner by the window's height: at 800 the padding is (800 - 310) * 0.6 - 18 =
      // 276. At 340 or less it is 0, since a negative padding is not valid.
      return (
        <View style={[styles.loading, { paddingTop: Math.max(0, (height - 310) * 0.6 - 18) }]}>
          <ActivityIndicator
            size="large"
            color={theme.colors.primary}
            testID="lucky-number-loading"
          />
        </View>
      );
    }
    if (model.failed) {
      return (
        <RetryNotice
          message="Não foi possível carregar seus números da sorte."
          onRetry={() => model.load()}
          testID="lucky-number-failure"
          retryTestID="lucky-number-retry"
        />
      );
    }
    if (numbers.length === 0) {
      return <ResultBoxView box={NO_NUMBERS} testID="lucky-number-none" />;
    }
    // The index is part of each ticket's key, so two equal numbers would still have different
    // keys.
    return (
      <View testID="lucky-numbers">
        <Styled.Text bold variant="lead" align="center" color={theme.colors.titleText}>
          {numbersTitle(numbers.length, ' da sorte é')}
        </Styled.Text>
        {numbers.map((number, index) => (
          <Ticket
            key={`${index}-${number}`}
            text={formatLuckyNumber(number)}
            size="single"
            testID={`lucky-number-${index}`}
          />
        ))}
        {resultBox ? <ResultBoxView box={resultBox} testID="lucky-number-result" /> : null}
      </View>
    );
  })();

  // The content fills at least the window's height less 310, and shorter content is centred in it.
  // While loading it is aligned to the top instead, because the spinner brings its own padding and
  // centring would shift it again.
  return (
    <ScrollView
      style={{ backgroundColor: theme.colors.background }}
      contentContainerStyle={styles.page}
      testID="lucky-number"
    >
      <View
        style={[
          styles.content,
          model.loading ? styles.top : null,
          { minHeight: Math.max(0, height - 310) },
        ]}
      >
        {content}
      </View>
      <View style={[styles.divider, { backgroundColor: theme.colors.border }]} />
      <ButtonCustom
        title="Veja o regulamento"
        labelUppercase
        onPress={() => model.openRegulation()}
        style={styles.regulation}
        testID="lucky-number-regulation"
      />
    </ScrollView>
  );
}

/**
 * Without observer, the model's changes after the first render would not reach the screen.
 */
export default observer(LuckyNumber);

const styles = StyleSheet.create({
  page: { padding: 15 },
  content: { justifyContent: 'center' },
  top: { justifyContent: 'flex-start' },
  loading: { alignItems: 'center' },
  divider: { height: 1, marginVertical: 20 },
  regulation: { borderRadius: 10 },
});
