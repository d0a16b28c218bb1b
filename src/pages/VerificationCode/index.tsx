import type { StackScreenProps } from '@react-navigation/stack';
import { useFormik } from 'formik';
import { observer } from 'mobx-react-lite';
import React, { useCallback, useContext, useEffect, useRef, useState } from 'react';
import Toast from 'react-native-toast-message';
import * as yup from 'yup';
import { remoteBoolean } from '../../config/remoteConfig';
import { AuthContext } from '../../session';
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
import { messageOf } from '../../api/Request';
import type { SignUpStackParamList } from '../shared/onboarding/routes';

type Props = StackScreenProps<SignUpStackParamList, 'VerificationCode'>;

const schema = yup.object({ code: verificationCodeRule() });

/**
 * The last sign-up step: the code sent to the cellphone proves it is the customer's, and the
 * registration that follows opens the session. A code that the phone-number service confirmed goes
 * with `codeAlreadyValid` true; any other the platform checks itself.
 */
/** Registered, but the phone would not keep the session: the customer signs in instead. */
export const SESSION_NOT_STORED =
  'Seu cadastro foi concluído, mas não conseguimos abrir sua sessão neste aparelho. Entre com seu CPF e senha.';

export const VerificationCode = observer(function VerificationCodeScreen({
  navigation,
  route,
}: Props) {
  const { signUp } = useContext(AuthContext);
  const [whatsapp, setWhatsapp] = useState(false);
  const [sessionNotStored, setSessionNotStored] = useState(false);
  const registered = useRef(false);
  const confirmingTypedCode = useRef(false);
  const sender = useCodeSending({
    windowOnFirstSend: false,
    networkMessage: 'Falha na conexão. Tente novamente',
  });
  const { setSending, setDialogTitle } = sender;
  const { userRegister } = SignUpStore;

  // Both a confirmed code and the service's report of it may get here: one registration runs.
  const register = useCallback(async () => {
    if (SignUpStore.userRegister.loading || registered.current) {
      return;
    }
    await SignUpStore.registerUser();
    const { success, result, error } = SignUpStore.userRegister;
    if (success && result) {
      registered.current = true;
      try {
        // The root navigator replaces the signed-out stack; this screen goes nowhere itself.
        await signUp(result);
      } catch (storeFailure) {
        // The account exists now: a new registration would be refused, so the way on is the login.
        recordError(storeFailure, 'VerificationCode signUp error');
        setSessionNotStored(true);
        setDialogTitle(SESSION_NOT_STORED);
      }
      return;
    }
    setDialogTitle(messageOf(error, 'Erro do servidor'));
  }, [setDialogTitle, signUp]);

  useAutomaticVerification(() => {
    setSending(false);
    SignUpStore.assignCodeAlreadyValid(true);
    register();
    if (!confirmingTypedCode.current) {
      Toast.show({ type: 'info', text1: 'Código verificado automaticamente' });
    }
  });

  const { sendFirstCode } = sender;
  useEffect(() => {
    setWhatsapp(remoteBoolean('whatsapp'));
    sendFirstCode();
    // The platform sent a code with the sign-up data already: the window runs from the opening.
    SignUpStore.startTimer();
  }, [sendFirstCode]);

  const form = useFormik<CodeValues>({
    initialValues: { code: '' },
    validationSchema: schema,
    onSubmit: async ({ code }) => {
      setSending(true);
      SignUpStore.assignCode(code);
      const confirmation = sender.confirmation.current;
      if (!confirmation) {
        // The service never sent a code: the platform's SMS did, and the platform checks it.
        recordError(new Error('no code sent by the phone-number service'), CONFIRM_ERROR);
        setSending(false);
        SignUpStore.assignCodeAlreadyValid(false);
        await register();
        return;
      }
      confirmingTypedCode.current = true;
      try {
        await confirmation.confirm(code);
      } catch (error) {
        recordError(error, CONFIRM_ERROR);
        setSending(false);
        switch (errorCodeOf(error)) {
          case 'auth/code-expired':
          case 'auth/session-expired':
            setDialogTitle('Reenvie o código para tentar novamente.');
            return;
          case 'auth/network-request-failed':
            setDialogTitle('Falha na conexão. Tente novamente');
            return;
          default:
            SignUpStore.assignCodeAlreadyValid(false);
            await register();
            return;
        }
      } finally {
        confirmingTypedCode.current = false;
      }
      setSending(false);
      SignUpStore.assignCodeAlreadyValid(true);
      await register();
    },
  });

  return (
    <CodeStep
      // An address typed into the preview opens the step without params: it is the wizard's last.
      currentProgress={route.params?.currentProgress ?? 6}
      sizeProgress={route.params?.sizeProgress ?? 6}
      form={form}
      submitLabel={sender.sending ? 'Enviando código' : 'Continuar'}
      submitDisabled={sender.sending}
      submitLoading={userRegister.loading}
      resendDisabled={sender.sending || SignUpStore.ticking === true}
      whatsapp={whatsapp}
      onResend={sender.reSend}
      dialogTitle={sender.dialogTitle}
      onCloseDialog={() => {
        setDialogTitle(null);
        if (sessionNotStored) {
          navigation.navigate('Login');
        }
      }}
      testID="verification-code-screen"
    />
  );
});
