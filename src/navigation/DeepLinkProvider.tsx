/*
 * Keeps a list of deep link entries in React state and shares it through a context, with functions
 * to add and remove them. Entries stay in order of arrival until removed by id, and are lost when
 * the provider unmounts.
 */
import React, {
  createContext,
  useCallback,
  useMemo,
  useState,
  type PropsWithChildren,
} from 'react';

export type DeepLinkEntry = { id: string | number; [field: string]: unknown };

export type DeepLinkContextValue = {
  deepLinksState: DeepLinkEntry[];
  addDeepLink(entry: DeepLinkEntry): void;
  removeDeepLink(id: DeepLinkEntry['id']): void;
};

export const DeepLinkContext = createContext<DeepLinkContextValue>({
  deepLinksState: [],
  addDeepLink: () => undefined,
  removeDeepLink: () => undefined,
});

export function DeepLinkProvider({ children }: PropsWithChildren) {
  const [deepLinksState, setDeepLinks] = useState<DeepLinkEntry[]>([]);
  const addDeepLink = useCallback((entry: DeepLinkEntry) => {
    // Working from the latest list keeps every entry when several are added before a render.
    setDeepLinks(list => [...list, entry]);
  }, []);
  const removeDeepLink = useCallback((id: DeepLinkEntry['id']) => {
    // Removes all entries with this id; the comparison is strict, so 7 does not match '7'.
    setDeepLinks(list => list.filter(entry => entry.id !== id));
  }, []);
  const value = useMemo(
    () => ({ deepLinksState, addDeepLink, removeDeepLink }),
    [deepLinksState, addDeepLink, removeDeepLink],
  );
  return <DeepLinkContext.Provider value={value}>{children}</DeepLinkContext.Provider>;
}
