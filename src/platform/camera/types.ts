import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type CodeScannerProps = {
  /** The camera runs and reads only while true. */
  active: boolean;
  /** The text of each QR code read; the same code may come again on the next frames. */
  onCodeRead: (text: string) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** A camera view over the whole of its box that reads QR codes. */
export type CodeScannerComponent = ComponentType<CodeScannerProps>;
