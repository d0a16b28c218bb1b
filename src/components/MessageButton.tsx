import React, { type ReactNode } from 'react';
import type { PressableProps } from 'react-native';
import styled, { useTheme } from 'styled-components/native';
import { iconFonts } from '../platform/icons';

export type MessageButtonProps = Omit<PressableProps, 'children' | 'onPress' | 'disabled'> & {
  children?: ReactNode;
  onPress?: () => void;
  disabled?: boolean;
  /** A MaterialCommunityIcons glyph ("message-outline", "whatsapp"). */
  icon?: string;
  /** The icon's colour; the theme's main colour when not given. */
  color?: string;
};

/** The pill button of the code-resend choices (SMS, WhatsApp). */
export function MessageButton({
  children,
  onPress,
  disabled = false,
  icon,
  color,
  testID = 'message-button',
  ...touchProps
}: MessageButtonProps) {
  const theme = useTheme();
  const { MaterialCommunityIcons } = iconFonts;
  return (
    <Pill
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      {...touchProps}
      disabled={disabled}
      onPress={onPress}
      testID={testID}
      $fill={disabled ? theme.colors.gray50 : theme.colors.white}
    >
      <Row>
        {icon ? (
          <MaterialCommunityIcons
            name={icon}
            size={25}
            color={color ?? theme.colors.mainColor}
            testID={`${testID}-icon`}
          />
        ) : null}
        <Label
          $colour={disabled ? theme.colors.white : theme.colors.black}
          testID={`${testID}-label`}
        >
          {children}
        </Label>
      </Row>
    </Pill>
  );
}

const Pill = styled.Pressable<{ $fill: string }>`
  border-radius: 25px;
  padding: 8px 16px;
  background-color: ${props => props.$fill};
`;

const Row = styled.View`
  flex-direction: row;
  flex-wrap: wrap;
  align-items: center;
  justify-content: center;
`;

const Label = styled.Text<{ $colour: string }>`
  color: ${props => props.$colour};
  font-size: 12px;
  font-weight: normal;
  margin-left: 4px;
`;
