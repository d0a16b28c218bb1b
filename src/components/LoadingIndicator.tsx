import React from 'react';
import { ActivityIndicator } from 'react-native';
import styled, { useTheme } from 'styled-components/native';

export type LoadingIndicatorProps = { visible?: boolean; testID?: string };

/** A dimmed layer with a large spinner over its parent; what lies under it takes no touches. */
export function LoadingIndicator({
  visible = false,
  testID = 'loading-indicator',
}: LoadingIndicatorProps) {
  const theme = useTheme();
  if (!visible) {
    return null;
  }
  return (
    <Layer testID={testID}>
      <ActivityIndicator size="large" color={theme.colors.mainColor} />
    </Layer>
  );
}

const Layer = styled.View`
  position: absolute;
  top: 0;
  left: 0;
  right: 0;
  bottom: 0;
  z-index: 10;
  align-items: center;
  justify-content: center;
  background-color: ${props => props.theme.colors.backdrop};
`;
