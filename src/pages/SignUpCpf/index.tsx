import type { StackScreenProps } from '@react-navigation/stack';
import { useFormik } from 'formik';
import { observer } from 'mobx-react-lite';
import React, { useState } from 'react';
import { useTheme } from 'styled-components/native';
import * as yup from 'yup';
import { BaseLayout, Button, SuccessModal, TextField } from '../../components';
import AccountStore from '../../stores/AccountStore';
import SignUpStore from '../../stores/SignUpStore';
import { cpfRule } from '../../utils/formRules';
import { lookUpCustomer } from '../onboarding/customerLookup';
import { fieldOf } from '../onboarding/formField';
import { FormActions } from '../onboarding/FormActions';
import type { SignUpStackParamList } from '../onboarding/routes';

type Props = StackScreenProps<SignUpStackParamList, 'SignUpCpf'>;

const schema = yup.object({ cpf: cpfRule() });

/** First sign-up step. A CPF that already has an account, deleted or not, is sent to sign in. */
export const SignUpCpf = observer(function SignUpCpfScreen({ navigation }: Props) {
  const theme = useTheme();
  const [accountExists, setAccountExists] = useState(false);
  const busy = AccountStore.customerDetails.loading;

  const form = useFormik({
    initialValues: { cpf: '' },
    validationSchema: schema,
    onSubmit: async values => {
      if (busy) {
        return;
      }
      SignUpStore.assignCpf(values.cpf);
      // Without an answer the wizard goes on: the platform refuses a known CPF at the last step.
      const lookup = await lookUpCustomer(SignUpStore.cpf ?? '');
      if (lookup.kind === 'found') {
        setAccountExists(true);
        return;
      }
      navigation.navigate('SignUpName');
    },
  });

  return (
    <BaseLayout
      title="Qual o seu CPF?"
      text=" Precisamos do CPF para validar sua conta. Também servirá para você acessar o app."
      currentProgress={1}
      sizeProgress={5}
      testID="sign-up-cpf-screen"
    >
      <TextField
        {...fieldOf(form, 'cpf')}
        label="CPF"
        mask="cpf"
        keyboardType="numeric"
        maxLength={80}
        returnKeyType="next"
        onSubmitEditing={() => form.handleSubmit()}
      />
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
        buttons={[
          {
            name: 'Fechar',
            color: theme.colors.subtitleText,
            onClick: () => setAccountExists(false),
          },
          {
            name: 'Fazer login',
            color: theme.colors.mainColor,
            onClick: () => {
              setAccountExists(false);
              navigation.navigate('Login');
            },
          },
        ]}
        testID="account-exists-dialog"
      />
    </BaseLayout>
  );
});
