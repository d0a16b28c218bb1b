/*
 * Draws one `PixPaymentModel` and hands presses and app-state changes back to it. Route params go
 * in through `useScreenModel`, the model's observables come out through `observer`, and the model
 * moves the navigator through two callbacks. `confirmed` splits the page: before it come the code
 * or its failure, the station, the total and the help link; after it, the success art and the
 * button that leaves. The help, rating and points dialogs sit outside the scroll view, each shown
 * by its own flag in the model.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { observer } from 'mobx-react-lite';
import React from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useTheme } from 'styled-components/native';
import noImage from '../../../assets/no_image.png';
import {
  AppStateWatcher,
  ButtonCustom,
  Shimmer,
  Styled,
  SuccessModal,
  WarningText,
} from '../../components';
import type { FillinDetailsRoutes } from '../../navigation/types';
import { formatMoney } from '../../utils/format';
import { SuccessCheck } from '../shared/fuelling/Celebration';
import { CodeBox } from '../shared/fuelling/CodeBox';
import { PixArt } from '../shared/fuelling/pictures';
import { RatingModal } from '../shared/fuelling/RatingModal';
import { copyLabel, useCopy } from '../shared/fuelling/useCopy';
import { useScreenModel } from '../shared/useScreenModel';
import { HowItWorksModal } from './HowItWorksModal';
import { PixPaymentModel } from './PixPaymentModel';

type Props = StackScreenProps<FillinDetailsRoutes, 'PixPayment'>;

/**
 * Paying a fill-in by PIX: the code generated for it, to copy into a banking app; the payment
 * confirmed over the socket or found paid on the return to the app; then the rating and the
 * points earned. It draws its model.
 */
