import React, { useEffect, useState, type ComponentType, type JSXElementConstructor } from 'react';
import styled from 'styled-components/native';
// The kit's own files, not its index: the first screen's chunk takes only what it draws.
import { Button } from '../components/Button';
import { Styled } from '../components/Styled';

/** A module whose default export is a screen or a navigator. */
export type ScreenModule = { default: JSXElementConstructor<never> };

export type ScreenLoader = () => Promise<ScreenModule>;

export type LazyScreen = ComponentType<object> & {
  /** Starts loading the module, if it is not loaded yet; settles when it is. */
  preload(): Promise<void>;
  /** Whether the module is there, so that the component draws it at once. */
  isLoaded(): boolean;
};

type Loaded = ComponentType<object>;

/**
 * A component that loads its module the first time it is drawn or preloaded: a dynamic import,
 * which the preview's build puts in a chunk of its own and the phone's bundle evaluates only then.
 * Once the module is there the component draws it at once. Until then it draws an empty view and
 * redraws itself when the module arrives; a Suspense boundary would instead hold the screen back
 * for React's reveal throttle (300 ms), which a first screen cannot afford.
 */
export function lazyScreen(load: ScreenLoader, displayName: string): LazyScreen {
  let loaded: Loaded | undefined;
  let pending: Promise<void> | undefined;

  const preload = (): Promise<void> => {
    if (loaded) {
      return Promise.resolve();
    }
    pending ??= load().then(
      module => {
        loaded = module.default as Loaded;
      },
      error => {
        // The next drawing or preload tries again.
        pending = undefined;
        throw error;
      },
    );
    return pending;
  };

  function Screen(props: object) {
    const [state, setState] = useState<{ module?: Loaded; failed?: boolean }>(() => ({
      module: loaded,
    }));
    const [attempt, setAttempt] = useState(0);

    useEffect(() => {
      if (state.module) {
        return undefined;
      }
      let mounted = true;
      preload().then(
        () => mounted && setState({ module: loaded }),
        () => mounted && setState({ failed: true }),
      );
      return () => {
        mounted = false;
      };
    }, [state.module, attempt]);

    if (state.module) {
      const Module = state.module;
      return <Module {...props} />;
    }
    if (state.failed) {
      return (
        <FailureScreen testID="screen-load-failure">
          <Styled.Text size={16} align="center" margin="0 0 16px 0">
            Não foi possível abrir esta tela.
          </Styled.Text>
          <Button
            width="60%"
            onPress={() => {
              setState({});
              setAttempt(count => count + 1);
            }}
            testID="screen-retry"
          >
            Tentar de novo
          </Button>
        </FailureScreen>
      );
    }
    return <Blank />;
  }
  Screen.displayName = `Lazy(${displayName})`;
  Screen.preload = preload;
  Screen.isLoaded = () => loaded !== undefined;
  return Screen;
}

const Blank = styled.View`
  flex: 1;
`;

const FailureScreen = styled.View`
  flex: 1;
  align-items: center;
  justify-content: center;
  padding: 24px;
  background-color: ${props => props.theme.colors.background};
`;
