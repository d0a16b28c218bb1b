/*
 * Asks whether to pay the attendant or to pay in the app, and reports the answer as a payment
 * type. Nothing is stored here: visibility comes from the parent, a button hands its type to
 * `onChoose`, and a dismissal goes to `onClose` without choosing anything.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { BottomModal, ButtonCustom, Styled } from '../../components';
import { PaymentType, type PaymentTypeValue } from '../../api/records/payment';
import { SheetContainer } from './styles';

export type PixModalProps = {
  visible: boolean;
  onClose: () => void;
  /**
   * Neither button calls `onClose`, so the parent has to hide the sheet itself once a type has
   * been chosen.
   */
  onChoose: (type: PaymentTypeValue) => void;
};

/** Offers paying in the app by PIX instead of paying the attendant. */
export function PixModal({ visible, onClose, onChoose }: PixModalProps) {
  return (
    <BottomModal visible={visible} onDismiss={onClose} testID="pix-modal">
      <SheetContainer>
        <Styled.Text bold variant="xlarge" align="center" margin="15px 0 45px 0">
          Que tal pagar pelo aplicativo ?
        </Styled.Text>
        <ButtonCustom
          title="pagar direto ao frentista"
          type="outline"
          onPress={() => onChoose(PaymentType.Attendant)}
          containerStyle={styles.first}
          testID="pix-modal-attendant"
        />
        <ButtonCustom
          title="sim, pagar via Pix"
          onPress={() => onChoose(PaymentType.Pix)}
          containerStyle={styles.second}
          testID="pix-modal-pix"
        />
      </SheetContainer>
    </BottomModal>
  );
}

const styles = StyleSheet.create({
  first: { width: '100%', marginBottom: 12 },
  second: { width: '100%' },
});
