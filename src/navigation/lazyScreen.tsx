import React, { lazy, Suspense, type ComponentType } from 'react';
import styled from 'styled-components/native';

/**
 * A screen whose module loads on first use, so the first screen the app paints does not wait for the
 * code of every other one. Until the module is there the screen shows a plain page of its own (never
 * a fallback of the navigator's, which would blank the whole stack).
 */
export function lazyScreen<Props extends object>(load: () => Promise<ComponentType<Props>>) {
  const Loaded = lazy(() => load().then(component => ({ default: component })));
  function LazyScreen(props: Props) {
    return (
      <Suspense fallback={<Loading />}>
        <Loaded {...props} />
      </Suspense>
    );
  }
  return LazyScreen;
}

const Loading = styled.View`
  flex: 1;
  background-color: ${props => props.theme.colors.gray5};
`;
