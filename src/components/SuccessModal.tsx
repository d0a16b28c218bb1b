import React from 'react';
import type { DimensionValue } from 'react-native';
import styled, { useTheme } from 'styled-components/native';
import { iconFonts } from '../platform/icons';
import { DialogButtons, type DialogButton } from './DialogButtons';
import { SimpleModal } from './SimpleModal';

export type { DialogButton } from './DialogButtons';

export type SuccessModalProps = {
  visible?: boolean;
  type?: 'success' | 'warning';
  title?: string;
  message?: string;
  /** In order; a question puts the declining button first. */
  buttons?: DialogButton[];
  /** Width of the dialog; 70% of the window when not given. */
  width?: DimensionValue;
  testID?: string;
};

/**
 * The app's message dialog. It never hides itself: neither the backdrop nor the back action close
 * it, and each button only calls its own `onClick`, which is where the caller hides the dialog.
 */
export function SuccessModal({
  visible = false,
  type = 'success',
  title,
  message,
  buttons = [],
  width = '70%',
  testID = 'success-modal',
}: SuccessModalProps) {
  const theme = useTheme();
  const { Ionicons } = iconFonts;
  const success = type === 'success';
  const fontSize = theme.fontSizes.dialog;
  return (
    <SimpleModal visible={visible} width={width} testID={testID}>
      <Content>
        <Ionicons
          name={success ? 'checkmark-circle-outline' : 'warning-outline'}
          size={80}
          color={success ? theme.colors.lightGreen : theme.colors.gray40}
          testID={`${testID}-icon`}
        />
        <Heading style={{ fontSize }} testID={`${testID}-title`}>
          {title}
        </Heading>
        {message ? <Message testID={`${testID}-message`}>{message}</Message> : null}
      </Content>
      <DialogButtons buttons={buttons} testID={testID} />
    </SimpleModal>
  );
}

const Content = styled.View`
  align-items: center;
  padding: 20px 16px;
`;

const Heading = styled.Text`
  margin-top: 8px;
  font-weight: bold;
  text-align: center;
  color: ${props => props.theme.colors.gray80};
`;

const Message = styled.Text`
  margin-top: 8px;
  text-align: center;
  color: ${props => props.theme.colors.gray60};
`;
