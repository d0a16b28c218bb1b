import React, { useEffect, useRef, type ReactNode } from 'react';
import { Animated, type StyleProp, type ViewStyle } from 'react-native';
import { nativeDriver } from './animation';

export type FadeProps = {
  /** Faded in when true, out when false; each change fades from where the view is. */
  visible: boolean;
  /** 300 when not given. */
  duration?: number;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
  testID?: string;
};

/**
 * A view that fades to `visible` whenever it changes, from transparent at first. It stays laid out
 * while faded out, so what is under it does not move.
 */
export function Fade({ visible, duration = 300, style, children, testID }: FadeProps) {
  const opacity = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    const fade = Animated.timing(opacity, {
      toValue: visible ? 1 : 0,
      duration,
      useNativeDriver: nativeDriver,
    });
    fade.start();
    return () => fade.stop();
  }, [visible, duration, opacity]);
  return (
    <Animated.View style={[style, { opacity }]} testID={testID}>
      {children}
    </Animated.View>
  );
}
