import React from 'react';
import { useWindowDimensions } from 'react-native';
import { Config } from '../../config/env';
import { WebView } from '../../platform/webView';

/** The terms of use: the loyalty platform's customer-contract page, as wide as the window. */
export default function TermWebView() {
  const { width } = useWindowDimensions();
  return (
    <WebView
      source={{ uri: Config.CUSTOMER_CONTRACT_URL }}
      style={{ width }}
      testID="term-web-view"
    />
  );
}
