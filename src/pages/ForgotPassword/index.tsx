/*
 * Looks up an account by CPF and decides how the recovery goes on: a message, a question, or
 * straight to the code step. The lookup hook runs the form and hands its outcome to the callback
 * here. What later steps need, the cellphone and the reactivation choice, travels in `SignUpStore`
 * and not in route params. Two pieces of local state drive the two dialogs.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { observer } from 'mobx-react-lite';
import React, { useEffect, useState } from 'react';
import { useTheme } from 'styled-components/native';
import { BaseLayout, Button, SuccessModal } from '../../components';
import SignUpStore from '../../stores/SignUpStore';
import { CpfField } from '../shared/onboarding/CpfField';
import { FormActions } from '../shared/onboarding/FormActions';
import { okButton, questionButtons } from '../shared/onboarding/dialogButtons';
import { useCpfLookupForm } from '../shared/onboarding/useCpfLookupForm';
import type { SignUpStackParamList } from '../shared/onboarding/routes';

type Props = StackScreenProps<SignUpStackParamList, 'ForgotPassword'>;

const LOOKUP_FAILED =
  'Não foi possível encontrar os dados do usuário. Por favor, tente novamente mais tarde.';

/** First recovery step: the CPF of the account, whose cellphone on record gets the code. */
export const ForgotPassword = observer(function ForgotPasswordScreen({ navigation }: Props) {
  const theme = useTheme();
  // The text doubles as the dialog's visibility: null keeps it closed, and "Ok" sets null again.
  const [message, setMessage] = useState<string | null>(null);
  const [askReactivation, setAskReactivation] = useState(false);

  // Only the deleted-account question sets it, each time anew.
  useEffect(() => {
    // The store outlives this screen, so the flag is put back to false on mount; a true from an
    // earlier recovery would otherwise reach this one.
    SignUpStore.assignReactivateAccount(false);
  }, []);

  const { form, busy } = useCpfLookupForm(lookup => {
    // `failed` means the lookup gave no usable answer, `none` that it found no account. They need
    // different messages, and both must leave before `lookup.details` is read below.
    if (lookup.kind === 'failed') {
      setMessage(LOOKUP_FAILED);
      return;
    }
    if (lookup.kind === 'none') {
      setMessage('Usuário não encontrado');
      return;
    }
    const { cellphone, isDeleted } = lookup.details;
    // Stored before the check, because the check reads the store's value back: that is the number
    // the next step works with.
    SignUpStore.assignCellphone(cellphone);
    // Without a cellphone on record there is nowhere to send the code to.
    if (!SignUpStore.cellphone) {
      setMessage('Nenhum celular cadastrado para este CPF.');
      return;
    }
    // Only an explicit true asks the question; a missing flag goes on like a live account.
    // Navigation then waits for the customer's answer.
    if (isDeleted === true) {
      setAskReactivation(true);
      return;
    }
    navigation.navigate('ForgotPasswordVerificationCode');
  });

  return (
    <BaseLayout
      title={'Digite o CPF da conta para \n continuar'}
      currentProgress={1}
      sizeProgress={3}
      testID="forgot-password-screen"
    >
      <CpfField form={form} onSubmitEditing={() => form.handleSubmit()} />
      <FormActions>
        <Button
          width="70%"
          isLoading={busy}
          onPress={() => form.handleSubmit()}
          testID="forgot-password-submit"
        >
          Continuar
        </Button>
      </FormActions>
      <SuccessModal
        visible={message !== null}
        type="warning"
        title={message ?? ''}
        buttons={okButton(theme, () => setMessage(null))}
        testID="forgot-password-dialog"
      />
      <SuccessModal
        visible={askReactivation}
        type="warning"
        title="Conta excluída"
        message="Identificamos que essa conta foi excluída. Você deseja reativá-la e alterar a senha?."
        buttons={questionButtons(
          theme,
          { decline: 'Não', accept: 'Sim' },
          () => setAskReactivation(false),
          () => {
            // Set before navigating, so the choice is already in the store when the following
            // steps run.
            SignUpStore.assignReactivateAccount(true);
            navigation.navigate('ForgotPasswordVerificationCode');
          },
        )}
        testID="reactivate-dialog"
      />
    </BaseLayout>
  );
});
