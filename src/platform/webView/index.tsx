import React from 'react';
import { WebView as NativeWebView, type WebViewMessageEvent } from 'react-native-webview';
import type { WebViewProps } from './types';

export type { WebViewComponent, WebViewProps, WebViewSource } from './types';

// The library always uses the platform's current engine (WKWebView on iOS, Chromium on Android).
export function WebView({
  source,
  style,
  scalesPageToFit,
  injectedJavaScript,
  onMessage,
  testID,
}: WebViewProps) {
  const receive = onMessage
    ? (event: WebViewMessageEvent) => onMessage(event.nativeEvent.data)
    : undefined;
  return (
    <NativeWebView
      source={source}
      style={style}
      scalesPageToFit={scalesPageToFit}
      injectedJavaScript={injectedJavaScript}
      onMessage={receive}
      testID={testID}
    />
  );
}
