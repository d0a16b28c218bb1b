import type { FormikProps } from 'formik';
import React from 'react';
import { TextField, type TextFieldProps } from '../../../components';
import { fieldOf } from './formField';

type CpfFieldProps<Values extends { cpf: string }> = Pick<TextFieldProps, 'onSubmitEditing'> & {
  form: FormikProps<Values>;
};

/** The CPF field of the sign-in, the sign-up and the recovery: printed form, numeric keyboard. */
export function CpfField<Values extends { cpf: string }>({
  form,
  onSubmitEditing,
}: CpfFieldProps<Values>) {
  return (
    <TextField
      {...fieldOf(form, 'cpf')}
      label="CPF"
      mask="cpf"
      keyboardType="numeric"
      maxLength={80}
      returnKeyType="next"
      onSubmitEditing={onSubmitEditing}
    />
  );
}
