import React, { type ReactNode } from 'react';
import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';
import { useTheme } from 'styled-components/native';
import { Styled } from '../../components';

/** The bold title over a section of the home screen, in the theme's label colour. */
export function SectionTitle({
  children,
  style,
}: {
  children: ReactNode;
  style?: StyleProp<TextStyle>;
}) {
  const theme = useTheme();
  return (
    <Styled.Text bold variant="base" color={theme.colors.labelText} style={[styles.title, style]}>
      {children}
    </Styled.Text>
  );
}

const styles = StyleSheet.create({
  title: { marginHorizontal: 15, marginTop: 10 },
});
