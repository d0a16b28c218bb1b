import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import { useFormik } from 'formik';
import React from 'react';
import type { KeyboardTypeOptions, TextInputProps } from 'react-native';
import styled, { useTheme } from 'styled-components/native';
import type { AnyObjectSchema } from 'yup';
import type { MaskOptions } from './masks';
import { DialogButtons } from './DialogButtons';
import { SimpleModal } from './SimpleModal';
import { TextField } from './TextField';

dayjs.extend(customParseFormat);

export type ModalTextFieldProps = {
  visible?: boolean;
  title?: string;
  /** The field's key, also the key given to `confirm`. */
  name: string;
  label?: string;
  /** The starting text; later changes do not replace what is being edited. */
  value?: string;
  /** A schema over the one key `name`. */
  validation?: AnyObjectSchema;
  mask?: string;
  options?: MaskOptions;
  autoCapitalize?: TextInputProps['autoCapitalize'];
  keyboardType?: KeyboardTypeOptions;
  maxLength?: number;
  lowercaseOnly?: boolean;
  closeModal?: () => void;
  confirm?: (name: string, result: string) => unknown;
  testID?: string;
};

const BIRTH_DATE_FORMAT = 'DD/MM/YYYY';

/** Local midnight of a DD/MM/YYYY text as an ISO text in UTC, or null for no such date. */
function birthDateToIso(text: string): string | null {
  const date = dayjs(text, BIRTH_DATE_FORMAT, true);
  return date.isValid() ? date.toISOString() : null;
}

/** A dialog that edits one form field and hands the checked result to `confirm`. */
export function ModalTextField({
  visible = false,
  title,
  name,
  label,
  value = '',
  validation,
  mask,
  options,
  autoCapitalize = 'sentences',
  keyboardType = 'default',
  maxLength = 80,
  lowercaseOnly = false,
  closeModal,
  confirm,
  testID = 'modal-text-field',
}: ModalTextFieldProps) {
  const theme = useTheme();
  const formik = useFormik<Record<string, string>>({
    initialValues: { [name]: value },
    validationSchema: validation,
    validateOnBlur: false,
    onSubmit: (values, helpers) => {
      const text = values[name] ?? '';
      let result = text;
      if (name === 'birthDate') {
        // A schema that lets an impossible date through must not crash the conversion.
        const iso = birthDateToIso(text);
        if (iso === null) {
          helpers.setFieldError(name, 'Data inválida');
          return;
        }
        result = iso;
      }
      closeModal?.();
      confirm?.(name, result);
    },
  });
  const fontSize = theme.fontSizes.dialog;
  const error = formik.errors[name];

  return (
    <SimpleModal visible={visible} closeModal={closeModal} testID={testID}>
      <Content>
        <Heading style={{ fontSize }} testID={`${testID}-title`}>
          {title}
        </Heading>
        <TextField
          name={name}
          label={label}
          value={formik.values[name] ?? ''}
          onChangeText={text => formik.setFieldValue(name, text)}
          handleText={() => formik.setFieldValue(name, '')}
          error={typeof error === 'string' ? error : undefined}
          isTouched={formik.submitCount === 0}
          mask={mask}
          options={options}
          maxLength={maxLength}
          keyboardType={keyboardType}
          autoCapitalize={autoCapitalize}
          lowercaseOnly={lowercaseOnly}
          testID={`${testID}-field`}
        />
      </Content>
      <DialogButtons
        buttons={[
          { name: 'Cancelar', color: theme.colors.gray60, onClick: () => closeModal?.() },
          {
            name: 'Confirmar',
            color: theme.colors.mainColor,
            onClick: () => formik.handleSubmit(),
          },
        ]}
        testID={testID}
      />
    </SimpleModal>
  );
}

const Content = styled.View`
  width: 100%;
  padding: 20px 16px;
`;

const Heading = styled.Text`
  font-weight: bold;
  text-align: center;
  color: ${props => props.theme.colors.gray80};
`;
