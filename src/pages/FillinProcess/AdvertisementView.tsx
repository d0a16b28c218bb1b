import { observer } from 'mobx-react-lite';
import React, { memo, useCallback, useEffect, useRef } from 'react';
import styled from 'styled-components/native';
import type { HoseRecord } from '../../api/fillinProtocol';
import type { Id } from '../../api/records/common';
import { Config } from '../../config/env';
import { appState } from '../../platform/appState';
import { WebView, type WebViewHandle } from '../../platform/webView';
import AdvertisementStore, { type AdvertisementRecord } from '../../stores/AdvertisementStore';
import ChainsStore from '../../stores/ChainsStore';

export type AdvertisementViewProps = {
  advertisements: AdvertisementRecord[];
  stationNumericId: Id | undefined;
  selectedHose: HoseRecord | undefined;
  /** The side of the square: the pump card's inner width. */
  width: number;
};

/** One message to the adverts page: the JSON text of {type: "app-mobile", data}. */
export const appMessage = (data: object): string => JSON.stringify({ type: 'app-mobile', data });

/** The playlist the page plays, one entry per advert in the list's order. */
export const playlistOf = (advertisements: readonly AdvertisementRecord[]) => ({
  playlist: advertisements.map(advert => ({
    id: advert.id,
    src: advert.filePath,
    type: advert.fileType,
    duration: advert.duration,
  })),
});

/** The id of the advert a page message says was viewed; none for any other text. */
export function viewedAdvert(text: string): Id | undefined {
  try {
    const message: unknown = JSON.parse(text);
    const view =
      typeof message === 'object' && message !== null
        ? (message as { view?: unknown }).view
        : undefined;
    const id =
      typeof view === 'object' && view !== null ? (view as { id?: unknown }).id : undefined;
    return typeof id === 'string' || typeof id === 'number' ? id : undefined;
  } catch {
    return undefined;
  }
}

/**
 * The chain's adverts under the pump display, played by the chain's page at ADS_URL: it gets the
 * playlist when it has loaded, play and pause as the app comes and goes, and its reports of adverts
 * viewed go to the platform.
 */
function AdvertisementBox({
  advertisements,
  stationNumericId,
  selectedHose,
  width,
}: AdvertisementViewProps) {
  const page = useRef<WebViewHandle>(null);
  const latest = useRef({ advertisements, stationNumericId, selectedHose });
  latest.current = { advertisements, stationNumericId, selectedHose };

  // The home screen may not have loaded the chain: the box loads it, so the adverts still show.
  useEffect(() => {
    ChainsStore.loadChainWhenUnknown();
  }, []);

  const send = useCallback((data: object) => page.current?.postMessage(appMessage(data)), []);

  useEffect(
    () =>
      appState.subscribe(next => {
        if (next === 'active') {
          send({ status: 'play' });
        } else if (next === 'background') {
          send({ status: 'pause' });
        }
      }),
    [send],
  );

  const onLoad = useCallback(() => send(playlistOf(latest.current.advertisements)), [send]);

  const onMessage = useCallback((text: string) => {
    const advertisementId = viewedAdvert(text);
    const { stationNumericId: station, selectedHose: hose } = latest.current;
    const fuelType = hose?.fuel?.fuelType;
    if (advertisementId === undefined || fuelType === undefined || station === undefined) {
      return;
    }
    AdvertisementStore.requestRegisterAdvertisementView({
      fuelType,
      stationNumericId: station,
      advertisementId,
    }).catch(() => undefined);
  }, []);

  const shown =
    advertisements.length > 0 && ChainsStore.chain.useAdvertisement === true && !!Config.ADS_URL;
  if (!shown || width <= 0) {
    return null;
  }
  return (
    <Box style={{ width, height: width }} testID="advertisements">
      <WebView
        ref={page}
        source={{ uri: Config.ADS_URL }}
        transparent
        scrollEnabled={false}
        cacheEnabled={false}
        allowsInlineMediaPlayback
        onLoad={onLoad}
        onMessage={onMessage}
        testID="advertisements-page"
      />
    </Box>
  );
}

/** Drawn again only when its inputs or the chain record change. */
export const AdvertisementView = memo(observer(AdvertisementBox));

const Box = styled.View`
  margin-top: 15px;
  overflow: hidden;
  border-radius: 16px;
  background-color: transparent;
`;
