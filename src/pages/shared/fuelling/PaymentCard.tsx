/*
 * Draws open PIX payments as cards in a horizontal scroller. The list sizes the cards from the
 * window width and hands each one a payment record. A card copies that record into its own state,
 * and from then on the status messages it follows through the store change what it shows. A status
 * change swaps the headline, and a concluded payment loses its pay button and countdown. The same
 * change runs an effect that tells the parent and, on expiry, asks the store to remove the
 * payment.
 */
import { useNavigation } from '@react-navigation/native';
import React, { useEffect, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { useTheme } from 'styled-components/native';
import { Styled } from '../../../components';
import type { FillinRoutesNavigation } from '../../../navigation/types';
import noImage from '../../../../assets/no_image.png';
import { PaymentStore } from '../../../stores';
import { PaymentStatus, type PaymentRecord } from '../../../stores/PaymentStore';
import { formatMoney } from '../../../utils/format';
import { CodeBox } from './CodeBox';
import { CountDown } from './CountDown';
import { copyLabel, useCopy } from './useCopy';

export { PaymentStatus } from '../../../stores/PaymentStore';

/**
 * The item seeds the card's state at mount, so a later item under the same key does not change
 * what the card shows.
 */
export type PaymentCardProps = {
  item: PaymentRecord;
  width?: number;
  /** "simple" (the home screen's) or "full" (the statement's, with the station and the time left). */
  type?: 'simple' | 'full';
  /** Told when the payment is found paid or expired. */
  updateCallback?: () => void;
};

/**
 * Keyed by plain strings, so a missing or unlisted status finds no entry; the card then falls back
 * to the ACTIVE text.
 */
const STATUS_TEXT: Record<string, string> = {
  [PaymentStatus.ACTIVE]: 'Aguardando pagamento via Pix',
  [PaymentStatus.CONCLUDED]: 'Pagamento via Pix confirmado',
  [PaymentStatus.EXPIRED]: 'Pagamento via Pix expirado',
};

/**
 * One open PIX payment, following its status live on its channel: its code to copy again and the
 * ways to pay it or see it in the statement.
 */
export function PaymentCard({ item, width, type = 'simple', updateCallback }: PaymentCardProps) {
  const theme = useTheme();
  const navigation = useNavigation<FillinRoutesNavigation>();
  // The card's own copy of the payment: only its channel's messages change it.
  const [payment, setPayment] = useState<PaymentRecord>(() => ({ ...item }));
  const code = payment.pixCopiaECola ?? '';
  const { state: copyState, copy } = useCopy(code, false);

  // Returns what followPaymentStatus gives back as the effect's cleanup, so the listening ends on
  // unmount or before another id is followed. A payment without an id has nothing to follow.
  useEffect(() => {
    if (payment.id === undefined) {
      return undefined;
    }
    // The card's own listening only: the PIX screen or another card may follow the same channel.
    return PaymentStore.followPaymentStatus(payment.id, status =>
      setPayment(current => ({ ...current, status: status as PaymentRecord['status'] })),
    );
  }, [payment.id]);

  // Holds the newest callback without making it a dependency of the effect below. A parent that
  // passes a new inline function on each render would otherwise rerun that effect and be told of
  // the same outcome again.
  const latestCallback = React.useRef(updateCallback);
  latestCallback.current = updateCallback;
  // Also runs after the first render, so a payment that is already concluded or expired when its
  // card mounts is reported at once. ACTIVE does nothing here.
  useEffect(() => {
    if (payment.status === PaymentStatus.CONCLUDED) {
      latestCallback.current?.();
    } else if (payment.status === PaymentStatus.EXPIRED) {
      // The parent is told before the store is asked to drop the payment, because a list drawn
      // from the store may unmount this card on removal.
      latestCallback.current?.();
      if (payment.id !== undefined) {
        PaymentStore.removeActivePayment(payment.id);
      }
    }
  }, [payment.status, payment.id]);

  const paid = payment.status === PaymentStatus.CONCLUDED;
  // Both levels may be absent; the full card then shows the placeholder picture and a blank name.
  const place = payment.fillin?.place;
  return (
    <View
      style={[
        styles.card,
        { width, borderColor: theme.colors.border, backgroundColor: theme.colors.white },
      ]}
      testID={`payment-card-${payment.id}`}
    >
      <Styled.Text bold variant="body" testID={`payment-card-${payment.id}-status`}>
        {STATUS_TEXT[payment.status ?? ''] ?? STATUS_TEXT[PaymentStatus.ACTIVE]}
      </Styled.Text>
      {type === 'full' ? (
        <View style={styles.station}>
          <Image
            source={place?.imagePath ? { uri: place.imagePath } : noImage}
            style={styles.picture}
          />
          <Styled.Text bold variant="base" style={styles.grow} numberOfLines={2}>
            {place?.name ?? ''}
          </Styled.Text>
          <Styled.Text bold variant="base">
            {formatMoney(payment.valorOriginal)}
          </Styled.Text>
        </View>
      ) : null}
      <CodeBox
        label={copyLabel(copyState, code)}
        onPress={copy}
        style={styles.code}
        testID={`payment-card-${payment.id}-code`}
      />
      {type === 'full' && !paid ? <CountDown item={payment} /> : null}
      <View style={styles.buttons}>
        {type === 'simple' ? (
          <CardButton
            label="Ver detalhes"
            color={theme.colors.secondaryAction}
            onPress={() => navigation.navigate('Statement')}
            testID={`payment-card-${payment.id}-details`}
          />
        ) : null}
        {!paid ? (
          <CardButton
            label="Pagar agora"
            color={theme.colors.primary}
            onPress={() => navigation.navigate('PixPayment', { fillinId: payment.fillinId })}
            testID={`payment-card-${payment.id}-pay`}
          />
        ) : null}
      </View>
    </View>
  );
}

/**
 * One colour paints both the border and the label. The button style has flex 1, so a lone button
 * fills the row and two share it equally.
 */
function CardButton({
  label,
  color,
  onPress,
  testID,
}: {
  label: string;
  color: string;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.button, { borderColor: color }]}
      testID={testID}
    >
      <Styled.Text bold variant="small" color={color}>
        {label}
      </Styled.Text>
    </Pressable>
  );
}

