import { createContext, useContext } from 'react';

/** What the kit shows of the chain: the part of its app info that a component draws. */
export type KitChainInfo = {
  /** Where a customer writes to change the cellphone number. */
  emailNotice?: string | null;
};

/**
 * The chain's app info as the kit sees it. The kit holds no server state of its own: the app provides
 * this from the chain store, and a component outside any provider sees an empty record.
 */
export const ChainInfoContext = createContext<KitChainInfo>({});

export const useChainInfo = (): KitChainInfo => useContext(ChainInfoContext);
