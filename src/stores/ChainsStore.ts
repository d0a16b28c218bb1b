import { action, makeObservable, observableRef } from 'mobx';
import type { ChainAppInfoRecord, ChainRecord } from '../api/records/chain';
import { GetChain, GetChainAppInfo } from '../api/groups/chains';

export type { ChainAppInfoRecord, ChainRecord } from '../api/records/chain';

/**
 * The chain's settings and app info, for the whole process. Both start as empty records so readers
 * test single fields; a failed load keeps what an earlier one brought, and sign-out clears nothing.
 * Callers retrieve, wait, and set the `data` of the result themselves when the request succeeded.
 */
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

  /** Loads the chain's record; a failed load keeps the record held before. */
  async refreshChain(): Promise<void> {
    const settled = await this.retrieveChain();
    if (settled && settled.result) {
      this.setChain(settled.result.data);
    }
  }

  retrieveChainAppInfo() {
    return this.getChainAppInfo.create();
  }

  // A reply whose `data` is null still leaves an empty record: readers never meet null.
  setChain(record: ChainRecord | null | undefined) {
    this.chain = record ?? {};
  }

  setChainAppInfo(record: ChainAppInfoRecord | null | undefined) {
    this.chainAppInfo = record ?? {};
  }
}

export default new ChainsStore();
