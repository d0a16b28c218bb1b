/*
 * Takes the new password, sends it with what the earlier steps left in `SignUpStore`, and shows
 * the outcome in a dialog. Submitting writes the password to the store, runs the request, and then
 * turns the request's state into a local `result` that opens one dialog or the other. An error
 * returns to the form for another try, while a success ends the recovery.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useFormik } from 'formik';
import { observer } from 'mobx-react-lite';
import React, { useEffect, useState } from 'react';
import Toast from 'react-native-toast-message';
import { useTheme } from 'styled-components/native';
import * as yup from 'yup';
import { BaseLayout, Button, SuccessModal } from '../../components';
import SignUpStore from '../../stores/SignUpStore';
import { newPasswordRule, sameAs } from '../../utils/formRules';
import { FormActions } from '../shared/onboarding/FormActions';
import { NewPasswordFields } from '../shared/onboarding/PasswordField';
import { messageOf } from '../../api/Request';
import { okButton } from '../shared/onboarding/dialogButtons';
import type { SignUpStackParamList } from '../shared/onboarding/routes';

type Props = StackScreenProps<SignUpStackParamList, 'ForgotPasswordUpdate'>;

// The confirmation is not required: an empty one passes, a different one does not.
const schema = yup.object({ password: newPasswordRule(), confirmPassword: sameAs('password') });

/**
 * Kept apart from the store's request state, so closing a dialog needs no change there, and a
 * success from an earlier request cannot open one on arrival.
 */
type Result = 'none' | 'success' | 'error';

/** Last recovery step: the new password, sent with the code (and the reactivation, if asked). */
export const ForgotPasswordUpdate = observer(function NewPasswordScreen({
  navigation,
  route,
}: Props) {
  const theme = useTheme();
  const [result, setResult] = useState<Result>('none');
  // Only the object is taken here; `loading`, `success` and `error` are read from it later, even
  // after an await, so the store has to keep updating this same object.
  const { forgotPasswordRecover } = SignUpStore;
  // The params are optional: without them this is false and no toast appears.
  const automaticallyVerified = route.params?.codeAutomaticallyVerified === true;

  useEffect(() => {
    if (automaticallyVerified) {
      Toast.show({ type: 'info', text1: 'Código verificado automaticamente' });
    }
  }, [automaticallyVerified]);

  const form = useFormik({
    initialValues: { password: '', confirmPassword: '' },
    validationSchema: schema,
    onSubmit: async values => {
      // The keyboard can submit the form as well as the button, so a second submit during a
      // running request is dropped here.
      if (forgotPasswordRecover.loading) {
        return;
      }
      // `recoverPassword` takes no arguments, so the password must be in the store before the
      // call.
      SignUpStore.assignNewPassword(values.password);
      await SignUpStore.recoverPassword();
      // The outcome is read from the request's state, not from a return value.
      setResult(forgotPasswordRecover.success ? 'success' : 'error');
    },
  });

  // The customer reads the outcome first; only then do the recovery's password and code leave
  // memory, and the stack goes back to the sign-in, where the new password serves.
  const finish = () => {
    setResult('none');
    SignUpStore.clean();
    navigation.popTo('Login');
  };

  return (
    <BaseLayout
      title="Digite sua nova senha"
      currentProgress={4}
      sizeProgress={4}
      testID="new-password-screen"
    >
      <NewPasswordFields form={form} label="Nova Senha" submitOnConfirm />
      <FormActions>
        <Button
          width="70%"
          isLoading={forgotPasswordRecover.loading}
          onPress={() => form.handleSubmit()}
          testID="new-password-submit"
        >
          Continuar
        </Button>
      </FormActions>
      <SuccessModal
        visible={result === 'success'}
        type="success"
        title="Senha atualizada com sucesso!"
        buttons={okButton(theme, finish)}
        testID="new-password-success"
      />
      <SuccessModal
        visible={result === 'error'}
        type="warning"
        title={messageOf(forgotPasswordRecover.error, 'Erro do servidor')}
        buttons={okButton(theme, () => setResult('none'))}
        testID="new-password-error"
      />
    </BaseLayout>
  );
});
