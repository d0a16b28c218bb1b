/*
 * Draws the exchange of points for a lucky number from the state of one RedeemModel. The button
 * only asks for confirmation; the request leaves from the dialog's confirm action, after which the
 * model marks itself busy and then reports either success or an error. The three dialogs each
 * follow their own model field, and their buttons clear that field through the model. The number
 * on show switches from the rolling value to the won one inside the model, so nothing here chooses
 * between them.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { observer } from 'mobx-react-lite';
import React, { useMemo } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useTheme } from 'styled-components/native';
import { ButtonCustom, Styled, SuccessModal } from '../../components';
import { AnimatedNumbers } from '../../components/AnimatedNumbers';
import { hexToRGBA } from '../../utils/format';
import type { DrawingStackParamList } from '../../navigation/types';
import { useScreenModel } from '../shared/useScreenModel';
import { RedeemModel } from './RedeemModel';

type Props = StackScreenProps<DrawingStackParamList, 'RedeemLuckyNumbers'>;

/**
 * The exchange of points for one more lucky number in a drawing: a number rolls until one is won,
 * under it what a number costs (or how many points are missing), and the button that asks for one
 * behind a confirmation.
 */
function RedeemLuckyNumbers({ route }: Props) {
  const theme = useTheme();
  const insets = useSafeAreaInsets();
  // RedeemModel reads drawingId from the params without a guard, so this screen must be opened
  // with params. The rule inside them may be absent, in which case the cost is looked up when the
  // model opens.
  const model = useScreenModel(() => new RedeemModel(route.params), route.params);
  // The rolling number redraws this screen about once a second. Memoizing keeps the same style
  // object across those redraws until the theme changes.
  const figure = useMemo(
    () => ({
      fontSize: theme.textSizes.pump,
      fontWeight: 'bold' as const,
      color: theme.colors.primary,
    }),
    [theme],
  );
  // Undefined while the cost is unknown. The cost section is then not drawn, and the button is
  // disabled as well, because canExchange needs a known cost.
  const { block } = model;
  // The button depends on the model's own balance, which drops after each successful exchange.
  // Starting from 450 points at 200 a number, two exchanges leave 250 and then 50; 200 is more
  // than 50, so the button goes off. It is also off while a request is under way. The error dialog
  // tests for undefined and not for emptiness, so an empty message opens it with the general
  // title.
  return (
    <View style={[styles.screen, { backgroundColor: theme.colors.gray5 }]}>
      <View style={[styles.band, { backgroundColor: theme.colors.primary }]} />
      <ScrollView
        contentContainerStyle={{ paddingTop: insets.top + 70 }}
        testID="redeem-lucky-numbers"
      >
        <View
          style={[
            styles.card,
            {
              backgroundColor: theme.colors.white,
              boxShadow: `0px 2px 8px ${hexToRGBA(theme.colors.black, 0.15)}`,
            },
          ]}
        >
          <Styled.Text bold variant="lead" align="center" color={theme.colors.black21}>
            Troque pontos por número da sorte e aumente suas chances
          </Styled.Text>
          <View style={styles.figure}>
            <AnimatedNumbers
              number={model.shown}
              fontStyle={figure}
              disabledDecimal
              testID="redeem-number"
            />
          </View>
          {block ? (
            <View style={styles.block} testID="redeem-cost">
              <Styled.Text bold variant="medium" align="center" color={theme.colors.black21}>
                {block.label.toUpperCase()}
              </Styled.Text>
              <Styled.Text
                variant="medium"
                align="center"
                color={block.short ? theme.colors.warning : theme.colors.black21}
                margin="4px 0 0 0"
                testID="redeem-cost-points"
              >
                {block.points}
              </Styled.Text>
            </View>
          ) : null}
          <View style={[styles.divider, { backgroundColor: theme.colors.border }]} />
          <ButtonCustom
            title="Gerar mais um número"
            labelUppercase
            disabled={!model.canExchange}
            loading={model.busy}
            onPress={() => model.askConfirmation()}
            containerStyle={styles.button}
            testID="redeem-generate"
          />
        </View>
      </ScrollView>
      <SuccessModal
        visible={model.confirming}
        type="success"
        title="Tem certeza que deseja gerar o número?"
        buttons={[
          { name: 'Cancelar', color: theme.colors.warning, onClick: () => model.cancel() },
          { name: 'Confirmar', color: theme.colors.lightGreen, onClick: () => model.confirm() },
        ]}
        testID="redeem-confirm"
      />
      <SuccessModal
        visible={model.succeeded}
        type="success"
        title="Número da sorte resgatado com sucesso!"
        buttons={[
          { name: 'Fechar', color: theme.colors.primary, onClick: () => model.closeSuccess() },
        ]}
        testID="redeem-success"
      />
      <SuccessModal
        visible={model.error !== undefined}
        type="warning"
        title={model.error || 'Algo deu errado, tente novamente.'}
        buttons={[{ name: 'Ok', color: theme.colors.mainColor, onClick: () => model.clearError() }]}
        testID="redeem-error"
      />
    </View>
  );
}

/**
 * The observer wrapper is what redraws the screen when the model's fields change; without it the
 * number would stay at its first value and the dialogs would not open.
 */
export default observer(RedeemLuckyNumbers);

const styles = StyleSheet.create({
  screen: { flex: 1 },
  band: { position: 'absolute', top: 0, left: 0, right: 0, minHeight: 320, height: 320 },
  card: {
    marginHorizontal: 15,
    marginBottom: 15,
    minHeight: 340,
    borderRadius: 8,
    padding: 20,
    justifyContent: 'center',
  },
  figure: { alignItems: 'center', marginVertical: 50 },
  block: { alignItems: 'center' },
  divider: { height: 1, marginVertical: 20 },
  button: { width: '100%' },
});
