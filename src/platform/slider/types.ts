import type { StyleProp, ViewStyle } from 'react-native';

/** A horizontal slider that picks one number of a range. */
export type SliderProps = {
  minimumValue: number;
  maximumValue: number;
  /** The smallest change; 0 slides freely. */
  step?: number;
  value: number;
  /** Every value the thumb passes while the customer slides. */
  onValueChange?: (value: number) => void;
  /** The value where the customer let the thumb go. */
  onSlidingComplete?: (value: number) => void;
  /** The track left of the thumb. */
  minimumTrackTintColor?: string;
  /** The track right of the thumb. */
  maximumTrackTintColor?: string;
  /** The thumb, a round knob of this colour. */
  thumbTintColor?: string;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};
