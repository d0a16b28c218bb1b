import React, { useEffect, useRef, useState } from 'react';
import {
  Animated,
  Platform,
  StyleSheet,
  TextInput,
  type DimensionValue,
  type KeyboardTypeOptions,
  type ReturnKeyTypeOptions,
  type TextInputProps,
} from 'react-native';
import styled, { useTheme } from 'styled-components/native';
import type { ThemeColors } from '../config/theme';
import { iconFonts } from '../platform/icons';
import { applyMask, type MaskOptions } from './masks';

export type TextFieldProps = {
  label?: string;
  /** The current text; only the empty text counts as empty. */
  value?: string;
  /** Receives every new text as the mask shows it. */
  onChangeText?: (text: string) => void;
  /** Pressing the status icon: forms clear the field, or switch a password's visibility. */
  handleText?: () => void;
  /** "password" and "confirmPassword" get the visibility icons. */
  name?: string;
  error?: string;
  /** On: the field is being edited and shows no verdict. Forms pass the negation of "touched". */
  isTouched?: boolean;
  mask?: string;
  options?: MaskOptions;
  maxLength?: number;
  secureTextEntry?: boolean;
  keyboardType?: KeyboardTypeOptions;
  multiline?: boolean;
  width?: DimensionValue;
  /** Where the label rests inside an empty, unfocused field. */
  labelAlign?: 'left' | 'center' | 'right';
  autoCapitalize?: TextInputProps['autoCapitalize'];
  returnKeyType?: ReturnKeyTypeOptions;
  onSubmitEditing?: () => void;
  /** Receives the input's handle, through which a form moves the focus here. */
  inputRef?: (input: TextInput | null) => void;
  lowercaseOnly?: boolean;
  testID?: string;
};

type StatusColour = keyof Pick<ThemeColors, 'gray40' | 'red' | 'lightGreen' | 'mainColor'>;

type Status = { colour: StatusColour; glyph: string | null };

const PASSWORD_NAMES = ['password', 'confirmPassword'];

/**
 * The rules are tried in order and the first that holds wins. An empty, unfocused field has no
 * verdict at all, so a required field left empty never shows its message.
 */
function fieldStatus(
  focused: boolean,
  value: string,
  isTouched: boolean,
  error: string | undefined,
  name: string | undefined,
  secureTextEntry: boolean,
): Status {
  if (!focused && value === '') {
    return { colour: 'gray40', glyph: null };
  }
  if (!isTouched && error) {
    return { colour: 'red', glyph: 'alert-triangle' };
  }
  if (!isTouched) {
    return { colour: 'lightGreen', glyph: 'check' };
  }
  if (name !== undefined && PASSWORD_NAMES.includes(name)) {
    return { colour: 'mainColor', glyph: secureTextEntry ? 'eye-outline' : 'eye-off-outline' };
  }
  return { colour: 'mainColor', glyph: 'close-circle-outline' };
}

// Resting and floating top offsets of the label; the two platforms lay text out differently. The
// label rests at its resting offset in 20 points and floats by a shift and a scale from its top left
// corner (to 14 points), so the native driver can run the animation.
const [LABEL_REST, LABEL_FLOAT] = Platform.OS === 'android' ? [18, -13] : [-3, -22];
const LABEL_RISE = [0, LABEL_FLOAT - LABEL_REST];
const LABEL_SCALE = [1, 14 / 20];
const LABEL_BOTTOM = Platform.OS === 'android' ? 2 : 1;
/** Six lines of the field's text and its padding: beyond that the text scrolls. */
const MAX_TEXT_HEIGHT = 6 * 28 + 12;

