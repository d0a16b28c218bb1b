import type { FormikProps } from 'formik';
import React, { useState } from 'react';
import { TextField, type TextFieldProps } from '../../components';
import { fieldOf } from './formField';

type PasswordFieldProps<Values extends Record<string, unknown>> = Pick<
  TextFieldProps,
  'label' | 'returnKeyType' | 'onSubmitEditing' | 'inputRef'
> & {
  form: FormikProps<Values>;
  /** "password" or "confirmPassword": the names that give the field its eye icon. */
  name: keyof Values & string;
};

/** A password field of a form, hidden at first; its eye icon shows and hides what was typed. */
export function PasswordField<Values extends Record<string, unknown>>({
  form,
  name,
  ...props
}: PasswordFieldProps<Values>) {
  const [hidden, setHidden] = useState(true);
  return (
    <TextField
      {...fieldOf(form, name)}
      handleText={() => setHidden(current => !current)}
      secureTextEntry={hidden}
      autoCapitalize="none"
      {...props}
    />
  );
}
