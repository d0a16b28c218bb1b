import React, { useCallback, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import {
  Camera,
  isScannedCode,
  useCameraDevice,
  useObjectOutput,
  type ScannedObject,
  type ScannedObjectType,
} from 'react-native-vision-camera';
import type { CodeScannerProps } from './types';

export type { CodeScannerComponent, CodeScannerProps } from './types';

// One array for the whole process: a new one would make the library build a new output.
const QR: ScannedObjectType[] = ['qr'];

/** The back camera with the library's object output reading QR codes. */
export function CodeScanner({ active, onCodeRead, style, testID }: CodeScannerProps) {
  const device = useCameraDevice('back');
  const report = useRef(onCodeRead);
  report.current = onCodeRead;
  const onObjectsScanned = useCallback((objects: ScannedObject[]) => {
    for (const object of objects) {
      if (isScannedCode(object) && object.value) {
        report.current(object.value);
      }
    }
  }, []);
  const output = useObjectOutput({ types: QR, onObjectsScanned });
  if (!device) {
    return <View style={style} testID={testID} />;
  }
  return (
    <View style={style} testID={testID}>
      <Camera
        style={StyleSheet.absoluteFill}
        device={device}
        outputs={[output]}
        isActive={active}
      />
    </View>
  );
}
