import React, { lazy, Suspense, useMemo } from 'react';
import { useTheme } from 'styled-components/native';
import type { TextVariant } from '../../config/theme';

// The slogan arrives with the chain's app info, after the first paint; the renderer comes in a chunk
// of its own so the welcome screen, the first one the app draws, does not wait for it.
const loadRenderer = () => import('markdown-to-jsx/native');
const Markdown = lazy(loadRenderer);

/** Starts loading the slogan's renderer, so that it is there when the app info arrives. */
export const preloadSlogan = (): void => {
  loadRenderer().catch(() => undefined);
};

export type SloganProps = {
  children?: string;
  /** White when not given. */
  color?: string;
  /** `heading` when not given. */
  variant?: TextVariant;
  /** Centred when not given. */
  align?: 'left' | 'center';
};

/** The chain's slogan: Markdown, by default in white, 20 points, centred (the welcome screen's). */
export function Slogan({ children, color, variant = 'heading', align = 'center' }: SloganProps) {
  const theme = useTheme();
  const options = useMemo(() => {
    // The renderer's own line height and paragraph margins are left out: the slogan keeps the font's.
    const text = {
      color: color ?? theme.colors.white,
      fontSize: theme.textSizes[variant],
      textAlign: align,
      lineHeight: undefined,
    };
    return {
      wrapperProps: { style: text },
      styles: { text, paragraph: { ...text, marginTop: 0, marginBottom: 0 } },
    };
  }, [theme, color, variant, align]);
  if (!children) {
    return null;
  }
  return (
    <Suspense fallback={null}>
      <Markdown options={options}>{children}</Markdown>
    </Suspense>
  );
}
