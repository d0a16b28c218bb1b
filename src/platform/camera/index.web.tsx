/*
 * Shows the browser's camera in a video element and polls its picture for QR codes while `active`
 * is true. One effect owns the stream and the timer: it asks for the camera, starts polling once
 * the stream arrives, and releases both when `active` changes or the component unmounts. Codes
 * reach the page through a ref to the latest callback.
 */
import React, { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import type { CodeScannerProps } from './types';

export type { CodeScannerComponent, CodeScannerProps } from './types';

// The browser's camera where it has one, read by its BarcodeDetector where it has one. A browser
// without either shows the camera's box empty; the typed code is always there beside it.
type Detector = { detect(source: HTMLVideoElement): Promise<Array<{ rawValue: string }>> };
type DetectorClass = new (options: { formats: string[] }) => Detector;

/**
 * Four reads a second; a code held in view is therefore reported repeatedly.
 */
const READ_EVERY_MS = 250;
const VIDEO_STYLE = {
  width: '100%',
  height: '100%',
  objectFit: 'cover',
  display: 'block',
} as const;

export function CodeScanner({ active, onCodeRead, style, testID }: CodeScannerProps) {
  const video = useRef<HTMLVideoElement>(null);
  const report = useRef(onCodeRead);
  // Refreshed on each render, so a new callback is used without restarting the camera, as the
  // effect depends on `active` alone.
  report.current = onCodeRead;

  useEffect(() => {
    const media = typeof navigator === 'undefined' ? undefined : navigator.mediaDevices;
    if (!active || !media?.getUserMedia) {
      return undefined;
    }
    let stopped = false;
    let stream: MediaStream | undefined;
    let timer: ReturnType<typeof setInterval> | undefined;
    const BarcodeDetector = (globalThis as { BarcodeDetector?: DetectorClass }).BarcodeDetector;
    media.getUserMedia({ video: { facingMode: 'environment' } }).then(
      opened => {
        stream = opened;
        const element = video.current;
        // The permission answer may come after the cleanup, which had no stream to stop yet, so
        // the tracks are stopped here or the camera would stay on.
        if (stopped || !element) {
          opened.getTracks().forEach(track => track.stop());
          return;
        }
        element.srcObject = opened;
        element.play().catch(() => undefined);
        // The picture still shows without a detector, but no code is ever read.
        if (!BarcodeDetector) {
          return;
        }
        const detector = new BarcodeDetector({ formats: ['qr_code'] });
        timer = setInterval(() => {
          // A failed read is dropped and the next tick tries again; `stopped` silences a read that
          // was still pending at cleanup.
          detector.detect(element).then(
            codes => codes.forEach(code => !stopped && report.current(code.rawValue)),
            () => undefined,
          );
        }, READ_EVERY_MS);
      },
      () => undefined,
    );
    return () => {
      stopped = true;
      if (timer) {
        clearInterval(timer);
      }
      stream?.getTracks().forEach(track => track.stop());
    };
  }, [active]);

  return (
    <View style={[styles.box, style]} testID={testID}>
      {React.createElement('video', {
        ref: video,
        muted: true,
        playsInline: true,
        style: VIDEO_STYLE,
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
});
