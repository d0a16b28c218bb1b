/*
 * Draws a notice dialog with a single button inside SimpleModal and holds no state of its own.
 * Whether it shows is up to the caller's `visible`; the button and SimpleModal's `closeModal`
 * share one handler, which only asks the caller to hide it. The address is read from the chain
 * info context on render, so a new value from the provider redraws the text.
 */
import React from 'react';
import styled, { useTheme } from 'styled-components/native';
import { Config } from '../config/env';
import { useChainInfo } from './ChainInfoContext';
import { SimpleModal } from './SimpleModal';

export type ChangePhoneModalProps = {
  /**
   * Hidden when not given, unlike BottomUpSelectModal, which shows by default.
   */
  visible?: boolean;
  closeModal?: () => void;
  testID?: string;
};

/**
 * Tells the customer that a new cellphone number is asked for by e-mail, at the chain's address for
 * such requests (`emailNotice` of its app info, followed as it loads) or the app's support address.
 */
export function ChangePhoneModal({
  visible = false,
  closeModal,
  testID = 'change-phone-modal',
}: ChangePhoneModalProps) {
  const theme = useTheme();
  // `||` rather than `??`, so that an empty `emailNotice` falls back as null and undefined do;
  // outside a provider the record is empty and the support address shows.
  const address = useChainInfo().emailNotice || Config.SUPPORT_EMAIL;
  // Makes the optional `closeModal` callable at both places and keeps the button's press event
  // from reaching it.
  const close = () => closeModal?.();
  return (
    <SimpleModal
      visible={visible}
      closeModal={close}
      width="85%"
      backdropColor={theme.colors.backdropLight}
      testID={testID}
    >
      <Box>
        <Heading>Alteração do celular</Heading>
        <Notice testID={`${testID}-text`}>
          Para alterar o número de celular cadastrado, entre em contato conosco pelo e-mail{' '}
          <Address testID={`${testID}-address`}>{address}</Address>
        </Notice>
        <Understood accessibilityRole="button" onPress={close} testID={`${testID}-button`}>
          <UnderstoodLabel
            style={{ fontSize: theme.fontSizes.dialog, color: theme.colors.primary }}
          >
            Entendi
          </UnderstoodLabel>
        </Understood>
      </Box>
    </SimpleModal>
  );
}

const Box = styled.View`
  width: 100%;
  align-items: center;
  padding-top: 20px;
`;

const Heading = styled.Text`
  font-size: ${props => props.theme.fontSizes.header}px;
  color: ${props => props.theme.colors.gray70};
  font-weight: 500;
  text-align: center;
  padding: 0 16px;
`;

const Notice = styled.Text`
  margin: 12px 16px 20px;
  font-size: ${props => props.theme.fontSizes.subtitle}px;
  color: ${props => props.theme.colors.gray50};
  text-align: center;
`;

const Address = styled.Text`
  font-weight: 500;
`;

const Understood = styled.TouchableOpacity`
  width: 100%;
  align-items: center;
  padding: 14px 8px;
  border-top-width: 1px;
  border-top-color: ${props => props.theme.colors.gray20};
`;

const UnderstoodLabel = styled.Text`
  text-align: center;
`;
