import * as yup from 'yup';
import { isValidCPF } from './isValidCPF';

// The rules and messages that several forms share, so that a CPF or a password is refused in the same
// words wherever it is typed.

export const REQUIRED_MESSAGE = 'Campo obrigatório';
export const MIN_PASSWORD_LENGTH = 6;
export const PASSWORD_LENGTH_MESSAGE = 'A senha deve conter no mínimo 6 caracteres';
export const PASSWORDS_DIFFER_MESSAGE = 'As senhas não conferem';

/** A CPF typed in its printed form or as digits, with valid check digits. */
export const cpfRule = () =>
  yup
    .string()
    .required('CPF é um campo obrigatório')
    .test('validadeCpf', 'CPF inválido', value => isValidCPF(value));

export const requiredText = () => yup.string().required(REQUIRED_MESSAGE);

/** A new password: at least six characters. */
export const newPasswordRule = () =>
  yup.string().min(MIN_PASSWORD_LENGTH, PASSWORD_LENGTH_MESSAGE).required(REQUIRED_MESSAGE);

/** Equal to the form's field `other`; an empty text passes this rule (required is separate). */
export const sameAs = (other: string) =>
  yup
    .string()
    .test(
      'sameAs',
      PASSWORDS_DIFFER_MESSAGE,
      (value, context) => !value || value === context.parent[other],
    );

const CELLPHONE_MESSAGE = 'Precisa ter 11 números (com DDD)';

/**
 * A cellphone typed through the mask "($0)90000-0000": area code and 9 digits. The written form is
 * checked too, since the mask hands back as written a text it cannot read.
 */
export const cellphoneRule = () =>
  yup
    .string()
    .length(14, CELLPHONE_MESSAGE)
    .matches(/^\([1-9][0-9]\)9[0-9]{4}-[0-9]{4}$/, CELLPHONE_MESSAGE)
    .required(REQUIRED_MESSAGE);

export const CODE_LENGTH = 6;

/** A verification code as typed. */
export const verificationCodeRule = () =>
  yup.string().required(REQUIRED_MESSAGE).min(CODE_LENGTH, 'O código contém 6 caracteres');
