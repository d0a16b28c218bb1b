import * as yup from 'yup';
import type { CepRecord } from '../../api/records/profile';
import type { AddressFields, CustomerRecord } from '../../stores/AccountStore';
import { applyMask } from '../../components/masks';
import { onlyDigits } from '../../utils/digits';

// The address form's values, rules and postal-code answer, as pure functions.

export type AddressValues = {
  cep: string;
  street: string;
  streetNumber: string;
  complement: string;
  neighbourhood: string;
  city: string;
  state: string;
};

export type AddressField = keyof AddressValues;

/** The CEP as the mask shows it, with the hyphen: 9 characters. */
export const CEP_TEXT_LENGTH = 9;

export const addressSchema = yup.object({
  cep: yup
    .string()
    .required('CEP é um campo obrigatório')
    .test('cepDigits', 'CEP precisa ter 8 números', value => onlyDigits(value ?? '').length === 8),
  street: yup.string().required('Rua é um campo obrigatório'),
  streetNumber: yup.string().required('Número é um campo obrigatório'),
  neighbourhood: yup.string().required('Bairro é um campo obrigatório'),
  city: yup.string().required('Cidade é um campo obrigatório'),
  state: yup
    .string()
    .required('Estado é um campo obrigatório')
    .length(2, 'Sigla do estado precisa ter 2 letras'),
});

/** Each field's first failing rule; a field that passes has none. */
export function addressErrors(values: AddressValues): Partial<Record<AddressField, string>> {
  try {
    addressSchema.validateSync(values, { abortEarly: false });
    return {};
  } catch (error) {
    const errors: Partial<Record<AddressField, string>> = {};
    for (const failure of (error as yup.ValidationError).inner) {
      const field = failure.path as AddressField;
      errors[field] ??= failure.message;
    }
    return errors;
  }
}

/** The form as it opens: the record's address, the CEP through the mask. */
export function startingValues(record: CustomerRecord): AddressValues {
  return {
    cep: applyMask(record.cep ?? '', 'zip-code'),
    street: record.street ?? '',
    streetNumber: record.streetNumber ?? '',
    complement: record.complement ?? '',
    neighbourhood: record.neighbourhood ?? '',
    city: record.city ?? '',
    state: record.state ?? '',
  };
}

/**
 * What a found postal code writes into the form: its street, neighbourhood, city and state, each
 * left empty when the answer lacks it. Number and complement stay as the customer typed them.
 */
export function addressFromCep(
  reply: CepRecord,
): Pick<AddressValues, 'street' | 'neighbourhood' | 'city' | 'state'> {
  const text = (value: unknown) => (typeof value === 'string' ? value : '');
  return {
    street: text(reply.logradouro),
    neighbourhood: text(reply.bairro),
    city: text(reply.localidade),
    state: text(reply.uf),
  };
}

/** What the record keeps: the CEP as its 8 digits. */
export function addressOf(values: AddressValues): AddressFields {
  return { ...values, cep: onlyDigits(values.cep) };
}
