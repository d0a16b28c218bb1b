import React, {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useState,
  type PropsWithChildren,
} from 'react';
import { findAppLabel, followAppLabels, type AppLabelMap } from '../stores/appLabels';

export { AppLabelConstants, type AppLabelKey, type AppLabelMap } from '../stores/appLabels';

export type AppLabelContextValue = { appLabel: AppLabelMap };

export const AppLabelContext = createContext<AppLabelContextValue>({ appLabel: {} });

/** Hands the chain's current labels down the screen tree, following its app info. */
export function AppLabelProvider({ children }: PropsWithChildren) {
  const [appLabel, setAppLabel] = useState<AppLabelMap>({});
  useEffect(() => followAppLabels(setAppLabel), []);
  const value = useMemo(() => ({ appLabel }), [appLabel]);
  return <AppLabelContext.Provider value={value}>{children}</AppLabelContext.Provider>;
}

/** `findAppLabel` of the current labels; it changes only when the labels do. */
export function useAppLabel(): { findAppLabel: (key: string) => string | undefined } {
  const { appLabel } = useContext(AppLabelContext);
  const find = useCallback((key: string) => findAppLabel(appLabel, key), [appLabel]);
  return useMemo(() => ({ findAppLabel: find }), [find]);
}
