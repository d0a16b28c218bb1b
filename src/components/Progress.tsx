import React from 'react';
import styled, { useTheme } from 'styled-components/native';

export type ProgressProps = {
  /** The current step, counted from 1. */
  currentProgress?: number;
  /** The number of steps. */
  sizeProgress?: number;
  testID?: string;
};

/** "2 de 5" over one bar per step; the steps up to the current one are done. */
export function Progress({
  currentProgress = 0,
  sizeProgress = 0,
  testID = 'progress',
}: ProgressProps) {
  const theme = useTheme();
  const steps = Math.max(0, Math.floor(sizeProgress));
  return (
    <Wrapper testID={testID}>
      <Caption testID={`${testID}-caption`}>
        {currentProgress} de {sizeProgress}
      </Caption>
      <Bars>
        {Array.from({ length: steps }, (_, index) => (
          <Bar
            key={index}
            accessibilityState={{ checked: index < currentProgress }}
            $fill={index < currentProgress ? theme.colors.primary : theme.colors.gray40}
            $first={index === 0}
            testID={`${testID}-bar-${index}`}
          />
        ))}
      </Bars>
    </Wrapper>
  );
}

const Wrapper = styled.View`
  width: 100%;
  padding: 12px 0;
`;

const Caption = styled.Text`
  text-align: center;
  margin-bottom: 6px;
  color: ${props => props.theme.colors.gray60};
`;

const Bars = styled.View`
  width: 100%;
  flex-direction: row;
`;

const Bar = styled.View<{ $fill: string; $first: boolean }>`
  background-color: ${props => props.$fill};
  margin-left: ${props => (props.$first ? 0 : 4)}px;
  flex: 1;
  height: 3px;
`;
