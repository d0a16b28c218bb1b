/*
 * Shows the chosen way to pay and, once there are methods to pick from, a button to change it. The
 * choice itself lives with the parent: `paymentType` comes in, and a press only calls `onChange`.
 * Paying the attendant has a fixed label that needs no reply from the platform, whereas the other
 * types take their name from the method list and so appear only when it has arrived.
 */
import React from 'react';
import { ActivityIndicator, Pressable, StyleSheet } from 'react-native';
import { useTheme } from 'styled-components/native';
import { Styled } from '../../components';
import {
  PaymentType,
  type PaymentMethodRecord,
  type PaymentTypeValue,
} from '../../api/records/payment';
import { CashbackIcon, PixIcon } from '../shared/fuelling/pictures';
import { Divider, PaymentItem, PaymentRow } from './styles';

export type PayomentInfoProps = {
  paymentType: PaymentTypeValue;
  /** The payment-method reply; none until it has arrived. */
  methods?: { data?: PaymentMethodRecord[] | null } | null;
  onChange: () => void;
  /**
   * While true, a spinner takes the place of the change button, so the customer cannot open the
   * choice in the meantime.
   */
  loading: boolean;
};

/**
 * How the customer is going to pay, and the way to change it. The component keeps the spelling of
 * its established name (`PayomentInfo`); the file goes by the plain one.
 */
export function PayomentInfo({ paymentType, methods, onChange, loading }: PayomentInfoProps) {
  const theme = useTheme();
  // A missing reply, null data or data that is not an array all become an empty list, which hides
  // both the method names and the change button.
  const list = Array.isArray(methods?.data) ? methods.data : [];
  // Keeps every entry of the chosen type, not just the first, which is why the row keys carry an
  // index. For PIX with the methods [attendant, pix], one row remains.
  const chosen = list.filter(method => method.type === paymentType);
  return (
    <>
      <Styled.Text bold variant="medium">
        Pagamento
      </Styled.Text>
      <Divider />
      <PaymentRow testID="payment-info">
        <PaymentItem style={styles.items}>
          {paymentType === PaymentType.Attendant ? (
            <PaymentItem testID="payment-info-attendant">
              <CashbackIcon />
              <Styled.Text variant="body" margin="0 0 0 8px">
                Pagar direto ao frentista
              </Styled.Text>
            </PaymentItem>
          ) : null}
          {chosen.map((method, index) => (
            <PaymentItem key={`${method.type}-${index}`} testID={`payment-info-method-${index}`}>
              {method.type === PaymentType.Pix ? <PixIcon /> : <CashbackIcon />}
              <Styled.Text variant="body" margin="0 0 0 8px">
                {method.name}
              </Styled.Text>
            </PaymentItem>
          ))}
        </PaymentItem>
        {loading ? (
          <ActivityIndicator
            size="small"
            color={theme.colors.mainColor}
            testID="payment-info-loading"
          />
        ) : list.length > 0 ? (
          <Pressable accessibilityRole="button" onPress={onChange} testID="payment-info-change">
            <Styled.Text bold variant="body" color={theme.colors.primary}>
              Trocar
            </Styled.Text>
          </Pressable>
        ) : null}
      </PaymentRow>
    </>
  );
}

const styles = StyleSheet.create({
  items: { flex: 1, flexWrap: 'wrap' },
});
