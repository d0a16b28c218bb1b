import React, { type ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { KeyboardAwareScrollView } from '../platform/keyboard';
import styled, { useTheme } from 'styled-components/native';
import { HighlightInfo } from './HighlightInfo';
import { Progress } from './Progress';

export type BaseLayoutProps = {
  title?: string;
  /** The explanatory text under the heading. */
  text?: string;
  children?: ReactNode;
  /** The current step, counted from 1. */
  currentProgress?: number;
  /** The number of steps. */
  sizeProgress?: number;
  /** Drops the space above the heading. */
  noPadding?: boolean;
  testID?: string;
};

/** The page of a form step: heading, the form, and the step progress at the bottom. */
export function BaseLayout({
  title = '',
  text = '',
  children,
  currentProgress,
  sizeProgress,
  noPadding = false,
  testID = 'base-layout',
}: BaseLayoutProps) {
  const theme = useTheme();
  return (
    <Scroll
      // Taps reach the form's controls while the keyboard is open, and the focused field stays in
      // sight above it when it opens, on both platforms.
      keyboardShouldPersistTaps="handled"
      bottomOffset={24}
      // The content fills at least the page under the header, so the progress sits at its foot.
      contentContainerStyle={styles.content}
      testID={testID}
    >
      <Column>
        <Body $paddingTop={noPadding ? 0 : theme.deviceWidth * 0.15}>
          <HighlightInfo title={title}>{text}</HighlightInfo>
          {children}
        </Body>
        {currentProgress && sizeProgress ? (
          <Progress currentProgress={currentProgress} sizeProgress={sizeProgress} />
        ) : null}
      </Column>
    </Scroll>
  );
}

const Scroll = styled(KeyboardAwareScrollView)`
  flex: 1;
  background-color: ${props => props.theme.colors.gray5};
`;

const Column = styled.View`
  flex: 1;
  width: 90%;
  align-self: center;
  align-items: center;
`;

const Body = styled.View<{ $paddingTop: number }>`
  padding-top: ${props => props.$paddingTop}px;
  flex: 1;
  width: 100%;
  align-items: center;
`;

const styles = StyleSheet.create({
  content: { flexGrow: 1 },
});
