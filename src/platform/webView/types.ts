import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** A page address, or an HTML text shown as a page. */
export type WebViewSource = { uri: string } | { html: string };

export type WebViewProps = {
  source: WebViewSource;
  style?: StyleProp<ViewStyle>;
  /** Android: false shows the page at its own scale instead of shrinking it to the view. */
  scalesPageToFit?: boolean;
  /** A script run in the page once it has loaded. */
  injectedJavaScript?: string;
  /** Each text the page posts with `window.ReactNativeWebView.postMessage`. */
  onMessage?: (data: string) => void;
  testID?: string;
};

export type WebViewComponent = ComponentType<WebViewProps>;
