import React, { useEffect, useState } from 'react';
import { View } from 'react-native';
import type { VectorAnimationProps } from './types';

export type { VectorAnimationProps, VectorAnimationSource } from './types';

/**
 * Draws an empty view that tells where the animation stands: its accessibility value is the frame
 * in per cent (0 first, 100 last) while a progress drives it.
 */
export function VectorAnimation({
  source,
  progress,
  loop = false,
  style,
  testID,
}: VectorAnimationProps) {
  const [percent, setPercent] = useState<number | undefined>(() =>
    progress
      ? Math.round((progress as unknown as { __getValue(): number }).__getValue() * 100)
      : undefined,
  );
  useEffect(() => {
    if (!progress) {
      return undefined;
    }
    const id = progress.addListener(({ value }) => setPercent(Math.round(value * 100)));
    return () => progress.removeListener(id);
  }, [progress]);
  return (
    <View
      style={style}
      testID={testID ?? 'vector-animation'}
      accessibilityLabel={source.nm === undefined ? undefined : String(source.nm)}
      accessibilityValue={percent === undefined ? undefined : { now: percent, min: 0, max: 100 }}
      {...({ loop } as object)}
    />
  );
}
