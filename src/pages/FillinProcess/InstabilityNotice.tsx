/*
 * Slides a sheet up from the bottom edge while the session holds an instability text, and draws
 * nothing otherwise. The session sets that text when a disconnection counts as unstable and clears
 * it on reconnection; the observer redraws on both. It stays mounted between notices, so its one
 * animated offset is reused and has to be rewound for each.
 */
import { observer } from 'mobx-react-lite';
import React, { useEffect, useRef } from 'react';
import { Animated, StyleSheet } from 'react-native';
import styled, { useTheme } from 'styled-components/native';
import { Styled } from '../../components';
import { nativeDriver } from '../../components/animation';
import { VectorAnimation, type VectorAnimationSource } from '../../platform/vectorAnimation';
import reconnecting from '../../../assets/animations/reconnecting.json';
import type { FillinSession } from './FillinSession';

/**
 * Serves as both the sheet's height and its starting offset: shifted down 120 it sits just below
 * the edge, at 0 it rests on it. If the two differed, the slide would start partly visible or too
 * far down.
 */
const SHEET_HEIGHT = 120;
const SLIDE_MS = 300;

/**
 * The notice of an unstable connection: a sheet over the dimmed page while the client reconnects by
 * itself. The fill-in goes on under it; it goes at the next reconnection.
 */
export const InstabilityNotice = observer(function InstabilitySheet({
  session,
}: {
  session: FillinSession;
}) {
  const theme = useTheme();
  const text = session.instability;
  const offset = useRef(new Animated.Value(SHEET_HEIGHT)).current;
  useEffect(() => {
    if (!text) {
      return undefined;
    }
    // After an earlier notice the offset still stands at 0, so without this the next sheet would
    // appear already raised.
    offset.setValue(SHEET_HEIGHT);
    const slide = Animated.timing(offset, {
      toValue: 0,
      duration: SLIDE_MS,
      useNativeDriver: nativeDriver,
    });
    slide.start();
    return () => slide.stop();
  }, [text, offset]);

  // Has to stay below the hooks, which must run on every render. The sheet vanishes at once here,
  // with no slide out.
  if (!text) {
    return null;
  }
  return (
    <Animated.View
      style={[StyleSheet.absoluteFill, { backgroundColor: theme.colors.noticeBackdrop }]}
      testID="instability-notice"
    >
      <Sheet style={{ transform: [{ translateY: offset }] }}>
        <VectorAnimation
          source={reconnecting as VectorAnimationSource}
          loop
          style={styles.animation}
          testID="instability-animation"
        />
        <Styled.Text variant="body" align="center" testID="instability-text">
          {text}
        </Styled.Text>
      </Sheet>
    </Animated.View>
  );
});

const styles = StyleSheet.create({
  animation: { width: 80, height: 40 },
});

const Sheet = styled(Animated.View)`
  position: absolute;
  left: 0;
  right: 0;
  bottom: 0;
  height: ${SHEET_HEIGHT}px;
  align-items: center;
  justify-content: center;
  padding: 0 24px;
  border-top-left-radius: 12px;
  border-top-right-radius: 12px;
  background-color: ${props => props.theme.colors.white};
`;
