/*
 * Draws one drawing as a pressable two-line row, its name above its period, and leaves what a
 * press does to the parent through `onPress`.
 */
import React from 'react';
import { useTheme } from 'styled-components/native';
import { ListRow, Styled } from '../../components';
import type { DrawingRecord } from '../../stores/DrawingStore';
import { drawingPeriod } from '../shared/drawings/drawings';

export type DrawingRowProps = { drawing: DrawingRecord; onPress: () => void };

/** One drawing of the list: its name, and "Finalizado" or the period in which numbers are earned. */
export function DrawingRow({ drawing, onPress }: DrawingRowProps) {
  const theme = useTheme();
  // Id 7 gives `drawing-row-7`, and the two texts add `-name` and `-period`; drawings without an
  // id all share `drawing-row-`.
  const testID = `drawing-row-${drawing.id ?? ''}`;
  return (
    <ListRow onPress={onPress} testID={testID}>
      <Styled.Text bold variant="base" color={theme.colors.titleText} testID={`${testID}-name`}>
        {drawing.name ?? ''}
      </Styled.Text>
      <Styled.Text
        variant="caption"
        color={theme.colors.labelText}
        margin="4px 0 0 0"
        testID={`${testID}-period`}
      >
        {drawingPeriod(drawing)}
      </Styled.Text>
    </ListRow>
  );
}