function PixPayment({ navigation, route }: Props) {
  const theme = useTheme();
  // The params are passed twice: inside the factory for the model's first state, and beside it for
  // the changes that come later. This component does not call `open()`, `follow()` or `leave()`
  // itself, though the model relies on them: the first two start the generation and the last stops
  // its listener on the payment's channel.
  const model = useScreenModel(
    () =>
      new PixPaymentModel(route.params, {
        // Called after a fill-in was loaded from its id alone. The model follows the new params
        // before it calls this, so when the route hands them back `generatedFor` already holds
        // that id and no second code is asked for.
        setParams: params => navigation.setParams(params),
        goBack: () => navigation.goBack(),
      }),
    route.params,
  );

  // Reading these while rendering is what subscribes the screen to them. The handlers below call
  // the model through arrow functions because its actions are not bound: passed bare,
  // `model.retry` would lose its `this`.
  const { code, confirmed, failure, fillin, rating } = model;
  // `station` may arrive later than the screen, with the loaded fill-in, and a placeholder holds
  // its row until then. Missing `points` count as 0 in `ratingEnded()`, which then leaves the
  // points dialog closed.
  const { station, points } = model.params;
  // The code box and the footer's button share this one `copy`, so a press on either shows in the
  // box's label.
  const { state: copyState, copy, locked } = useCopy(code, true);

  // Where the code goes, the failure is tested first, then the placeholder, then the code. A retry
  // clears the failure before it asks again, so the message gives way to the placeholder and then
  // to the code or a new message. `!code` also covers a moment when nothing is loading but no code
  // has come. The rating dialog is keyed by `rating.opening`, so a new value mounts a fresh dialog
  // instead of keeping the old one's state.
  return (
    <AppStateWatcher listener={change => model.onAppState(change)}>
      <View
        style={[styles.screen, { backgroundColor: theme.colors.background }]}
        testID="pix-payment"
      >
        <ScrollView contentContainerStyle={styles.column}>
          <View style={styles.art}>
            {confirmed ? <SuccessCheck size={180} /> : <PixArt size={180} />}
          </View>
          <Styled.Text bold variant="heading" align="center" testID="pix-payment-title">
            {confirmed ? 'Pagamento confirmado' : 'Aguardando pagamento'}
          </Styled.Text>
          <Styled.Text
            variant="base"
            align="center"
            color={theme.colors.subtitleText}
            margin="10px 0 20px 0"
          >
            {confirmed
              ? 'Confirmamos a sua transação de pagamento, informe ao frentista.'
              : 'Copie o código abaixo e cole no aplicativo que você usa para realizar pagamento.'}
          </Styled.Text>
          {confirmed ? null : (
            <>
              {failure ? (
                <View style={styles.failure} testID="pix-payment-failure">
                  <WarningText variant="base" testID="pix-payment-failure-message">
                    {failure}
                  </WarningText>
                  <ButtonCustom
                    title="Tentar novamente"
                    type="outline"
                    onPress={() => model.retry()}
                    containerStyle={styles.retry}
                    testID="pix-payment-retry"
                  />
                </View>
              ) : model.generating || !code ? (
                <Shimmer height={45} radius={4} testID="pix-payment-code-placeholder" />
              ) : (
                <CodeBox
                  label={copyLabel(copyState, code)}
                  disabled={locked}
                  onPress={copy}
                  style={styles.code}
                  testID="pix-payment-code"
                />
              )}
              <View style={styles.station}>
                {station ? (
                  <>
                    <Image
                      source={station.imagePath ? { uri: station.imagePath } : noImage}
                      style={styles.picture}
                    />
                    <Styled.Text
                      bold
                      variant="medium"
                      style={styles.grow}
                      testID="pix-payment-station"
                    >
                      {station.name ?? ''}
                    </Styled.Text>
                  </>
                ) : (
                  <Shimmer height={60} radius={6} testID="pix-payment-station-placeholder" />
                )}
              </View>
              <View style={styles.total}>
                <Styled.Text variant="medium">Total a pagar</Styled.Text>
                <Styled.Text bold variant="medium" testID="pix-payment-total">
                  {formatMoney(fillin?.value)}
                </Styled.Text>
              </View>
            </>
          )}
        </ScrollView>
        <View style={styles.footer}>
          {confirmed ? null : (
            <Pressable
              accessibilityRole="link"
              onPress={() => model.showHowItWorks()}
              style={styles.link}
              testID="pix-payment-how"
            >
              <Styled.Text bold variant="base" align="center" color={theme.colors.primary}>
                Como funciona?
              </Styled.Text>
            </Pressable>
          )}
          <View style={[styles.divider, { backgroundColor: theme.colors.border }]} />
          {confirmed ? (
            <ButtonCustom
              title="Ir para tela inicial"
              onPress={() => model.goHome()}
              testID="pix-payment-home"
            />
          ) : (
            <ButtonCustom
              title="Copiar código"
              disabled={!code}
              onPress={copy}
              testID="pix-payment-copy"
            />
          )}
        </View>

        <HowItWorksModal
          isVisible={model.howItWorksShown}
          pixCopiaECola={code}
          onCloseModal={() => model.hideHowItWorks()}
        />
        {rating.shown ? (
          <RatingModal
            key={rating.opening}
            fillin={fillin ?? {}}
            onSuccess={() => model.ratingEnded(true)}
            onAvoid={() => model.ratingEnded(false)}
          />
        ) : null}
        <SuccessModal
          visible={model.pointsShown}
          type="success"
          title={`Legal! Você ganhou ${points} pontos. Continue abastecendo com a gente!`}
          buttons={[
            {
              name: 'Ok',
              color: theme.colors.lightGreen,
              // Last step of the order confirmed, rating, points: `pointsShown` is set only when
              // the rating ends with points above 0. With 10 points this press closes the dialog
              // and goes back; with 0 the dialog is skipped and the footer's button leaves the
              // screen.
              onClick: () => model.closePoints(),
            },
          ]}
          testID="pix-payment-points"
        />
      </View>
    </AppStateWatcher>
  );
}

/**
 * `grow` gives the station's name the width left beside the 60-wide picture, so a long name wraps
 * inside the row.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  column: { padding: 20 },
  art: { alignItems: 'center', marginBottom: 16 },
  failure: { alignItems: 'stretch', gap: 10 },
  retry: { marginTop: 4 },
  code: { height: 45 },
  grow: { flex: 1 },
  station: { flexDirection: 'row', alignItems: 'center', marginTop: 20, gap: 12 },
  picture: { width: 60, height: 60, borderRadius: 6 },
  total: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 20 },
  footer: { paddingHorizontal: 20, paddingBottom: 20 },
  link: { paddingVertical: 12 },
  divider: { height: 1, marginBottom: 12 },
});

/**
 * Without `observer` a payment reported on the channel would set `confirmed` in the model and the
 * screen would not redraw for it.
 */
export default observer(PixPayment);
