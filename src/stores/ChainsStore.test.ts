/*
 * Runs the shared store against a scripted server, checking both the requests sent and the records
 * kept. Retrieving and storing are separate steps in the store, so two helpers join them the way
 * callers do, while `loadChainWhenUnknown` is tested as the one call that does both. The cases
 * share one singleton, so they rely on its records being emptied before each test.
 */
import { recordingServerForFile } from '../../test/helpers/recordingServer';
import ChainsStore from './ChainsStore';
import { resetCustomerStores } from './sessionReset';

const server = recordingServerForFile();

// The singleton keeps its records for the whole process by design, so each test starts it afresh.
beforeEach(() => {
  // An empty record makes `chainUnknown` true again; with a leftover key, `loadChainWhenUnknown`
  // would resolve without a request.
  ChainsStore.setChain({});
  ChainsStore.setChainAppInfo({});
});

// What every caller does: retrieve, wait, and keep the data only when the request succeeded.
async function loadChain() {
  await ChainsStore.retrieveChain();
  // The guard is what preserves an earlier record: `setChain` turns undefined into an empty
  // record, so calling it after a failure would wipe what was held.
  if (ChainsStore.getChain.success && ChainsStore.getChain.result) {
    ChainsStore.setChain(ChainsStore.getChain.result.data);
  }
}

async function loadAppInfo() {
  await ChainsStore.retrieveChainAppInfo();
  if (ChainsStore.getChainAppInfo.success && ChainsStore.getChainAppInfo.result) {
    ChainsStore.setChainAppInfo(ChainsStore.getChainAppInfo.result.data);
  }
}

describe('loading the chain record for a screen that reads it', () => {
  test('none held: one request however many ask at once, and the record is kept', async () => {
    server.reply({ body: { data: { regulation: '<p>R</p>' } } });
    // Both calls run before any reply arrives: the first sets `chainLoad`, and the second gets
    // that same promise through `??=`.
    await Promise.all([ChainsStore.loadChainWhenUnknown(), ChainsStore.loadChainWhenUnknown()]);
    expect(server.requests.map(request => request.path)).toEqual(['/api/chains/1']);
    expect(ChainsStore.chain).toEqual({ regulation: '<p>R</p>' });

    // The record now has one key, so this call resolves at once and the count stays at 1.
    await ChainsStore.loadChainWhenUnknown();
    expect(server.requests).toHaveLength(1);
  });

  test('a failed load keeps the empty record, and the next asker tries again', async () => {
    server.reply({ status: 500, body: { message: 'falhou' } });
    await ChainsStore.loadChainWhenUnknown();
    expect(ChainsStore.chain).toEqual({});
    server.reply({ body: { data: { cashbackFactor: 0.05 } } });
    // The failed load cleared `chainLoad` when it settled and left the record empty, so this call
    // sends a second request.
    await ChainsStore.loadChainWhenUnknown();
    expect(ChainsStore.chain).toEqual({ cashbackFactor: 0.05 });
    expect(server.requests).toHaveLength(2);
  });
});

describe('ChainsStore', () => {
  test('starts with empty records, not null, and no request made', () => {
    let fresh: typeof ChainsStore | undefined;
    // A separate module registry builds a new store, so these are its initial values and not those
    // set by `beforeEach`.
    jest.isolateModules(() => {
      fresh = (require('./ChainsStore') as typeof import('./ChainsStore')).default;
    });
    expect(fresh?.chain).toEqual({});
    expect(fresh?.chainAppInfo).toEqual({});
    expect(fresh?.getChain.success).toBe(false);
    expect(server.requests).toHaveLength(0);
  });

  test('retrieving only runs the request; the caller stores the record', async () => {
    server.reply({ body: { data: { cashbackFactor: 0.05, usePromoter: true } } });
    await ChainsStore.retrieveChain();
    expect(server.last().method).toBe('GET');
    expect(server.last().path).toBe('/api/chains/1');
    expect(ChainsStore.chain).toEqual({});
    expect(ChainsStore.getChain.result).toEqual({
      data: { cashbackFactor: 0.05, usePromoter: true },
    });

    ChainsStore.setChain(
      ChainsStore.getChain.result ? ChainsStore.getChain.result.data : undefined,
    );
    expect(ChainsStore.chain).toEqual({ cashbackFactor: 0.05, usePromoter: true });
  });

  test('the app info comes from the chain of the build', async () => {
    server.reply({ body: { data: { appName: 'Rede Exemplo', appLabel: { a: 'b' } } } });
    await loadAppInfo();
    expect(server.last().path).toBe('/api/chains/1/app-info');
    expect(ChainsStore.chainAppInfo).toEqual({ appName: 'Rede Exemplo', appLabel: { a: 'b' } });
  });

  test.each([
    ['a server error', { status: 500, body: { message: 'falhou' } }],
    ['a refused request', { status: 404 }],
    ['no reply at all', { drop: true }],
  ])('%s keeps the record of the load before', async (_name, reply) => {
    server.reply({
      body: { data: { regulation: '<p>Regulamento</p>', pointsExpirationTime: 90 } },
    });
    await loadChain();
    // Kept for an identity check: storing even an equal copy after the failure would make `toBe`
    // fail.
    const before = ChainsStore.chain;

    server.reply(reply);
    await loadChain();
    expect(ChainsStore.getChain.success).toBe(false);
    expect(ChainsStore.chain).toBe(before);
    expect(ChainsStore.chain).toEqual({
      regulation: '<p>Regulamento</p>',
      pointsExpirationTime: 90,
    });
  });

  test('a reply without data leaves an empty record, never null', async () => {
    // The request itself succeeds, so the helper's guard lets the null through and
    // `setChainAppInfo` has to replace it.
    server.reply({ body: { data: null } });
    await loadAppInfo();
    expect(ChainsStore.chainAppInfo).toEqual({});
  });

  test('sign-out keeps both records', async () => {
    server.reply({ body: { data: { appName: 'Rede Exemplo' } } });
    await loadAppInfo();
    // The chain store registers nothing with `onSignOut`, so this reset doesn't reach it.
    resetCustomerStores();
    expect(ChainsStore.chainAppInfo).toEqual({ appName: 'Rede Exemplo' });
  });
});
