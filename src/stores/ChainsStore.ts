import { action, makeObservable, observableRef } from 'mobx';
import type { ChainAppInfoRecord, ChainRecord } from '../api/groups/chains';
import { GetChain, GetChainAppInfo } from '../api/requests/chains';

export type { ChainAppInfoRecord, ChainRecord } from '../api/groups/chains';

class ChainsStore {
  chain: ChainRecord = {};
  chainAppInfo: ChainAppInfoRecord = {};

  getChain = new GetChain();
  getChainAppInfo = new GetChainAppInfo();

  constructor() {
    makeObservable(this, {
      chain: observableRef,
      chainAppInfo: observableRef,
      setChain: action,
      setChainAppInfo: action,
    });
  }

  retrieveChain() {
    return this.getChain.create();
  }

  retrieveChainAppInfo() {
    return this.getChainAppInfo.create();
  }

  setChain(record: ChainRecord) {
    this.chain = record;
  }

  setChainAppInfo(record: ChainAppInfoRecord) {
    this.chainAppInfo = record;
  }
}

export default new ChainsStore();
