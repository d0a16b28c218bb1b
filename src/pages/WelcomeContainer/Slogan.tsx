import React, { lazy, Suspense, useMemo } from 'react';
import { useTheme } from 'styled-components/native';
import type { TextVariant } from '../../config/theme';

// The Markdown renderer weighs more than the rest of this screen. The welcome screen is the first one
// the app draws, so the renderer comes in a chunk of its own, asked for only once there is a slogan
// to show (it arrives with the chain's app info, after the first paint).
const Markdown = lazy(() => import('@ronradtke/react-native-markdown-display'));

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
  const style = useMemo(() => {
    const text = {
      color: color ?? theme.colors.white,
      fontSize: theme.textSizes[variant],
      textAlign: align,
    };
    return {
      body: text,
      text,
      paragraph: {
        marginTop: 0,
        marginBottom: 0,
        justifyContent: align === 'center' ? ('center' as const) : ('flex-start' as const),
      },
    };
  }, [theme, color, variant, align]);
  if (!children) {
    return null;
  }
  return (
    <Suspense fallback={null}>
      <Markdown style={style}>{children}</Markdown>
    </Suspense>
  );
}
