import React, { useEffect, useRef } from 'react';
import { Animated, Keyboard, type GestureResponderEvent } from 'react-native';
import styled, { useTheme } from 'styled-components/native';
import { iconFonts } from '../platform/icons';

export type FuelButtonProps = {
  onPress?: () => void;
  /** Whether its tab is focused; the button looks the same either way. */
  focused?: boolean;
  testID?: string;
};

// While the keyboard is open the button sinks back into the line of the bar.
const KEYBOARD_OFFSET = 25;

/** The raised round button of the fill-in tab, in the chain's colour. */
export function FuelButton({ onPress, testID = 'fuel-button' }: FuelButtonProps) {
  const theme = useTheme();
  const offset = useRef(new Animated.Value(0)).current;
  const { MaterialCommunityIcons } = iconFonts;

  useEffect(() => {
    const slide = (toValue: number, duration: number) =>
      Animated.timing(offset, { toValue, duration, useNativeDriver: true }).start();
    const shown = Keyboard.addListener('keyboardDidShow', () => slide(KEYBOARD_OFFSET, 500));
    const hidden = Keyboard.addListener('keyboardDidHide', () => slide(0, 250));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, [offset]);

  // In the preview the button is drawn inside its tab's link, whose own press the button stops
  // before it: the link's default (loading its address as a new page) must be cancelled here.
  const press = (event: GestureResponderEvent) => {
    event.preventDefault();
    onPress?.();
  };

  return (
    <Animated.View style={{ transform: [{ translateY: offset }] }} testID={`${testID}-offset`}>
      <Circle
        accessibilityRole="button"
        accessibilityLabel="Abastecer"
        onPress={press}
        style={{ backgroundColor: theme.colors.primary }}
        testID={testID}
      >
        <MaterialCommunityIcons name="fuel" size={25} color={theme.colors.white} />
      </Circle>
    </Animated.View>
  );
}

// The bar centres its icons: a bottom margin of 25 lifts the circle 12.5 above their line, and so
// does this pair of margins, without reaching 12.5 below the bar (which made the preview's page
// taller than its window).
const Circle = styled.TouchableOpacity`
  width: 50px;
  height: 50px;
  border-radius: 25px;
  align-items: center;
  justify-content: center;
  margin-top: -12.5px;
  margin-bottom: 12.5px;
`;
