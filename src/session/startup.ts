import type { Dispatch } from 'react';
import { deviceStorage } from '../platform/deviceStorage';
import { Config } from '../config/env';
import { deviceInfo } from '../platform/deviceInfo';
import { createUpdateClient, type UpdateSyncOptions } from '../platform/updates';
import SignUpStore from '../stores/SignUpStore';
import {
  setBuildNumber,
  setCodePushUpdatePending,
  setCodePushVersion,
  setUserId,
} from '../utils/analytics';
import { registerDevice } from './auth';
import type { SessionAction } from './state';
import { readStoredSession, type StoredSession, tokenOf } from './storedSession';

/** How the over-the-air client looks for and installs updates. */
export const UPDATE_SYNC_OPTIONS: UpdateSyncOptions = {
  checkFrequency: 'ON_APP_RESUME',
  installMode: 'ON_NEXT_RESUME',
  minimumBackgroundDuration: 600,
  mandatoryInstallMode: 'IMMEDIATE',
  rollbackRetryOptions: { delayInHours: 2, maxRetryAttempts: 5 },
};

const updateClient = createUpdateClient(Config.UPDATES_URL);

const ignore = () => undefined;

/**
 * Restores the stored session at start-up, from `stored` when the entry began reading it before the
 * first drawing. Storage failures are swallowed so the app always leaves its loading state, with
 * whatever it had found by then.
 */
export async function bootstrapAsync(
  dispatch: Dispatch<SessionAction>,
  stored: Promise<StoredSession> = readStoredSession(),
): Promise<void> {
  let token: string | undefined;

  deviceStorage
    .getItem('promoterId')
    .then(value => SignUpStore.assignPromoterId(value ?? null))
    .catch(ignore);

  try {
    const session = await stored;
    // A read that failed leaves the session as unknown: no token, and nothing written.
    if (!session.failed) {
      token = tokenOf(session);
      if (token && session.idUser) {
        registerDevice();
        setUserId(session.idUser).catch(ignore);
      }
      // The very first start after installing never updates: it runs the release's own scripts.
      if (session.alreadyOpened) {
        updateClient.sync(UPDATE_SYNC_OPTIONS).catch(ignore);
      }
      await deviceStorage.setItem('alreadyOpened', 'true');
    }
  } catch {
    // keep the token as far as it was found
  }

  dispatch({ type: 'REFRESH_TOKEN', token });
}

/** The crash reports say which build and which over-the-air update ran. */
export async function reportBuildAttributes(): Promise<void> {
  try {
    await setBuildNumber(deviceInfo.getBuildNumber());
    const installed = await updateClient.getInstalledUpdate();
    if (installed) {
      await setCodePushVersion(installed.label);
    }
    const pending = await updateClient.getPendingUpdate();
    await setCodePushUpdatePending(Boolean(pending));
  } catch {
    // crash-report attributes are best effort
  }
}
