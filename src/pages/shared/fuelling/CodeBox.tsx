import React from 'react';
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { useTheme } from 'styled-components/native';
import { Styled } from '../../../components';
import type { TextVariant } from '../../../config/theme';
import { iconFonts } from '../../../platform/icons';

export type CodeBoxProps = {
  /** What the box shows: the code, "COPIADO" meanwhile, or a wait text. */
  label: string;
  onPress: () => void;
  disabled?: boolean;
  /** The code's text size; the copy icon is 2 points larger. */
  variant?: TextVariant;
  style?: StyleProp<ViewStyle>;
  testID: string;
};

/** A PIX code on one line with a copy icon; a tap copies it. */
export function CodeBox({
  label,
  onPress,
  disabled,
  variant = 'base',
  style,
  testID,
}: CodeBoxProps) {
  const theme = useTheme();
  const { Ionicons } = iconFonts;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Copiar código Pix"
      disabled={disabled}
      onPress={onPress}
      style={[styles.box, { backgroundColor: theme.colors.lightCard }, style]}
      testID={testID}
    >
      <Styled.Text
        bold
        variant={variant}
        color={theme.colors.primary}
        numberOfLines={1}
        style={styles.label}
        testID={`${testID}-text`}
      >
        {label}
      </Styled.Text>
      <Ionicons
        name="copy-outline"
        size={theme.textSizes[variant] + 2}
        color={theme.colors.primary}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { paddingHorizontal: 10, flexDirection: 'row', alignItems: 'center', borderRadius: 4 },
  label: { flex: 1 },
});
