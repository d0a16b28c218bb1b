/*
 * Draws one box of text from a list of runs, nesting the bold ones inside a single text element so
 * that they flow in the same lines. The box's `winner` flag alone picks the colours and the
 * accessibility label.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useTheme } from 'styled-components/native';
import { Styled } from '../../../components';
import type { ResultBox } from './drawings';

export type ResultBoxViewProps = { box: ResultBox; testID?: string };

/**
 * The draw's date before it, and the customer's result after (the winner's on green); also the
 * box that says the customer holds no numbers.
 */
export function ResultBoxView({ box, testID = 'result-box' }: ResultBoxViewProps) {
  const theme = useTheme();
  // Given to the outer text and again to the bold runs, so both change together with the
  // background: white on the winner's, the title colour otherwise.
  const colour = box.winner ? theme.colors.white : theme.colors.titleText;
  return (
    <View
      style={[
        styles.box,
        {
          backgroundColor: box.winner
            ? theme.colors.winnerCardBackground
            : theme.colors.underlayCard,
        },
      ]}
      accessibilityLabel={box.winner ? 'Sorteado' : undefined}
      testID={testID}
    >
      <Styled.Text variant="medium" align="center" color={colour} testID={`${testID}-text`}>
        {box.runs.map((run, index) =>
          run.bold ? (
            <Styled.Text key={index} bold variant="medium" color={colour}>
              {run.text}
            </Styled.Text>
          ) : (
            run.text
          ),
        )}
      </Styled.Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { padding: 15, borderRadius: 10, marginVertical: 10 },
});
