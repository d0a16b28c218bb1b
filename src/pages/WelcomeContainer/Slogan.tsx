import React, { lazy, Suspense, useMemo } from 'react';
import { useTheme } from 'styled-components/native';

// The Markdown renderer weighs more than the rest of this screen. The welcome screen is the first one
// the app draws, so the renderer comes in a chunk of its own, asked for only once there is a slogan
// to show (it arrives with the chain's app info, after the first paint).
const Markdown = lazy(() => import('@ronradtke/react-native-markdown-display'));

export type SloganProps = { children?: string };

/** The chain's slogan: Markdown in white, 20 points, centred. */
export function Slogan({ children }: SloganProps) {
  const theme = useTheme();
  const style = useMemo(() => {
    const text = {
      color: theme.colors.white,
      fontSize: theme.textSizes.heading,
      textAlign: 'center' as const,
    };
    return {
      body: text,
      text,
      paragraph: { marginTop: 0, marginBottom: 0, justifyContent: 'center' as const },
    };
  }, [theme]);
  if (!children) {
    return null;
  }
  return (
    <Suspense fallback={null}>
      <Markdown style={style}>{children}</Markdown>
    </Suspense>
  );
}
