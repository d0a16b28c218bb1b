import React, { useCallback, useEffect, useMemo, useRef, type ReactNode } from 'react';
import { Animated, Dimensions, Modal, StyleSheet } from 'react-native';
import {
  GestureDetector,
  GestureHandlerRootView,
  usePanGesture,
} from 'react-native-gesture-handler';
import styled, { useTheme } from 'styled-components/native';
import { nativeDriver } from './animation';

export type BottomModalProps = {
  visible?: boolean;
  /**
   * Called when a dismissal has run; the caller then hides or removes the sheet. Hiding it starts
   * one more (unseen) dismissal, so this is called again: it must be safe to repeat.
   */
  onDismiss?: () => void;
  children?: ReactNode;
  /** The sheet cannot be swiped away, and dismissals call `onDismiss` at once, without the slide. */
  swipeDisabled?: boolean;
  testID?: string;
};

const OPEN_MS = 300;
const CLOSE_MS = 500;
/** Downward speed at release, in points per millisecond, above which a drag dismisses the sheet. */
const DISMISS_SPEED = 0.5;

/**
 * A sheet that slides up over the page and is dismissed by a touch on the backdrop, the back action
 * or a quick swipe down. Only the direction and speed of a swipe count: a long slow drag springs
 * back, a short flick dismisses.
 */
export function BottomModal({
  visible = false,
  onDismiss,
  children,
  swipeDisabled = false,
  testID = 'bottom-modal',
}: BottomModalProps) {
  const theme = useTheme();
  // The physical screen's height, not the window's: a new sheet starts fully out of sight.
  const hidden = useRef(Dimensions.get('screen').height).current;
  const offset = useRef(new Animated.Value(hidden)).current;
  const latest = useRef({ onDismiss, swipeDisabled });
  latest.current = { onDismiss, swipeDisabled };

  // The dismissal's report runs on a timer of the slide's length rather than on the slide's end:
  // hiding the window detaches the sheet's view, which stops its animation before the end.
  const report = useRef<ReturnType<typeof setTimeout> | null>(null);
  const cancelReport = useCallback(() => {
    if (report.current !== null) {
      clearTimeout(report.current);
      report.current = null;
    }
  }, []);
  useEffect(() => cancelReport, [cancelReport]);

  const slide = useCallback(
    (toValue: number, duration: number) => {
      cancelReport();
      Animated.timing(offset, { toValue, duration, useNativeDriver: nativeDriver }).start();
    },
    [offset, cancelReport],
  );

  const dismiss = useCallback(() => {
    if (latest.current.swipeDisabled) {
      latest.current.onDismiss?.();
      return;
    }
    slide(hidden, CLOSE_MS);
    report.current = setTimeout(() => {
      report.current = null;
      latest.current.onDismiss?.();
    }, CLOSE_MS);
  }, [hidden, slide]);

  useEffect(() => {
    if (visible) {
      slide(0, OPEN_MS);
    } else {
      // The window is already hidden: the slide runs unseen and still reports its end.
      dismiss();
    }
  }, [visible, slide, dismiss]);

  const swipe = usePanGesture({
    // The offset follows each move event in the script, where the timed slides pick it up.
    disableReanimated: true,
    enabled: !swipeDisabled,
    testID: `${testID}-swipe`,
    onUpdate: event => offset.setValue(event.translationY),
    onDeactivate: event => {
      if (!event.canceled && event.translationY > 0 && event.velocityY / 1000 > DISMISS_SPEED) {
        dismiss();
      } else {
        slide(0, OPEN_MS);
      }
    },
  });

  // The sheet follows a finger down but never rises above its open position.
  const translateY = useMemo(
    () => offset.interpolate({ inputRange: [0, 1], outputRange: [0, 1], extrapolateLeft: 'clamp' }),
    [offset],
  );

  return (
    <Modal
      animationType="fade"
      transparent
      visible={visible}
      onRequestClose={dismiss}
      testID={testID}
    >
      {/* A modal window is a root of its own: its gestures need their own root view. */}
      <GestureHandlerRootView style={styles.fill}>
        <Backdrop
          style={{ backgroundColor: theme.colors.sheetBackdrop }}
          // A finger lifting after a touch here dismisses, also after it moved.
          onStartShouldSetResponder={() => true}
          onResponderRelease={dismiss}
          testID={`${testID}-backdrop`}
        />
        <GestureDetector gesture={swipe}>
          <Animated.View
            style={[styles.sheet, { transform: [{ translateY }] }]}
            testID={`${testID}-sheet`}
          >
            <Sheet>
              <Handle />
              {children}
            </Sheet>
          </Animated.View>
        </GestureDetector>
      </GestureHandlerRootView>
    </Modal>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  sheet: { position: 'absolute', left: 0, right: 0, bottom: 0, maxHeight: '100%' },
});

const Backdrop = styled.View`
  position: absolute;
  top: 0;
  left: 0;
  right: 0;
  bottom: 0;
`;

const Sheet = styled.View`
  min-height: 200px;
  max-height: 100%;
  padding-top: 10px;
  border-top-left-radius: 16px;
  border-top-right-radius: 16px;
  background-color: ${props => props.theme.colors.white};
`;

const Handle = styled.View`
  align-self: center;
  width: 45px;
  height: 4px;
  margin-bottom: 10px;
  border-radius: 2px;
  background-color: ${props => props.theme.colors.sheetHandle};
`;
