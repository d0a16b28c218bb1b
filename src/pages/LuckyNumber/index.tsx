import { observer } from 'mobx-react-lite';
import React from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { useTheme } from 'styled-components/native';
import { ButtonCustom, Styled, WarningText } from '../../components';
import { formatLuckyNumber, numbersTitle } from '../shared/drawings/drawings';
import { ResultBoxView } from '../shared/drawings/ResultBoxView';
import { Ticket } from '../shared/drawings/Ticket';
import { useScreenModel } from '../shared/useScreenModel';
import { LuckyNumberModel } from './LuckyNumberModel';

/**
 * The customer's numbers in the chain's own raffle, one ticket each, with the raffle's date or its
 * result, and the raffle's regulation.
 */
function LuckyNumber() {
  const theme = useTheme();
  const { height } = useWindowDimensions();
  const model = useScreenModel(() => new LuckyNumberModel(), undefined);
  const { numbers, resultBox } = model;

  const content = (() => {
    if (model.loading) {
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
        <View style={styles.failure} testID="lucky-number-failure">
          <WarningText variant="base">Não foi possível carregar seus números da sorte.</WarningText>
          <ButtonCustom
            title="Tentar novamente"
            type="outline"
            onPress={() => model.load()}
            containerStyle={styles.retry}
            testID="lucky-number-retry"
          />
        </View>
      );
    }
    if (numbers.length === 0) {
      return (
        <View
          style={[styles.none, { backgroundColor: theme.colors.card }]}
          testID="lucky-number-none"
        >
          <Styled.Text variant="medium" align="center" color={theme.colors.titleText}>
            Infelizmente você não possui números da sorte.
          </Styled.Text>
        </View>
      );
    }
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

export default observer(LuckyNumber);

const styles = StyleSheet.create({
  page: { padding: 15 },
  content: { justifyContent: 'center' },
  top: { justifyContent: 'flex-start' },
  loading: { alignItems: 'center' },
  failure: { alignItems: 'center' },
  retry: { marginTop: 16, width: '70%' },
  none: { padding: 15, borderRadius: 10 },
  divider: { height: 1, marginVertical: 20 },
  regulation: { borderRadius: 10 },
});
