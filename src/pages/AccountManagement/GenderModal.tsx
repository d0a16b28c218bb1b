/*
 * Draws one row for each entry of GENDER_OPTIONS in a dialog whose visibility the caller controls.
 * The component keeps no state of its own: a choice goes out through confirm, and the dialog goes
 * away once the caller answers closeModal by passing visible as false.
 */
import React from 'react';
import styled, { useTheme } from 'styled-components/native';
import type { Gender } from '../../api/records/customer';
import { Option, SimpleModal, Styled } from '../../components';
import { iconFonts } from '../../platform/icons';
import { GENDER_OPTIONS } from './account';

export type GenderModalProps = {
  visible: boolean;
  title: string;
  confirm: (key: 'gender', value: Gender) => void;
  closeModal: () => void;
};

/** The gender's dialog: a choice writes it and closes; the close sign leaves it as it was. */
export function GenderModal({ visible, title, confirm, closeModal }: GenderModalProps) {
  const theme = useTheme();
  const { Ionicons } = iconFonts;
  return (
    <SimpleModal visible={visible} closeModal={closeModal} width="85%" testID="gender-modal">
      <Close
        accessibilityRole="button"
        accessibilityLabel="Fechar"
        hitSlop={8}
        onPress={closeModal}
        testID="gender-modal-close"
      >
        <Ionicons name="close" size={24} color={theme.colors.gray60} />
      </Close>
      <Styled.Text bold variant="large" align="center" margin="28px 16px 8px">
        {title}
      </Styled.Text>
      {GENDER_OPTIONS.map(option => (
        <Option
          key={option.value}
          label={option.label}
          onClick={() => {
            // The row's two press handlers do the same, so whichever part of it is touched counts
            // as the choice. On the account screen, pressing "Outro" writes "X" into the record,
            // then clears modalVisible.
            confirm('gender', option.value);
            closeModal();
          }}
          onActionClick={() => {
            confirm('gender', option.value);
            closeModal();
          }}
          testID={`gender-option-${option.value}`}
        />
      ))}
    </SimpleModal>
  );
}

const Close = styled.Pressable`
  position: absolute;
  top: 10px;
  right: 10px;
  z-index: 1;
`;
