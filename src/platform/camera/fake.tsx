import React, { useEffect } from 'react';
import { View } from 'react-native';
import type { CodeScannerProps } from './types';

export type { CodeScannerComponent, CodeScannerProps } from './types';

const mounted = new Set<{ active: boolean; onCodeRead: (text: string) => void }>();

/** An empty view; the camera's reads come from `fakeCamera.read`. */
export function CodeScanner({ active, onCodeRead, style, testID }: CodeScannerProps) {
  useEffect(() => {
    const scanner = { active, onCodeRead };
    mounted.add(scanner);
    return () => {
      mounted.delete(scanner);
    };
  }, [active, onCodeRead]);
  return (
    <View style={style} testID={testID ?? 'code-scanner'} accessibilityState={{ busy: active }} />
  );
}

export const fakeCamera = {
  /** The camera reads a QR code of `text`: every active scanner hears it. */
  read(text: string) {
    [...mounted].filter(scanner => scanner.active).forEach(scanner => scanner.onCodeRead(text));
  },
  /** How many scanners are shown with the camera running. */
  activeCount: () => [...mounted].filter(scanner => scanner.active).length,
  reset() {
    mounted.clear();
  },
};
