/*
 * Shows a page in the native web view and carries texts both ways. Texts from the page arrive as
 * library events and reach `onMessage` as bare strings; texts to the page become a script that is
 * injected into it. The caller's `ref` receives a handle with `postMessage` alone, while the
 * native view stays in a ref of its own.
 */
import React, { useImperativeHandle, useRef } from 'react';
import { StyleSheet } from 'react-native';
import { WebView as NativeWebView, type WebViewMessageEvent } from 'react-native-webview';
import { postMessageScript } from './script';
import type { WebViewProps } from './types';

export type { WebViewComponent, WebViewHandle, WebViewProps, WebViewSource } from './types';

// The library always uses the platform's current engine (WKWebView on iOS, Chromium on Android).
export function WebView({
  source,
  style,
  scalesPageToFit,
  injectedJavaScript,
  onMessage,
  onLoad,
  transparent = false,
  scrollEnabled = true,
  cacheEnabled = true,
  allowsInlineMediaPlayback = false,
  ref,
  testID,
}: WebViewProps) {
  const native = useRef<NativeWebView>(null);
  useImperativeHandle(
    ref,
    () => ({
      // Reads `native.current` at call time, so the handle never needs rebuilding; with no view
      // mounted the text is dropped.
      postMessage: (text: string) => native.current?.injectJavaScript(postMessageScript(text)),
    }),
    [],
  );
  const receive = onMessage
    ? (event: WebViewMessageEvent) => onMessage(event.nativeEvent.data)
    : undefined;
  return (
    <NativeWebView
      ref={native}
      source={source}
      style={[transparent ? styles.transparent : undefined, style]}
      scalesPageToFit={scalesPageToFit}
      injectedJavaScript={injectedJavaScript}
      onMessage={receive}
      onLoadEnd={onLoad}
      scrollEnabled={scrollEnabled}
      cacheEnabled={cacheEnabled}
      cacheMode={cacheEnabled ? 'LOAD_DEFAULT' : 'LOAD_NO_CACHE'}
      allowsInlineMediaPlayback={allowsInlineMediaPlayback}
      javaScriptEnabled
      startInLoadingState={false}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  transparent: { backgroundColor: 'transparent' },
});
