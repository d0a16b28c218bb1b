import React, { type ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { useTheme } from 'styled-components/native';
import { KeyboardAwareScrollView } from '../../../platform/keyboard';

export type CodePageProps = { children: ReactNode; testID: string };

/** The page of a code screen: white, scrolling, and moving up so its field stays over the keyboard. */
export function CodePage({ children, testID }: CodePageProps) {
  const theme = useTheme();
  return (
    <KeyboardAwareScrollView
      keyboardShouldPersistTaps="handled"
      bottomOffset={24}
      style={{ backgroundColor: theme.colors.white }}
      contentContainerStyle={styles.content}
      testID={testID}
    >
      {children}
    </KeyboardAwareScrollView>
  );
}

const styles = StyleSheet.create({
  content: { padding: 20, paddingBottom: 40 },
});
