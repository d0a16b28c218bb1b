import { render, type RenderOptions } from '@testing-library/react-native';
import React, { type PropsWithChildren, type ReactElement } from 'react';
import { ThemeProvider } from 'styled-components/native';
import { theme } from '../../src/config/theme';
import { ChainInfoProvider } from '../../src/providers/ChainInfoProvider';

function ThemeWrapper({ children }: PropsWithChildren) {
  return (
    <ThemeProvider theme={theme}>
      <ChainInfoProvider>{children}</ChainInfoProvider>
    </ThemeProvider>
  );
}

/** Renders `element` inside the app's theme and the chain's info, as App draws every screen. */
export function renderWithTheme(element: ReactElement, options?: RenderOptions) {
  return render(element, { wrapper: ThemeWrapper, ...options });
}
