import type { FormikProps } from 'formik';

type TextValues = Record<string, unknown>;

/**
 * What a kit text field needs from a formik form for one of its text values: the text, its changes,
 * the icon that empties it, the message, and the touched mark the field reads the other way round
 * (a field shows its verdict only once the form was submitted).
 */
export function fieldOf<Values extends TextValues>(
  form: FormikProps<Values>,
  name: keyof Values & string,
) {
  const value = form.values[name];
  const error = form.errors[name];
  return {
    name,
    value: typeof value === 'string' ? value : '',
    onChangeText: (text: string) => form.setFieldValue(name, text),
    handleText: () => form.setFieldValue(name, ''),
    error: typeof error === 'string' ? error : undefined,
    isTouched: !form.touched[name],
    testID: `${name}-field`,
  };
}