export type PaymentCardListProps = {
  data?: PaymentRecord[];
  isLoading?: boolean;
  paddingHorizontal?: number;
};

/** The open PIX payments side by side; the next card peeks in when there are several. */
export default function PaymentCardList({
  data = [],
  isLoading = false,
  paddingHorizontal = 0,
}: PaymentCardListProps) {
  // Read before the early return, since React needs the same hooks to run on every render,
  // including those with an empty list.
  const { width } = useWindowDimensions();
  if (data.length === 0 || isLoading !== false) {
    return null;
  }
  // On a 400-wide window a single card is 370 wide, while several are 330 each. With a side
  // padding of 15 and the gap of 10, the second card starts at 355, leaving 45 of it in view.
  const cardWidth = data.length === 1 ? width - 30 : width * 0.9 - 30;
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.scroller}
      contentContainerStyle={[styles.list, { paddingHorizontal }]}
      testID="payment-card-list"
    >
      {data.map(payment => (
        <PaymentCard key={String(payment.id)} item={payment} width={cardWidth} />
      ))}
    </ScrollView>
  );
}

/**
 * The scroller's flexGrow of 0 keeps it as tall as its cards instead of filling the screen, and
 * flex-start in the list stops a short card from stretching to the tallest one.
 */
const styles = StyleSheet.create({
  scroller: { flexGrow: 0 },
  list: { gap: 10, paddingVertical: 10, alignItems: 'flex-start' },
  card: {
    padding: 10,
    borderWidth: StyleSheet.hairlineWidth,
    borderRadius: 4,
    elevation: 2,
    shadowOpacity: 0.1,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
  },
  station: { flexDirection: 'row', alignItems: 'center', marginTop: 10, gap: 10 },
  picture: { width: 50, height: 50, borderRadius: 4 },
  grow: { flex: 1 },
  code: { height: 35, marginTop: 10 },
  buttons: { flexDirection: 'row', gap: 10, marginTop: 10 },
  button: {
    flex: 1,
    height: 30,
    borderWidth: 1,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
