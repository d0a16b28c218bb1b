import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import type { KeyboardTypeOptions, TextInputProps } from 'react-native';
import * as yup from 'yup';
import type { CustomerRecord, Gender } from '../../api/records/customer';
import type { MaskOptions } from '../../components';
import { formatDate } from '../../utils/format';
import { REQUIRED_MESSAGE } from '../../utils/formRules';

dayjs.extend(customParseFormat);

// The rows and edit dialogs of the account screen, as pure rules of the customer record.

/** How a stored gender reads in its row; a value the app does not know reads as "Outros". */
export function genderText(gender: unknown): string {
  switch (gender) {
    case 'F':
      return 'Feminino';
    case 'M':
      return 'Masculino';
    case null:
    case undefined:
      return '';
    default:
      return 'Outros';
  }
}

/** The gender dialog's choices, in order; "X" reads "Outro" here and "Outros" in the row. */
export const GENDER_OPTIONS: ReadonlyArray<{ label: string; value: Gender }> = [
  { label: 'Feminino', value: 'F' },
  { label: 'Masculino', value: 'M' },
  { label: 'Outro', value: 'X' },
];

/** Street and number; a missing number leaves the text ending in ", ". */
export function addressText({ street, streetNumber }: CustomerRecord): string {
  return street ? `${street}, ${streetNumber ?? ''}` : '';
}

export const INVALID_DATE_MESSAGE = 'Data inválida';
const BIRTH_DATE_FORMAT = 'DD/MM/YYYY';

/**
 * What is wrong with a typed birth date, or undefined when it passes: anything but ten characters
 * counts as empty, then the date must exist and be no later than today, in the phone's time.
 */
export function birthDateError(
  text: string | undefined,
  now: Date = new Date(),
): string | undefined {
  if (text?.length !== 10) {
    return REQUIRED_MESSAGE;
  }
  const date = dayjs(text, BIRTH_DATE_FORMAT, true);
  if (!date.isValid() || date.isAfter(dayjs(now).endOf('day'))) {
    return INVALID_DATE_MESSAGE;
  }
  return undefined;
}

const one = (key: string, rule: yup.StringSchema) => yup.object({ [key]: rule });

export type EditKey = 'name' | 'email' | 'identityCard' | 'birthDate';

export type EditDialog = {
  title: string;
  label: string;
  /** The field's text when the dialog opens. */
  startsWith(record: CustomerRecord): string;
  schema: yup.AnyObjectSchema;
  maxLength?: number;
  keyboardType?: KeyboardTypeOptions;
  autoCapitalize?: TextInputProps['autoCapitalize'];
  lowercaseOnly?: boolean;
  mask?: string;
  options?: MaskOptions;
};

export const EDIT_DIALOGS: Record<EditKey, EditDialog> = {
  name: {
    title: 'Editar nome',
    label: 'Nome',
    startsWith: record => record.name ?? '',
    schema: one('name', yup.string().required(REQUIRED_MESSAGE)),
  },
  email: {
    title: 'Editar email',
    label: 'Email',
    startsWith: record => record.email ?? '',
    // An emptied address is taken, and saved as the empty text.
    schema: one('email', yup.string().email('Email inválido')),
    keyboardType: 'email-address',
    autoCapitalize: 'none',
    lowercaseOnly: true,
  },
  identityCard: {
    title: 'Editar RG',
    label: 'RG',
    startsWith: record => record.identityCard ?? '',
    schema: one('identityCard', yup.string().max(20, 'Limite máximo de caracteres atingindo')),
    maxLength: 20,
  },
  birthDate: {
    title: 'Data de nascimento',
    label: 'DD/MM/AAAA',
    startsWith: record => formatDate(record.birthDate),
    // Today is read at each check, so a dialog left open past midnight takes the new day.
    schema: one(
      'birthDate',
      yup.string().test('birthDate', (value, context) => {
        const error = birthDateError(value);
        return error === undefined || context.createError({ message: error });
      }),
    ),
    mask: 'datetime',
    options: { format: BIRTH_DATE_FORMAT },
    autoCapitalize: 'none',
  },
};
