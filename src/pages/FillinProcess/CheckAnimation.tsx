/*
 * Draws the check animation at the frame the session dictates, so the component runs no timer or
 * playback of its own.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { StyleSheet } from 'react-native';
import styled from 'styled-components/native';
import { VectorAnimation, type VectorAnimationSource } from '../../platform/vectorAnimation';
import check from '../../../assets/animations/check.json';
import type { FillinSession } from './FillinSession';

/** The check mark of the authorization, its frame following the session's check progress. */
export const CheckAnimation = observer(function CheckMark({ session }: { session: FillinSession }) {
  // While the check is hidden the progress is not read, so its changes cause no redraw.
  if (!session.checkShown) {
    return null;
  }
  return (
    <Box testID="fillin-check">
      <VectorAnimation
        source={check as VectorAnimationSource}
        progress={session.checkProgress}
        style={styles.animation}
        testID="fillin-check-animation"
      />
    </Box>
  );
});

const styles = StyleSheet.create({
  animation: { width: '100%', height: 200 },
});

/**
 * As high as the animation, so the white ground lies behind all of it.
 */
const Box = styled.View`
  width: 100%;
  height: 200px;
  background-color: ${props => props.theme.colors.white};
`;
