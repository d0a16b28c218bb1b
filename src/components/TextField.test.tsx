/*
 * Tests what a text field shows and reports: the status line, icon and message, then masking,
 * submission and the label's movement. Small readers turn rendered styles into plain values that
 * the tests compare directly. They look elements up by test IDs starting with `cpf-field`, which
 * the field derives from its name, so a test with another name queries its own IDs. The masking
 * tests use a stateful wrapper, since the field draws only the value it is given.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React, { useState } from 'react';
import { Animated, StyleSheet, type TextInput } from 'react-native';
import { theme } from '../config/theme';
import { fakeIcons } from '../../test/helpers/fakes';
import { renderWithTheme } from '../../test/helpers/renderWithTheme';
import { TextField, type TextFieldProps } from './TextField';
import { press, shown } from '../../test/helpers/screen';

const { colors } = theme;

const lineColour = () =>
  StyleSheet.flatten(screen.getByTestId('cpf-field-line').props.style).borderBottomColor;
/**
 * Null stands for no icon on screen, so a table row can expect its absence with the same
 * comparison.
 */
const glyph = () => {
  const icon = screen.queryByTestId('cpf-field-glyph');
  return icon ? fakeIcons.describe(icon) : null;
};

/** The label's top offset and size, as its resting place, shift and scale make them. */
const labelStyle = () => {
  const style = StyleSheet.flatten(screen.getByTestId('cpf-field-label').props.style);
  const transform = (style.transform ?? []) as Array<{ translateY?: number; scale?: number }>;
  // At rest the result is top -3 and size 20; fully floated, a shift of -19 and a scale of 0.7
  // give -22 and 14.
  const shift = transform.find(part => part.translateY !== undefined)?.translateY ?? 0;
  const scale = transform.find(part => part.scale !== undefined)?.scale ?? 1;
  return {
    top: Math.round((Number(style.top) + shift) * 100) / 100,
    fontSize: Math.round(Number(style.fontSize) * scale * 100) / 100,
    textAlign: style.textAlign,
  };
};

/**
 * The defaults come first, so a test overrides only what it passes; another `name` would also
 * change the test IDs that the readers look for.
 */
async function renderField(props: Partial<TextFieldProps>) {
  await renderWithTheme(<TextField name="cpf" label="CPF" value="" {...props} />);
}

describe('TextField status', () => {
  // `isTouched: false` is the state after a submission, when a verdict may show. A focused empty
  // field already gets the green line but no icon, since the icon also needs text.
  test.each<[string, Partial<TextFieldProps>, boolean, string, ReturnType<typeof glyph>, boolean]>([
    // name, props, focused, line colour, icon, message shown
    [
      'empty and unfocused, even after a submission with an error',
      { isTouched: false, error: 'Campo obrigatório' },
      false,
      colors.gray40,
      null,
      false,
    ],
    [
      'empty and unfocused while editing',
      { isTouched: true, error: 'CPF inválido' },
      false,
      colors.gray40,
      null,
      false,
    ],
    [
      'focused and empty after a submission',
      { isTouched: false },
      true,
      colors.lightGreen,
      null,
      false,
    ],
    [
      'filled with an error after a submission',
      { value: '123', isTouched: false, error: 'CPF inválido' },
      false,
      colors.red,
      { font: 'Feather', name: 'alert-triangle', color: colors.red, size: 22 },
      true,
    ],
    [
      'filled and valid after a submission',
      { value: '123', isTouched: false },
      false,
      colors.lightGreen,
      { font: 'Feather', name: 'check', color: colors.lightGreen, size: 22 },
      false,
    ],
    [
      'filled while editing, not focused',
      { value: '123', isTouched: true, error: 'CPF inválido' },
      false,
      colors.mainColor,
      { font: 'Ionicons', name: 'close-circle-outline', color: colors.gray60, size: 22 },
      false,
    ],
  ])('%s', async (_name, props, focused, line, icon, message) => {
    await renderField(props);
    // Focus lives in the field's own state, not in a prop, so an event has to raise it before
    // anything is read.
    if (focused) {
      await fireEvent(screen.getByTestId('cpf-field-input'), 'focus');
    }
    expect(lineColour()).toBe(line);
    expect(glyph()).toEqual(icon);
    expect(shown('cpf-field-error')).toBe(message);
  });

  test.each([
    [true, 'eye-outline'],
    [false, 'eye-off-outline'],
  ])('a filled password field being edited with hidden=%p shows %p', async (hidden, icon) => {
    // `isTouched` matters here: without it the check mark would win over the eye, because the
    // verdict rules are tried before the password names.
    await renderWithTheme(
      <TextField name="password" value="segredo" isTouched secureTextEntry={hidden} />,
    );
    expect(fakeIcons.describe(screen.getByTestId('password-field-glyph'))).toMatchObject({
      font: 'Ionicons',
      name: icon,
    });
  });

  test('the icon calls handleText in every status', async () => {
    const handleText = jest.fn();
    await renderField({ value: '123', isTouched: false, error: 'CPF inválido', handleText });
    await press('cpf-field-icon');
    expect(handleText).toHaveBeenCalledTimes(1);
  });
});

