import { action, makeObservable, observableRef } from 'mobx';
import type { ChainAppInfoRecord, ChainRecord } from '../api/records/chain';
import { GetChain, GetChainAppInfo } from '../api/groups/chains';
import { dataOf } from './replies';

export type { ChainAppInfoRecord, ChainRecord } from '../api/records/chain';

/**
 * The chain's settings and app info, for the whole process. Both start as empty records so readers
 * test single fields; a failed load keeps what an earlier one brought, and sign-out clears nothing.
 * Callers retrieve, wait, and set the `data` of the result themselves when the request succeeded;
 * `loadChainWhenUnknown` does that for a screen that needs the record and finds none.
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

  private chainLoad: Promise<void> | null = null;

  /**
   * Loads the chain's record when no screen has yet, once however many screens ask at a time; a
   * failed call leaves it empty (the next screen that asks tries again), and a record set meanwhile
   * by another load is kept.
   */
  loadChainWhenUnknown(): Promise<void> {
    if (!this.chainUnknown) {
      return Promise.resolve();
    }
    this.chainLoad ??= this.retrieveChain()
      .then(settled => {
        const chain = dataOf(settled);
        if (chain && this.chainUnknown) {
          this.setChain(chain);
        }
      })
      .finally(() => {
        this.chainLoad = null;
      });
    return this.chainLoad;
  }

  /** No screen has loaded the chain's record yet. */
  get chainUnknown(): boolean {
    return Object.keys(this.chain).length === 0;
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
