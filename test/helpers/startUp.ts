import ChainsStore from '../../src/stores/ChainsStore';
import { fakeRemoteConfig } from './fakes';
import { waitFor } from './wait';

/**
 * Forgets the chain's app info call of an earlier start in this file, so that `startUpSettled`
 * waits for this start's own: call it before rendering the app.
 */
export const freshStartUp = (): void => ChainsStore.getChainAppInfo.clear();

/**
 * Waits for the start-up's calls, which the app makes once its first screen is drawn: the chain's
 * app info has been answered (or has failed) and the remote values are fetched.
 */
export async function startUpSettled(): Promise<void> {
  await waitFor(() => {
    const { success, error } = ChainsStore.getChainAppInfo;
    expect(success || error !== false).toBe(true);
  });
  await waitFor(() => expect(fakeRemoteConfig.steps).toContain('fetchAndActivate done'));
}
