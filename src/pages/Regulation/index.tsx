import React, { useState } from 'react';
import { useWindowDimensions } from 'react-native';
import ChainsStore from '../../stores/ChainsStore';
import { WebView } from '../../platform/webView';

// Opens at scale 1 and cannot be zoomed in beyond it.
const VIEWPORT = '<meta name="viewport" content="initial-scale=1.0, maximum-scale=1.0">';

/**
 * The chain's regulation, the HTML text of the chain record as it is when the screen opens: the
 * screen neither loads the record nor follows later changes of it.
 */
export default function Regulation() {
  const { width, height } = useWindowDimensions();
  const [html] = useState(() => `${VIEWPORT}${ChainsStore.chain.regulation ?? ''}`);
  return (
    <WebView
      source={{ html }}
      style={{ width, height }}
      scalesPageToFit={false}
      testID="regulation-web-view"
    />
  );
}
