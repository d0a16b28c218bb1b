import { createElement } from 'react';
import { View } from 'react-native';
import type { WebViewProps } from './types';

export type { WebViewComponent, WebViewProps, WebViewSource } from './types';

/**
 * Draws an empty view that keeps what it was given on the element (`source`, `injectedJavaScript`,
 * `scalesPageToFit`), so tests read which page shows.
 */
export function WebView({ testID = 'web-view', onMessage: _onMessage, ...props }: WebViewProps) {
  return createElement(View, { testID, ...props } as never);
}
