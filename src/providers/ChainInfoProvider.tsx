import { observer } from 'mobx-react-lite';
import React, { type PropsWithChildren } from 'react';
import { ChainInfoContext } from '../components/ChainInfoContext';
import ChainsStore from '../stores/ChainsStore';

/** Gives the kit the chain's app info as it loads: a new record redraws the components that read it. */
export const ChainInfoProvider = observer(function ChainInfoFromStore({
  children,
}: PropsWithChildren) {
  return (
    <ChainInfoContext.Provider value={ChainsStore.chainAppInfo}>
      {children}
    </ChainInfoContext.Provider>
  );
});
