/*
 * Asks for the CPF and lets the lookup decide where the customer goes. The shared lookup form
 * validates and queries, then hands its result to the callback here, which either opens the
 * existing-account dialog or moves on to the name step. The CPF is not passed along as a route
 * parameter.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { observer } from 'mobx-react-lite';
import React, { useState } from 'react';
import { useTheme } from 'styled-components/native';
import { BaseLayout, Button, SuccessModal } from '../../components';
import { CpfField } from '../shared/onboarding/CpfField';
import { FormActions } from '../shared/onboarding/FormActions';
import { questionButtons } from '../shared/onboarding/dialogButtons';
import { useCpfLookupForm } from '../shared/onboarding/useCpfLookupForm';
import type { SignUpStackParamList } from '../shared/onboarding/routes';

type Props = StackScreenProps<SignUpStackParamList, 'SignUpCpf'>;

/** First sign-up step. A CPF that already has an account, deleted or not, is sent to sign in. */
export const SignUpCpf = observer(function SignUpCpfScreen({ navigation }: Props) {
  const theme = useTheme();
  // Opened by the lookup callback and closed by "Fechar", which leaves the customer on this step
  // with the form still there to submit another CPF.
  const [accountExists, setAccountExists] = useState(false);
  // Without an answer the wizard goes on: the platform refuses a known CPF at the last step.
  const { form, busy } = useCpfLookupForm(lookup => {
    // Only `found` stops the wizard. Each other kind of result, a failed lookup included, falls
    // through to the name step, so a new kind added to the lookup would also let the customer
    // pass.
    if (lookup.kind === 'found') {
      setAccountExists(true);
      return;
    }
    navigation.navigate('SignUpName');
  });

  return (
    <BaseLayout
      title="Qual o seu CPF?"
      text=" Precisamos do CPF para validar sua conta. Também servirá para você acessar o app."
      currentProgress={1}
      sizeProgress={5}
      testID="sign-up-cpf-screen"
    >
      <CpfField form={form} onSubmitEditing={() => form.handleSubmit()} />
      <FormActions>
        <Button isLoading={busy} onPress={() => form.handleSubmit()} testID="sign-up-cpf-submit">
          Continuar
        </Button>
      </FormActions>
      <SuccessModal
        visible={accountExists}
        type="warning"
        title="Conta existente"
        message="Identificamos uma conta no seu CPF. Realize o login."
        buttons={questionButtons(
          theme,
          { decline: 'Fechar', accept: 'Fazer login' },
          () => setAccountExists(false),
          () => navigation.navigate('Login'),
        )}
        testID="account-exists-dialog"
      />
    </BaseLayout>
  );
});
