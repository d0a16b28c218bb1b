import type { StackScreenProps } from '@react-navigation/stack';
import { useFormik } from 'formik';
import { observer } from 'mobx-react-lite';
import React, { useEffect, useState } from 'react';
import * as yup from 'yup';
import { remoteBoolean } from '../../config/remoteConfig';
import SignUpStore from '../../stores/SignUpStore';
import { recordError } from '../../utils/analytics';
import { verificationCodeRule } from '../../utils/formRules';
import { CodeStep, type CodeValues } from '../shared/onboarding/CodeStep';
import {
  CONFIRM_ERROR,
  errorCodeOf,
  useAutomaticVerification,
  useCodeSending,
} from '../shared/onboarding/phoneCode';
import type { SignUpStackParamList } from '../shared/onboarding/routes';

type Props = StackScreenProps<SignUpStackParamList, 'ForgotPasswordVerificationCode'>;

const schema = yup.object({ code: verificationCodeRule() });

/**
 * Second recovery step: the code sent to the cellphone on record. A code the phone-number service
 * does not confirm is checked by the platform here; one that never went through the service is
 * checked with the new password.
 */
export const ForgotPasswordVerificationCode = observer(function RecoveryCodeScreen({
  navigation,
}: Props) {
  const [whatsapp, setWhatsapp] = useState(false);
  const [checking, setChecking] = useState(false);
  const sender = useCodeSending({
    windowOnFirstSend: true,
    networkMessage: 'Problema na conexão, tente novamente.',
  });
  const { setSending, setDialogTitle, sendFirstCode } = sender;

  const goOn = (codeAutomaticallyVerified?: boolean) =>
    navigation.navigate(
      'ForgotPasswordUpdate',
      codeAutomaticallyVerified ? { codeAutomaticallyVerified } : undefined,
    );

  // Registered before the first send, so a verification still signed in on the phone counts at once.
  useAutomaticVerification(() => {
    setSending(false);
    SignUpStore.assignCodeAlreadyValid(true);
    goOn(true);
  });

  useEffect(() => {
    // A verification is never carried over from an earlier visit.
    SignUpStore.assignCodeAlreadyValid(false);
    setWhatsapp(remoteBoolean('whatsapp'));
    sendFirstCode();
  }, [sendFirstCode]);

  const verifyOnBackend = async () => {
    setChecking(true);
    await SignUpStore.verifyCustomerCode();
    setChecking(false);
    if (SignUpStore.verifyCode.success) {
      SignUpStore.assignCodeAlreadyValid(true);
      goOn();
      return;
    }
    setDialogTitle('Código inválido!');
  };

  const form = useFormik<CodeValues>({
    initialValues: { code: '' },
    validationSchema: schema,
    onSubmit: async ({ code }) => {
      // Back from the new-password step after a verification: forward again, without a new check.
      if (SignUpStore.codeAlreadyValid === true) {
        goOn();
        return;
      }
      setChecking(true);
      SignUpStore.assignCode(code);
      const confirmation = sender.confirmation.current;
      if (!confirmation) {
        // The platform sent the code, and checks it with the new password.
        recordError(new Error('no code sent by the phone-number service'), CONFIRM_ERROR);
        setChecking(false);
        SignUpStore.assignCodeAlreadyValid(false);
        goOn();
        return;
      }
      try {
        await confirmation.confirm(code);
      } catch (error) {
        recordError(error, CONFIRM_ERROR);
        setChecking(false);
        SignUpStore.assignCodeAlreadyValid(false);
        switch (errorCodeOf(error)) {
          case 'auth/invalid-verification-code':
          case 'auth/missing-client-identifier':
            // It may have come by the platform's SMS or WhatsApp.
            await verifyOnBackend();
            return;
          case 'auth/code-expired':
          case 'auth/session-expired':
            setDialogTitle('Reenvie o código para tentar novamente.');
            return;
          case 'auth/network-request-failed':
            setDialogTitle('Problema na conexão, tente novamente.');
            return;
          default:
            return;
        }
      }
      setChecking(false);
      SignUpStore.assignCodeAlreadyValid(true);
      goOn();
    },
  });

  return (
    <CodeStep
      currentProgress={2}
      sizeProgress={3}
      form={form}
      submitLabel="Continuar"
      submitDisabled={checking}
      resendDisabled={sender.sending || SignUpStore.ticking === true}
      whatsapp={whatsapp}
      onResend={sender.reSend}
      dialogTitle={sender.dialogTitle}
      onCloseDialog={() => setDialogTitle(null)}
      testID="recovery-code-screen"
    />
  );
});
