import { useEffect, useState, type ComponentType } from 'react';

/**
 * A component whose module is loaded once its host has drawn, so that the host's own chunk goes
 * without it; undefined until it is there (or for good, when loading fails).
 */
export function useLoadedLater<P extends object>(
  load: () => Promise<ComponentType<P>>,
): ComponentType<P> | undefined {
  const [loaded, setLoaded] = useState<ComponentType<P> | undefined>(undefined);
  useEffect(() => {
    let mounted = true;
    load().then(
      component => mounted && setLoaded(() => component),
      () => undefined,
    );
    return () => {
      mounted = false;
    };
    // Loaded once, when the host first draws.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return loaded;
}
