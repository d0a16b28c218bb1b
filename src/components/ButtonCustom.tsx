import React from 'react';
import { ActivityIndicator, type StyleProp, type ViewStyle } from 'react-native';
import styled, { useTheme } from 'styled-components/native';

export type ButtonCustomType = 'contained' | 'outline' | 'transparent';

export type ButtonCustomProps = {
  title?: string;
  onPress?: () => void;
  /** "contained" (filled, the default), "outline" (a frame) or "transparent" (the label alone). */
  type?: ButtonCustomType | '';
  /** The button's colour; "second" stands for the theme's gray70. */
  color?: string;
  /** When set, the label's colour in every state, disabled included. */
  labelColor?: string;
  labelUppercase?: boolean;
  loading?: boolean;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  /** Style of the row that holds the button. */
  containerStyle?: StyleProp<ViewStyle>;
  testID?: string;
};

/** The second button family of the feature screens, filled, outlined or bare. */
export function ButtonCustom({
  title,
  onPress,
  type,
  color,
  labelColor,
  labelUppercase,
  loading = false,
  disabled = false,
  style,
  containerStyle,
  testID = 'button-custom',
}: ButtonCustomProps) {
  const theme = useTheme();
  // An empty colour is no colour: the label keeps the colour of its state.
  const ownLabel = labelColor ? labelColor : undefined;
  const inactive = loading || disabled;
  const resolved = !color ? theme.colors.primary : color === 'second' ? theme.colors.gray70 : color;
  const form: ButtonCustomType = type || 'contained';

  // Disabled and loading buttons look alike in every form: grey, with a white label.
  let fill = 'transparent';
  let border = 'transparent';
  let label = resolved;
  if (inactive) {
    fill = theme.colors.gray60;
    border = theme.colors.gray60;
    label = theme.colors.white;
  } else if (form === 'contained') {
    fill = resolved;
    border = resolved;
    label = theme.colors.white;
  } else if (form === 'outline') {
    border = resolved;
  }

  const text = labelUppercase === true ? (title ?? '').toUpperCase() : title;
  return (
    <Row style={containerStyle}>
      <Touchable
        accessibilityRole="button"
        accessibilityState={{ disabled: inactive, busy: loading }}
        disabled={inactive}
        onPress={onPress}
        style={[{ backgroundColor: fill, borderColor: border }, style]}
        testID={testID}
      >
        {loading ? (
          <Spinner
            size="small"
            color={ownLabel ?? theme.colors.white}
            testID={`${testID}-spinner`}
          />
        ) : null}
        <Label style={{ color: ownLabel ?? label }} testID={`${testID}-label`}>
          {text}
        </Label>
      </Touchable>
    </Row>
  );
}

const Row = styled.View`
  flex-direction: row;
`;

const Touchable = styled.TouchableOpacity`
  flex: 1;
  height: 50px;
  border-radius: 8px;
  border-width: 1px;
  flex-direction: row;
  align-items: center;
  justify-content: center;
`;

const Spinner = styled(ActivityIndicator)`
  margin-right: 5px;
`;

const Label = styled.Text`
  font-size: 16px;
  font-weight: bold;
`;
