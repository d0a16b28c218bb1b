import type { ComponentType, Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** A page address, or an HTML text shown as a page. */
export type WebViewSource = { uri: string } | { html: string };

/** What the app can do to a page it shows. */
export type WebViewHandle = {
  /** Delivers `text` to the page as a `message` event of its window, exactly as given. */
  postMessage(text: string): void;
};

export type WebViewProps = {
  source: WebViewSource;
  style?: StyleProp<ViewStyle>;
  /** Android: false shows the page at its own scale instead of shrinking it to the view. */
  scalesPageToFit?: boolean;
  /** A script run in the page once it has loaded. */
  injectedJavaScript?: string;
  /** Each text the page posts with `window.ReactNativeWebView.postMessage`. */
  onMessage?: (data: string) => void;
  /** The page finished loading. */
  onLoad?: () => void;
  /** The view draws no background of its own: what lies under it shows through the page. */
  transparent?: boolean;
  /** The page scrolls inside the view (true when not given). */
  scrollEnabled?: boolean;
  /** Pages may come from the engine's cache (true when not given). */
  cacheEnabled?: boolean;
  /** iOS: videos play inside the page instead of full screen. */
  allowsInlineMediaPlayback?: boolean;
  ref?: Ref<WebViewHandle>;
  testID?: string;
};

export type WebViewComponent = ComponentType<WebViewProps>;
