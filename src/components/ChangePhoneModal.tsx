import React from 'react';
import { Modal } from 'react-native';
import styled, { useTheme } from 'styled-components/native';
import { Config } from '../config/env';

export type ChangePhoneModalProps = {
  visible?: boolean;
  closeModal?: () => void;
  /** The chain's address for such requests (`emailNotice` of its app info). */
  emailNotice?: string | null;
  testID?: string;
};

/** Tells the customer that a new cellphone number is asked for by e-mail. */
export function ChangePhoneModal({
  visible = false,
  closeModal,
  emailNotice,
  testID = 'change-phone-modal',
}: ChangePhoneModalProps) {
  const theme = useTheme();
  const address = emailNotice ? emailNotice : Config.SUPPORT_EMAIL;
  const close = () => closeModal?.();
  return (
    <Modal
      animationType="fade"
      transparent
      visible={visible}
      onRequestClose={close}
      testID={testID}
    >
      <Backdrop>
        <Box>
          <Heading>Alteração do celular</Heading>
          <Notice testID={`${testID}-text`}>
            Para alterar o número de celular cadastrado, entre em contato conosco pelo e-mail{' '}
            <Address testID={`${testID}-address`}>{address}</Address>
          </Notice>
          <Understood accessibilityRole="button" onPress={close} testID={`${testID}-button`}>
            <UnderstoodLabel
              style={{ fontSize: theme.fonts.fontSizeBase * 1.1, color: theme.colors.primary }}
            >
              Entendi
            </UnderstoodLabel>
          </Understood>
        </Box>
      </Backdrop>
    </Modal>
  );
}

const Backdrop = styled.View`
  flex: 1;
  align-items: center;
  justify-content: center;
  background-color: #00000020;
`;

const Box = styled.View`
  width: 85%;
  align-items: center;
  background-color: #ffffff;
  border-radius: 8px;
  padding-top: 20px;
  overflow: hidden;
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
