import React, { useEffect, useState } from 'react';
import { useWindowDimensions } from 'react-native';
import ChainsStore from '../../stores/ChainsStore';
import { WebView } from '../../platform/webView';

// Opens at scale 1 and cannot be zoomed in beyond it.
const VIEWPORT = '<meta name="viewport" content="initial-scale=1.0, maximum-scale=1.0">';

const regulationText = () => ChainsStore.chain.regulation ?? '';

/**
 * The chain's regulation, the HTML text of the chain record. A record already held is shown as it
 * is when the screen opens, and later changes do not reload the page under the reader; without one
 * (nothing else loaded it in this run) the screen loads it and shows its text when it arrives.
 */
export default function Regulation() {
  const { width, height } = useWindowDimensions();
  const [regulation, setRegulation] = useState(regulationText);
  useEffect(() => {
    let open = true;
    if (regulationText() === '') {
      ChainsStore.loadChainWhenUnknown().then(() => {
        if (open) {
          setRegulation(shown => shown || regulationText());
        }
      });
    }
    return () => {
      open = false;
    };
  }, []);
  const html = `${VIEWPORT}${regulation}`;
  return (
    <WebView
      source={{ html }}
      style={{ width, height }}
      scalesPageToFit={false}
      testID="regulation-web-view"
    />
  );
}
