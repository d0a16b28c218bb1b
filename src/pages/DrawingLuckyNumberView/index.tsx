/*
 * Shows one drawing in one of three states: a spinner until the first load settles, a retry notice
 * when no drawing could be had, or the full page. Gaining focus triggers the model's load, and the
 * observer redraws once the model has settled the reply. Presses go back to the model, which
 * decides whether to open the exchange screen, through the callback given here, or the regulation
 * page.
 */
import { useFocusEffect } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import { observer } from 'mobx-react-lite';
import React, { useCallback } from 'react';
import { ActivityIndicator, Platform, ScrollView, StyleSheet, View } from 'react-native';
import { useTheme } from 'styled-components/native';
import { ButtonCustom, RetryNotice, Styled } from '../../components';
import type { DrawingStackParamList } from '../../navigation/types';
import { numbersTitle } from '../shared/drawings/drawings';
import { ResultBoxView } from '../shared/drawings/ResultBoxView';
import { Ticket } from '../shared/drawings/Ticket';
import { useScreenModel } from '../shared/useScreenModel';
import { DrawingModel } from './DrawingModel';
import { DrawingRulesView } from './DrawingRulesView';

type Props = StackScreenProps<DrawingStackParamList, 'DrawingLuckyNumberView'>;

/**
 * Has the shape of a result box, so the empty case is drawn by the same component as a real
 * result. The model gives no result box to a customer without numbers, so the two never compete.
 */
const NO_NUMBERS = {
  winner: false,
  runs: [{ text: 'Infelizmente você não possui números nesse sorteio.' }],
};

/** Two tickets to a row. */
const pairsOf = <T,>(items: readonly T[]): T[][] =>
  items.reduce<T[][]>((rows, item, index) => {
    // An even index opens a row and an odd one completes it: [7, 8, 9] becomes [[7, 8], [9]].
    if (index % 2 === 0) {
      rows.push([item]);
    } else {
      // Index 0 has already pushed a row by the time this runs, so the last row exists; the
      // optional call only satisfies the type checker.
      rows[rows.length - 1]?.push(item);
    }
    return rows;
  }, []);

/**
 * A drawing: the ways to earn numbers with the customer's progress, the customer's numbers and the
 * result, the exchange of points for a number while the draw is ahead, and the regulation. It loads
 * again each time it comes back into view.
 */
function DrawingLuckyNumberView({ navigation, route }: Props) {
  const theme = useTheme();
  // The model receives navigation as a callback, so it never touches the navigator itself.
  const model = useScreenModel(
    () =>
      new DrawingModel(route.params, {
        openExchange: params => navigation.navigate('RedeemLuckyNumbers', params),
      }),
    route.params,
  );
  // useCallback keeps the effect the same between renders. With a new function each time, the
  // effect would run again on every redraw, and since a settled load causes a redraw, the screen
  // would keep on loading.
  useFocusEffect(
    useCallback(() => {
      // The promise is not returned, because a focus effect may return only a cleanup function.
      // Overlapping loads are harmless here: the model counts them and applies just the newest.
      model.load();
    }, [model]),
  );

  // Loading starts true and is never set back to true after the first settle, so a return to the
  // screen refreshes the page in place instead of flashing the spinner.
  if (model.loading) {
    return (
      <View style={[styles.screen, styles.centred, { backgroundColor: theme.colors.white }]}>
        <ActivityIndicator size="large" color={theme.colors.primary} testID="drawing-loading" />
      </View>
    );
  }
  const { drawing, numbers, resultBox } = model;
  // Reached when the drawing could not be loaded and the route carried no record of it to fall
  // back on. A retry leaves this notice standing until its reply settles.
  if (!drawing) {
    return (
      <View style={[styles.screen, styles.centred, { backgroundColor: theme.colors.white }]}>
        <RetryNotice
          message="Não foi possível carregar o sorteio."
          onRetry={() => model.load()}
          testID="drawing-failure"
          retryTestID="drawing-retry"
        />
      </View>
    );
  }
  // Each row's key joins its numbers, so 12, 15 and 20 give the keys "12-15" and "20"; this relies
  // on the numbers being distinct. A row with one ticket gets an empty slot beside it, since slots
  // share the width equally and a lone one would stretch across the whole row.
  return (
    <ScrollView
      style={[styles.screen, { backgroundColor: theme.colors.white }]}
      contentContainerStyle={styles.content}
      testID="drawing-details"
    >
      <DrawingRulesView
        drawingRuleFuels={drawing.drawingRuleFuels}
        progressDrawingRuleFuels={drawing.progressDrawingRuleFuels}
      />
      <View style={styles.section}>
        {numbers.length > 0 ? (
          <>
            <Styled.Text bold variant="lead" align="center" color={theme.colors.titleText}>
              {numbersTitle(numbers.length, ' da sorte:')}
            </Styled.Text>
            <View style={styles.tickets} testID="drawing-numbers">
              {pairsOf(numbers).map(pair => (
                <View key={pair.map(String).join('-')} style={styles.pair}>
                  {pair.map(number => (
                    <View key={String(number)} style={styles.slot}>
                      <Ticket
                        text={String(number)}
                        size="pair"
                        testID={`drawing-number-${number}`}
                      />
                    </View>
                  ))}
                  {pair.length === 1 ? <View style={styles.slot} /> : null}
                </View>
              ))}
            </View>
            {resultBox ? <ResultBoxView box={resultBox} testID="drawing-result" /> : null}
          </>
        ) : (
          <ResultBoxView box={NO_NUMBERS} testID="drawing-no-numbers" />
        )}
        <View style={[styles.divider, { backgroundColor: theme.colors.border }]} />
        {drawing.disclaimer ? (
          <Styled.Text
            variant="medium"
            color={theme.colors.subtitleText}
            testID="drawing-disclaimer"
          >
            {drawing.disclaimer}
          </Styled.Text>
        ) : null}
        {Platform.OS === 'ios' ? (
          <Styled.Text variant="body" color={theme.colors.labelText} margin="8px 0 0 0">
            Os sorteios são de inteira responsabilidade de seus realizadores. A Apple não patrocina
            essa ação.
          </Styled.Text>
        ) : null}
        {model.exchangeOffered ? (
          <ButtonCustom
            title="Trocar pontos em números"
            type="outline"
            labelUppercase
            onPress={() => model.exchange()}
            style={styles.outlined}
            containerStyle={styles.button}
            testID="drawing-exchange"
          />
        ) : null}
        <ButtonCustom
          title="Veja o regulamento"
          labelUppercase
          onPress={() => model.openRegulation()}
          style={styles.outlined}
          containerStyle={styles.button}
          testID="drawing-regulation"
        />
      </View>
    </ScrollView>
  );
}

/**
 * Wrapping here runs before the styles below are assigned, which works because the component reads
 * them only when it renders.
 */
export default observer(DrawingLuckyNumberView);

/**
 * In slot, a zero basis makes both halves of a row equal whatever the length of the ticket's text.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  centred: { alignItems: 'center', justifyContent: 'center', padding: 24 },
  content: { paddingBottom: 30 },
  section: { paddingHorizontal: 20 },
  tickets: { marginVertical: 8 },
  pair: { flexDirection: 'row' },
  slot: { flex: 1, flexBasis: 0 },
  divider: { height: 1, marginVertical: 20 },
  outlined: { borderWidth: 2 },
  button: { marginTop: 16 },
});
