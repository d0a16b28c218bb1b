import {
  useNavigation,
  useRoute,
  type NavigationProp,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import React, { useCallback, useEffect, useRef, useState } from 'react';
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
import { paymentChannel, readPaymentStatus } from '../../api/fillinProtocol';
import type { Id } from '../../api/records/common';
import socket from '../../api/socket';
import { FillinStore, PaymentStore } from '../../stores';
import type { FillinRecord } from '../../stores/FillinStore';
import { PaymentStatus } from '../../stores/PaymentStore';
import { dataOf } from '../../stores/replies';
import { AppStateEnum } from '../../utils/appState';
import { formatMoney } from '../../utils/format';
import { SuccessCheck } from '../fuelling/Celebration';
import { CodeBox } from '../fuelling/CodeBox';
import { PixArt } from '../fuelling/pictures';
import { RatingModal } from '../fuelling/RatingModal';
import { copyLabel, useCopy } from '../fuelling/useCopy';
import { useRatingDialog } from '../fuelling/useRatingDialog';
import { messageOf } from '../../api/Request';
import { HowItWorksModal } from './HowItWorksModal';

/** What the station row shows: the looked-up station, or a payment's place. */
type StationShown = { name?: string; imagePath?: string };

export type PixPaymentParams = {
  fillin?: FillinRecord;
  station?: StationShown | null;
  points?: number | null;
  fillinId?: Id;
};

type Route = RouteProp<{ PixPayment: PixPaymentParams | undefined }, 'PixPayment'>;

const GENERATION_FAILED = 'Não foi possível gerar o código Pix.';

/**
 * Paying a fill-in by PIX: the code generated for it, to copy into a banking app; the payment
 * confirmed over the socket or found paid on the return to the app; then the rating and the
 * points earned.
 */
function PixPayment() {
  const theme = useTheme();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { params = {} } = useRoute<Route>();
  const { fillin, station, points } = params;

  const [code, setCode] = useState<string | undefined>(undefined);
  const [paymentId, setPaymentId] = useState<Id | undefined>(undefined);
  const [failure, setFailure] = useState<string | undefined>(undefined);
  const [confirmed, setConfirmed] = useState(false);
  const [howItWorks, setHowItWorks] = useState(false);
  const [pointsShown, setPointsShown] = useState(false);
  const rating = useRatingDialog();
  const { state: copyState, copy, locked } = useCopy(code, true);
  const mounted = useRef(true);
  const generatedFor = useRef<string | undefined>(undefined);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Opened from a card with the fill-in's id alone: the fill-in and its place come first.
  useEffect(() => {
    if (fillin || params.fillinId === undefined) {
      return;
    }
    FillinStore.requestfillinById(params.fillinId).then(settled => {
      const record = dataOf(settled);
      if (record && mounted.current) {
        navigation.setParams({ ...params, fillin: record, station: record.place });
      }
    });
    // Once, for the id the screen opened with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const generate = useCallback(async (fillinId: Id) => {
    setFailure(undefined);
    const settled = await PaymentStore.requestGeneratePix(fillinId);
    if (!mounted.current) {
      return;
    }
    const generated = dataOf(settled);
    if (!generated?.pixCopiaECola || generated.id === undefined) {
      // Shown with a way to try again, rather than an empty code and nothing to do.
      setFailure(messageOf(PaymentStore.generatePix.error, GENERATION_FAILED));
      return;
    }
    setCode(generated.pixCopiaECola);
    setPaymentId(generated.id);
    // The home screen's cards show the new payment.
    PaymentStore.refreshActivePayments();
  }, []);

  useEffect(() => {
    const fillinId = fillin?.id;
    if (fillinId === undefined || generatedFor.current === String(fillinId)) {
      return;
    }
    generatedFor.current = String(fillinId);
    generate(fillinId);
  }, [fillin?.id, generate]);

  // The dialog's record is new at each drawing, its opening is not: the channel's listener stays.
  const openRatingOnce = rating.openOnce;
  const confirm = useCallback(() => {
    setConfirmed(true);
    // The socket and the return to the app may both report the payment: one rating only.
    openRatingOnce();
  }, [openRatingOnce]);

  useEffect(() => {
    if (paymentId === undefined) {
      return undefined;
    }
    const channel = paymentChannel(paymentId);
    const onStatus = (message: unknown) => {
      if (readPaymentStatus(message) === PaymentStatus.CONCLUDED) {
        confirm();
      }
    };
    socket.on(channel, onStatus);
    // Only this screen's listening stops: the open-payment cards keep theirs.
    return () => socket.off(channel, onStatus);
  }, [paymentId, confirm]);

  const onAppState = async (change: AppStateEnum) => {
    if (change !== AppStateEnum.FOREGROUND || paymentId === undefined) {
      return;
    }
    const payment = dataOf(await PaymentStore.requestPayment(paymentId));
    if (mounted.current && payment?.status === PaymentStatus.CONCLUDED) {
      confirm();
    }
  };

  const ratingEnded = (rated: boolean) => {
    rating.close(rated);
    if ((points ?? 0) > 0) {
      setPointsShown(true);
    }
  };

  const generating = PaymentStore.generatePix.loading || (fillin === undefined && !failure);

  return (
    <AppStateWatcher listener={onAppState}>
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
                    onPress={() => fillin?.id !== undefined && generate(fillin.id)}
                    containerStyle={styles.retry}
                    testID="pix-payment-retry"
                  />
                </View>
              ) : generating || !code ? (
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
              onPress={() => setHowItWorks(true)}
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
              onPress={() => navigation.goBack()}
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
          isVisible={howItWorks}
          pixCopiaECola={code}
          onCloseModal={() => setHowItWorks(false)}
        />
        {rating.shown ? (
          <RatingModal
            key={rating.opening}
            fillin={fillin ?? {}}
            onSuccess={() => ratingEnded(true)}
            onAvoid={() => ratingEnded(false)}
          />
        ) : null}
        <SuccessModal
          visible={pointsShown}
          type="success"
          title={`Legal! Você ganhou ${points} pontos. Continue abastecendo com a gente!`}
          buttons={[
            {
              name: 'Ok',
              color: theme.colors.lightGreen,
              onClick: () => {
                setPointsShown(false);
                navigation.goBack();
              },
            },
          ]}
          testID="pix-payment-points"
        />
      </View>
    </AppStateWatcher>
  );
}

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

export default observer(PixPayment);
