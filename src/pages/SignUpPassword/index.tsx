/*
 * Lets the customer choose a password and accept the terms before the cellphone step. Formik holds
 * both password fields and the terms flag; the schema judges the passwords, while the flag is
 * checked apart, by the button and again on submit. A submit that passes puts the password in
 * SignUpStore and moves on.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useFormik } from 'formik';
import React from 'react';
import styled, { useTheme } from 'styled-components/native';
import * as yup from 'yup';
import { BaseLayout, Button, Link, SimpleCheckbox, Styled } from '../../components';
import { Config } from '../../config/env';
import SignUpStore from '../../stores/SignUpStore';
import {
  MIN_PASSWORD_LENGTH,
  newPasswordRule,
  PASSWORD_LENGTH_MESSAGE,
  sameAs,
} from '../../utils/formRules';
import { openLink } from '../../utils/links';
import { FormActions } from '../shared/onboarding/FormActions';
import { NewPasswordFields } from '../shared/onboarding/PasswordField';
import type { SignUpStackParamList } from '../shared/onboarding/routes';

type Props = StackScreenProps<SignUpStackParamList, 'SignUpPassword'>;

/**
 * Each field is compared with the other, so a mismatch is an error on both, whichever was typed
 * last. `selectedTerm` has no rule here, so validation can succeed with the box unticked.
 */
const schema = yup.object({
  password: newPasswordRule().concat(sameAs('confirmPassword')),
  confirmPassword: yup
    .string()
    .min(MIN_PASSWORD_LENGTH, PASSWORD_LENGTH_MESSAGE)
    .required('Você deve confirmar a senha')
    .concat(sameAs('password')),
});

/** Third sign-up step: the password, typed twice, and the acceptance of the terms of use. */
export function SignUpPassword({ navigation }: Props) {
  const theme = useTheme();

  const form = useFormik({
    initialValues: { password: '', confirmPassword: '', selectedTerm: false },
    validationSchema: schema,
    onSubmit: values => {
      // The disabled button covers only presses on it. This check holds for a submit from
      // elsewhere too, and it ends without a message because the schema knows nothing of the
      // terms.
      if (!values.selectedTerm) {
        return;
      }
      // Only the password goes on; the confirmation has done its work in the schema and stays in
      // the form.
      SignUpStore.assignPassword(values.password);
      navigation.navigate('SignUpCellNumber');
    },
  });

  return (
    <BaseLayout
      title="Crie uma senha"
      text="Você irá utilizar essa senha para acessar sua conta em diferentes dispositivos."
      currentProgress={3}
      sizeProgress={5}
      testID="sign-up-password-screen"
    >
      <NewPasswordFields form={form} label="Senha" />
      <TermsRow>
        <SimpleCheckbox
          selected={form.values.selectedTerm}
          onPress={() => form.setFieldValue('selectedTerm', !form.values.selectedTerm)}
          testID="terms-checkbox"
        />
        <Styled.Text variant="base" color={theme.colors.gray60} margin="0 0 0 8px">
          Li e concordo com os{' '}
          <Link
            fontSize={theme.textSizes.base}
            // The terms open in the system browser, outside the app.
            onPress={() => openLink(Config.CUSTOMER_CONTRACT_URL)}
            testID="terms-link"
          >
            termos de uso
          </Link>
        </Styled.Text>
      </TermsRow>
      <FormActions>
        <Button
          width="70%"
          disabled={!form.values.selectedTerm}
          onPress={() => form.handleSubmit()}
          testID="sign-up-password-submit"
        >
          Continuar
        </Button>
      </FormActions>
    </BaseLayout>
  );
}

/**
 * Declared below the component that uses it, which works because the render runs only after the
 * whole module has been evaluated.
 */
const TermsRow = styled.View`
  width: 100%;
  flex-direction: row;
  align-items: center;
  margin-top: 28px;
`;