describe('TextField input', () => {
  // Feeds each reported text back as `value`; with a fixed value the input would keep showing the
  // old text and the mask's result could not be read from it.
  function Controlled(props: Partial<TextFieldProps>) {
    const [value, setValue] = useState('');
    return <TextField name="cpf" value={value} onChangeText={setValue} isTouched {...props} />;
  }

  test.each<[string, Partial<TextFieldProps>, string, string]>([
    ['cpf', { mask: 'cpf' }, '12345678909', '123.456.789-09'],
    ['zip-code', { mask: 'zip-code' }, '01310100', '01310-100'],
    ['datetime', { mask: 'datetime', options: { format: 'DD/MM/YYYY' } }, '12051990', '12/05/1990'],
    ['lower case', { lowercaseOnly: true }, 'Fulano@Email.COM', 'fulano@email.com'],
  ])(
    '%s: the typed text reaches the form as the field shows it',
    async (_kind, props, typed, drawn) => {
      await renderWithTheme(<Controlled {...props} />);
      await fireEvent.changeText(screen.getByTestId('cpf-field-input'), typed);
      expect(screen.getByTestId('cpf-field-input').props.value).toBe(drawn);
    },
  );

  test('the return key submits and leaves the field, without a line break', async () => {
    const onSubmitEditing = jest.fn();
    let handle: TextInput | null = null;
    await renderField({ multiline: true, onSubmitEditing, inputRef: input => (handle = input) });
    const input = screen.getByTestId('cpf-field-input');
    // Even a multiline field submits on return instead of breaking the line.
    expect(input.props.submitBehavior).toBe('blurAndSubmit');
    expect(input.props.maxLength).toBe(700);
    await fireEvent(input, 'focus');
    // The event only runs the field's handler, so the single blur expected below comes from that
    // handler.
    await fireEvent(input, 'submitEditing');
    expect(onSubmitEditing).toHaveBeenCalledTimes(1);
    // The field gives the focus up itself, whatever the platform does on submit.
    expect(handle!.blur).toHaveBeenCalledTimes(1);
  });

  test('the label floats at once for a filled field', async () => {
    // The animated value starts at 1 when there is text, so the label is already floated on the
    // first render, with no animation to wait for.
    await renderField({ value: '123' });
    expect(labelStyle()).toMatchObject({ top: -22, fontSize: 14, textAlign: 'left' });
  });

  test('focusing an empty field floats the label over 200 ms and leaving it brings it back', async () => {
    await renderField({ value: '', labelAlign: 'center' });
    expect(labelStyle()).toMatchObject({ top: -3, fontSize: 20, textAlign: 'center' });
    // The label runs on the native animation driver: the test reads where it is sent.
    const timing = jest.spyOn(Animated, 'timing');
    await fireEvent(screen.getByTestId('cpf-field-input'), 'focus');
    // The first argument is the field's private animated value, which the test cannot reach, so
    // anything is accepted there.
    expect(timing).toHaveBeenLastCalledWith(
      expect.anything(),
      expect.objectContaining({ toValue: 1, duration: 200 }),
    );
    // The alignment follows the focus state rather than the animation, so it can be read straight
    // after the event.
    expect(labelStyle().textAlign).toBe('left');
    await fireEvent(screen.getByTestId('cpf-field-input'), 'blur');
    expect(timing).toHaveBeenLastCalledWith(
      expect.anything(),
      expect.objectContaining({ toValue: 0, duration: 200 }),
    );
    expect(labelStyle().textAlign).toBe('center');
    // Puts the real function back so that the spy does not outlast this test.
    timing.mockRestore();
  });
});
