import type { FormikProps } from 'formik';
import React, { useRef, useState } from 'react';
import { TextField, type TextFieldProps } from '../../../components';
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

type PasswordValues = { password: string; confirmPassword: string };

type NewPasswordFieldsProps<Values extends PasswordValues> = {
  form: FormikProps<Values>;
  /** The label of the first field; the second is always "Confirmar senha". */
  label: string;
  /** Whether the confirmation's return key sends the form. */
  submitOnConfirm?: boolean;
};

/** A new password and its confirmation; the first field's return key moves on to the second. */
export function NewPasswordFields<Values extends PasswordValues>({
  form,
  label,
  submitOnConfirm = false,
}: NewPasswordFieldsProps<Values>) {
  const confirmInput = useRef<{ focus(): void } | null>(null);
  return (
    <>
      <PasswordField
        form={form}
        name="password"
        label={label}
        returnKeyType="next"
        onSubmitEditing={() => confirmInput.current?.focus()}
      />
      <PasswordField
        form={form}
        name="confirmPassword"
        label="Confirmar senha"
        {...(submitOnConfirm
          ? { returnKeyType: 'go' as const, onSubmitEditing: () => form.handleSubmit() }
          : {})}
        inputRef={input => {
          confirmInput.current = input;
        }}
      />
    </>
  );
}