/** The app's text input: floating label, optional mask, status line and icon, message. */
export function TextField({
  label,
  value,
  onChangeText,
  handleText,
  name,
  error,
  isTouched = false,
  mask,
  options,
  maxLength = 700,
  secureTextEntry = false,
  keyboardType = 'default',
  multiline = false,
  width = '100%',
  labelAlign = 'center',
  autoCapitalize = 'sentences',
  returnKeyType = 'done',
  onSubmitEditing,
  inputRef,
  lowercaseOnly = false,
  testID = name ? `${name}-field` : 'text-field',
}: TextFieldProps) {
  const theme = useTheme();
  const text = value ?? '';
  const [isFocused, setIsFocused] = useState(false);
  const input = useRef<TextInput | null>(null);
  const floating = isFocused || text !== '';
  // A phone's multiline field grows with its text by itself; the preview's text area keeps the
  // height of one line unless told, so it is given the height of what it holds, up to a few lines.
  const growsByHand = multiline && Platform.OS === 'web';
  const [textHeight, setTextHeight] = useState<number | undefined>(undefined);
  const position = useRef(new Animated.Value(floating ? 1 : 0)).current;

  useEffect(() => {
    Animated.timing(position, {
      toValue: floating ? 1 : 0,
      duration: 200,
      // The web preview has no native driver and would warn on every focus.
      useNativeDriver: Platform.OS !== 'web',
    }).start();
  }, [floating, position]);

  const status = fieldStatus(isFocused, text, isTouched, error, name, secureTextEntry);
  const lineColour = theme.colors[status.colour];
  const Font = isTouched ? iconFonts.Ionicons : iconFonts.Feather;
  const showMessage = !isTouched && text !== '' && !!error;

  const handleChange = (typed: string) => {
    const masked = mask ? applyMask(typed, mask, options) : typed;
    onChangeText?.(lowercaseOnly ? masked.toLowerCase() : masked);
  };

  // The return key always submits and leaves the field; it never inserts a line break.
  const handleSubmit = () => {
    onSubmitEditing?.();
    input.current?.blur();
  };

  return (
    <Container style={{ width }} testID={testID}>
      <InputRow style={{ borderBottomColor: lineColour }} testID={`${testID}-line`}>
        <Animated.Text
          pointerEvents="none"
          style={[
            styles.label,
            {
              color: theme.colors.gray60,
              transform: [
                {
                  translateY: position.interpolate({ inputRange: [0, 1], outputRange: LABEL_RISE }),
                },
                { scale: position.interpolate({ inputRange: [0, 1], outputRange: LABEL_SCALE }) },
              ],
            },
            alignments[floating ? 'left' : labelAlign],
          ]}
          testID={`${testID}-label`}
        >
          {label}
        </Animated.Text>
        <Input
          ref={(handle: TextInput | null) => {
            input.current = handle;
            inputRef?.(handle);
          }}
          value={text}
          onChangeText={handleChange}
          onFocus={() => setIsFocused(true)}
          onBlur={() => setIsFocused(false)}
          onSubmitEditing={handleSubmit}
          submitBehavior="blurAndSubmit"
          maxLength={maxLength}
          secureTextEntry={secureTextEntry}
          keyboardType={keyboardType}
          multiline={multiline}
          onContentSizeChange={
            growsByHand
              ? event =>
                  setTextHeight(Math.min(MAX_TEXT_HEIGHT, event.nativeEvent.contentSize.height))
              : undefined
          }
          style={growsByHand && textHeight !== undefined ? { height: textHeight } : undefined}
          autoCapitalize={autoCapitalize}
          returnKeyType={returnKeyType}
          testID={`${testID}-input`}
        />
        {text !== '' && status.glyph ? (
          <IconTouch
            accessibilityRole="button"
            hitSlop={8}
            onPress={handleText}
            testID={`${testID}-icon`}
          >
            <Font
              name={status.glyph}
              size={22}
              color={isTouched ? theme.colors.gray60 : lineColour}
              testID={`${testID}-glyph`}
            />
          </IconTouch>
        ) : null}
      </InputRow>
      {showMessage ? <Message testID={`${testID}-error`}>{error}</Message> : null}
    </Container>
  );
}

const Container = styled.View`
  margin-top: 22px;
`;

const InputRow = styled.View`
  flex-direction: row;
  align-items: center;
  border-bottom-width: 2px;
`;

// The bottom line shows the focus: no outline (the preview's browser would draw one over the label).
// A browser's input is as wide as its default size unless told it may shrink: in a narrow box (a
// dialog) it would stick out, and focusing it would scroll the whole box sideways.
const Input = styled(TextInput)`
  flex: 1;
  min-width: 0;
  font-size: 22px;
  font-weight: bold;
  color: ${props => props.theme.colors.gray70};
  padding: 6px 30px 6px 2px;
  outline-style: solid;
  outline-width: 0;
`;

const IconTouch = styled.Pressable`
  position: absolute;
  right: 0;
  top: 0;
  bottom: 0;
  justify-content: center;
`;

const Message = styled.Text`
  color: ${props => props.theme.colors.red};
  font-size: 14px;
  margin-top: 4px;
`;

const styles = StyleSheet.create({
  label: {
    position: 'absolute',
    left: 2,
    right: 0,
    top: LABEL_REST,
    bottom: LABEL_BOTTOM,
    fontSize: 20,
    transformOrigin: 'left top',
  },
});

const alignments = StyleSheet.create({
  left: { textAlign: 'left' },
  center: { textAlign: 'center' },
  right: { textAlign: 'right' },
});
