/*
 * Hands the route's address to the web view, sized to the window, or draws an empty placeholder.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import React from 'react';
import { useWindowDimensions, View } from 'react-native';
import type { HomeStackParamList } from '../../navigation/types';
import { WebView } from '../../platform/webView';

type Props = StackScreenProps<HomeStackParamList, 'WebView'>;

/** The page a home card names by its `destination`; without one, the screen stays empty. */
export default function WebViewPage({ route }: Props) {
  const { width, height } = useWindowDimensions();
  const destination = route.params?.destination;
  // Route params are checked at run time, so a missing, non-string or empty value does not reach
  // the web view as its uri.
  if (typeof destination !== 'string' || destination === '') {
    return <View testID="web-view-page-empty" />;
  }
  return (
    <WebView
      source={{ uri: destination }}
      style={{ width, height }}
      scalesPageToFit={false}
      testID="web-view-page"
    />
  );
}
