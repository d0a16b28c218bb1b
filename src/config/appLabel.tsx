import React, { createContext, type PropsWithChildren } from 'react';

export type AppLabelContextValue = { appLabel: Record<string, string> };

export const AppLabelContext = createContext<AppLabelContextValue>({ appLabel: {} });

/** Hands the chain's own screen texts down the tree. */
export function AppLabelProvider({ children }: PropsWithChildren) {
  return <AppLabelContext.Provider value={{ appLabel: {} }}>{children}</AppLabelContext.Provider>;
}
