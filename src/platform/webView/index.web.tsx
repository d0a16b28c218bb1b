import React, { useEffect, useImperativeHandle, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import type { WebViewProps } from './types';

export type { WebViewComponent, WebViewHandle, WebViewProps, WebViewSource } from './types';

// Gives inline pages the phone's message bridge: `window.ReactNativeWebView.postMessage(text)`.
const BRIDGE =
  '<script>window.ReactNativeWebView={postMessage:function(d){parent.postMessage({webViewMessage:String(d)},"*")}}</script>';

const FRAME_STYLE = { border: 0, width: '100%', height: '100%', display: 'block' } as const;
const TRANSPARENT_FRAME_STYLE = { ...FRAME_STYLE, backgroundColor: 'transparent' } as const;

/**
 * The preview's web view: an iframe. Every page runs sandboxed without the preview's origin, so
 * neither a chain's HTML nor a page of the same host can read the storage that holds the session.
 * The injected script runs only in inline HTML; an address is shown as it is.
 */
export function WebView({
  source,
  style,
  injectedJavaScript,
  onMessage,
  onLoad,
  transparent = false,
  scrollEnabled = true,
  ref,
  testID,
}: WebViewProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  // A sandboxed page has an origin of its own: the message goes to its window, never as script.
  useImperativeHandle(
    ref,
    () => ({ postMessage: (text: string) => frame.current?.contentWindow?.postMessage(text, '*') }),
    [],
  );

  useEffect(() => {
    if (!onMessage) {
      return undefined;
    }
    const receive = (event: MessageEvent) => {
      const data = (event.data as { webViewMessage?: unknown } | null)?.webViewMessage;
      if (event.source === frame.current?.contentWindow && typeof data === 'string') {
        onMessage(data);
      }
    };
    window.addEventListener('message', receive);
    return () => window.removeEventListener('message', receive);
  }, [onMessage]);

  const page =
    'html' in source
      ? {
          srcDoc: `${BRIDGE}${source.html}${injectedJavaScript ? `<script>${injectedJavaScript}</script>` : ''}`,
          sandbox: 'allow-scripts',
        }
      : { src: source.uri, sandbox: 'allow-scripts allow-forms allow-popups' };

  return (
    <View style={[styles.frame, style]} testID={testID}>
      {React.createElement('iframe', {
        ref: frame,
        style: transparent ? TRANSPARENT_FRAME_STYLE : FRAME_STYLE,
        title: 'Página',
        onLoad,
        scrolling: scrollEnabled ? undefined : 'no',
        allowtransparency: transparent ? 'true' : undefined,
        ...page,
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, overflow: 'hidden' },
});
