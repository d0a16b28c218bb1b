import { createElement, useEffect, useImperativeHandle } from 'react';
import { View } from 'react-native';
import type { WebViewProps } from './types';

export type { WebViewComponent, WebViewHandle, WebViewProps, WebViewSource } from './types';

type Shown = { testID: string; onLoad?: () => void; onMessage?: (data: string) => void };

const shown = new Set<Shown>();
const posted: Array<{ testID: string; text: string }> = [];

/**
 * Draws an empty view that keeps what it was given on the element (`source`, `injectedJavaScript`,
 * `scalesPageToFit`...), so tests read which page shows; `fakeWebView` plays the page.
 */
export function WebView({ testID = 'web-view', onMessage, onLoad, ref, ...props }: WebViewProps) {
  useImperativeHandle(
    ref,
    () => ({ postMessage: (text: string) => posted.push({ testID, text }) }),
    [testID],
  );
  useEffect(() => {
    const page = { testID, onLoad, onMessage };
    shown.add(page);
    return () => {
      shown.delete(page);
    };
  }, [testID, onLoad, onMessage]);
  return createElement(View, { testID, ...props } as never);
}

const pages = (testID: string) => [...shown].filter(page => page.testID === testID);

export const fakeWebView = {
  /** The texts the app posted to each page, in order. */
  posted,
  /** The page `testID` finishes loading. */
  load(testID = 'web-view') {
    pages(testID).forEach(page => page.onLoad?.());
  },
  /** The page `testID` posts `data` to the app. */
  message(data: string, testID = 'web-view') {
    pages(testID).forEach(page => page.onMessage?.(data));
  },
  reset() {
    shown.clear();
    posted.length = 0;
  },
};
