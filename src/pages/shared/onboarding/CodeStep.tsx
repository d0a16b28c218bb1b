/*
 * Draws the page on which a customer types a received code. The form, the flags that disable its
 * buttons, the resend handler and the dialog text all come in as props, so sending and checking a
 * code stay with the host. SignUpStore is read here only for the end of the cellphone number,
 * while ResendCountdown follows the resend window in the same store. The host has to clear
 * `dialogTitle` in `onCloseDialog`, because the dialog is visible for as long as that title is a
 * non-empty string.
 */
import type { FormikProps } from 'formik';
import { observer } from 'mobx-react-lite';
import React from 'react';
import styled, { useTheme } from 'styled-components/native';
import {
  BaseLayout,
  Button,
  MessageButton,
  Styled,
  SuccessModal,
  TextField,
} from '../../../components';
import SignUpStore, { type SendType } from '../../../stores/SignUpStore';
import { CODE_LENGTH } from '../../../utils/formRules';
import { okButton } from './dialogButtons';
import { fieldOf } from './formField';
import { FormActions } from './FormActions';
import { ResendCountdown } from './ResendCountdown';

export type CodeValues = { code: string };

type CodeStepProps = {
  currentProgress: number;
  sizeProgress: number;
  form: FormikProps<CodeValues>;
  submitLabel: string;
  submitDisabled: boolean;
  submitLoading?: boolean;
  /**
   * Disables the SMS and the WhatsApp button together.
   */
  resendDisabled: boolean;
  /** The remote switch that offers a new code by WhatsApp. */
  whatsapp: boolean;
  onResend: (sendType: SendType, forced: boolean) => void;
  /**
   * Null and the empty string both keep the dialog hidden.
   */
  dialogTitle: string | null;
  onCloseDialog: () => void;
  testID: string;
};

/** The page of both code steps: the code field, "Continuar" and the ways to ask for a new code. */
export const CodeStep = observer(function CodeStepPage({
  currentProgress,
  sizeProgress,
  form,
  submitLabel,
  submitDisabled,
  submitLoading = false,
  resendDisabled,
  whatsapp,
  onResend,
  dialogTitle,
  onCloseDialog,
  testID,
}: CodeStepProps) {
  const theme = useTheme();
  // A stored "11987650000" gives "00", so the text ends in "XXXX-XX00"; with no cellphone it ends
  // in "XXXX-XX".
  const lastDigits = (SignUpStore.cellphone ?? '').slice(-2);
  // The keyboard's action key submits only when "Continuar" could be pressed.
  const submit = () => {
    if (!submitDisabled && !submitLoading) {
      form.handleSubmit();
    }
  };
  return (
    <BaseLayout
      title="Digite o código de verificação"
      text={`Digite o código enviado para o número de \n final XXXX-XX${lastDigits}`}
      currentProgress={currentProgress}
      sizeProgress={sizeProgress}
      noPadding
      testID={testID}
    >
      <TextField
        {...fieldOf(form, 'code')}
        label="Código recebido"
        width="80%"
        keyboardType="numeric"
        maxLength={CODE_LENGTH}
        returnKeyType="next"
        onSubmitEditing={submit}
      />
      <FormActions>
        <Button
          width="70%"
          disabled={submitDisabled}
          isLoading={submitLoading}
          onPress={submit}
          testID="code-submit"
        >
          {submitLabel}
        </Button>
        <Styled.Text variant="base" align="center" color={theme.colors.gray50} margin="28px 0 12px">
          Não recebeu o código?{'\n'}Reenviar
        </Styled.Text>
        <ResendRow>
          <MessageButton
            icon="message-outline"
            disabled={resendDisabled}
            onPress={() => {
              // Unforced: with `reSend` of useCodeSending as the handler, this goes through the
              // phone-number service while that is usable, and through the platform's SMS
              // otherwise.
              onResend('cellphone', false);
            }}
            style={resendButton}
            testID="resend-sms"
          >
            SMS
          </MessageButton>
          {whatsapp ? (
            <MessageButton
              icon="whatsapp"
              color={theme.colors.green}
              disabled={resendDisabled}
              onPress={() => {
                // Forced, because the phone-number service is given only a number and no send
                // type; in `reSend` this leads straight to the platform.
                onResend('whatsapp', true);
              }}
              style={resendButton}
              testID="resend-whatsapp"
            >
              Whatsapp
            </MessageButton>
          ) : null}
        </ResendRow>
        <ResendCountdown />
      </FormActions>
      <SuccessModal
        visible={!!dialogTitle}
        type="warning"
        title={dialogTitle ?? ''}
        buttons={okButton(theme, onCloseDialog)}
        testID="code-dialog"
      />
    </BaseLayout>
  );
});

/**
 * Both buttons share the row equally, and SMS alone fills it when WhatsApp is switched off.
 */
const resendButton = { flex: 1, marginHorizontal: 6 };

const ResendRow = styled.View`
  width: 100%;
  flex-direction: row;
  justify-content: center;
`;
