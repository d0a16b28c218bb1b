/*
 * Takes the customer's name and passes it to the next steps through SignUpStore rather than
 * through route parameters. The button and the keyboard's next key both submit the same form, and
 * the password step opens only once the schema accepts the name.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useFormik } from 'formik';
import React from 'react';
import * as yup from 'yup';
import { BaseLayout, Button, TextField } from '../../components';
import SignUpStore from '../../stores/SignUpStore';
import { requiredText } from '../../utils/formRules';
import { fieldOf } from '../shared/onboarding/formField';
import { FormActions } from '../shared/onboarding/FormActions';
import type { SignUpStackParamList } from '../shared/onboarding/routes';

type Props = StackScreenProps<SignUpStackParamList, 'SignUpName'>;

const schema = yup.object({ name: requiredText() });

/** Second sign-up step: the name goes into the store as typed. */
export function SignUpName({ navigation }: Props) {
  const form = useFormik({
    initialValues: { name: '' },
    validationSchema: schema,
    // Runs only after validation, so an empty name never gets this far. The store is written
    // before the navigation, so the name is already there when the password step opens.
    onSubmit: values => {
      SignUpStore.assignName(values.name);
      navigation.navigate('SignUpPassword');
    },
  });

  return (
    <BaseLayout
      title="Qual o seu nome?"
      currentProgress={2}
      sizeProgress={5}
      testID="sign-up-name-screen"
    >
      <TextField
        {...fieldOf(form, 'name')}
        label="Nome completo"
        maxLength={80}
        autoCapitalize="words"
        returnKeyType="next"
        onSubmitEditing={() => form.handleSubmit()}
      />
      <FormActions>
        <Button onPress={() => form.handleSubmit()} testID="sign-up-name-submit">
          Continuar
        </Button>
      </FormActions>
    </BaseLayout>
  );
}
