import { DotLottieReact, setWasmUrl, type DotLottie } from '@lottiefiles/dotlottie-react';
import wasmUrl from '@lottiefiles/dotlottie-web/dist/dotlottie-player.wasm?url';
import React, { useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { VectorAnimationProps } from './types';

export type { VectorAnimationProps, VectorAnimationSource } from './types';

// The player's WebAssembly comes from the preview's own files, never from the library's CDN.
setWasmUrl(wasmUrl);

const CANVAS_STYLE = { width: '100%', height: '100%', display: 'block' } as const;

/**
 * The preview's player: dotLottie on a canvas. An animated `progress` is followed by setting the
 * frame at each change (the library's own web view has no progress).
 */
export function VectorAnimation({
  source,
  progress,
  loop = false,
  style,
  testID,
}: VectorAnimationProps) {
  const [player, setPlayer] = useState<DotLottie | null>(null);
  const data = useMemo(() => JSON.stringify(source), [source]);

  useEffect(() => {
    if (!player || !progress) {
      return undefined;
    }
    const show = (value: number) => {
      if (player.isLoaded && player.totalFrames > 0) {
        player.setFrame(Math.min(1, Math.max(0, value)) * (player.totalFrames - 1));
      }
    };
    const onLoad = () => show((progress as unknown as { __getValue(): number }).__getValue());
    player.addEventListener('load', onLoad);
    onLoad();
    const id = progress.addListener(({ value }) => show(value));
    return () => {
      progress.removeListener(id);
      player.removeEventListener('load', onLoad);
    };
  }, [player, progress]);

  return (
    <View style={[styles.box, style]} testID={testID}>
      <DotLottieReact
        data={data}
        autoplay={!progress}
        loop={!progress && loop}
        dotLottieRefCallback={setPlayer}
        style={CANVAS_STYLE}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
});
