import { createContext, type Dispatch } from 'react';
import { Platform } from 'react-native';
import type { DeviceRecord } from './api/groups/device';
import { deviceStorage, updateAsyncStorage, type SessionUserRecord } from './api/storage';
import { deviceInfo } from './platform/deviceInfo';
import { messaging } from './platform/messaging';
import { network } from './platform/network';
import { updateClient, type UpdateSyncOptions } from './platform/updates';
import DeviceStore from './stores/DeviceStore';
import { resetCustomerStores } from './stores/sessionReset';
import SignUpStore from './stores/SignUpStore';
import UserStore from './stores/UserStore';
import {
  logLogin,
  logLogout,
  logSignup,
  recordError,
  setBuildNumber,
  setCodePushUpdatePending,
  setCodePushVersion,
  setUserId,
} from './utils/analytics';

export type { SessionUserRecord } from './api/storage';

export type SessionState = {
  isLoading: boolean;
  isSignout: boolean;
  userToken: string | null | undefined;
};

export type SessionAction =
  | { type: 'REFRESH_TOKEN'; token?: string | null }
  | { type: 'SIGN_IN'; token: string }
  | { type: 'SIGN_OUT' };

export const initialSessionState: SessionState = {
  isLoading: true,
  isSignout: false,
  userToken: null,
};

export function sessionReducer(state: SessionState, action: SessionAction): SessionState {
  switch (action.type) {
    case 'REFRESH_TOKEN':
      return { ...state, userToken: action.token, isLoading: false };
    case 'SIGN_IN':
      return { ...state, isSignout: false, userToken: action.token };
    case 'SIGN_OUT':
      return { ...state, isSignout: true, userToken: null };
  }
}

export type AuthContextValue = {
  signIn(user: SessionUserRecord): Promise<void>;
  signUp(user: SessionUserRecord): Promise<void>;
  signOut(): void;
};

export const AuthContext = createContext<AuthContextValue>({
  signIn: async () => undefined,
  signUp: async () => undefined,
  signOut: () => undefined,
});

/** How the over-the-air client looks for and installs updates. */
export const UPDATE_SYNC_OPTIONS: UpdateSyncOptions = {
  checkFrequency: 'ON_APP_RESUME',
  installMode: 'ON_NEXT_RESUME',
  minimumBackgroundDuration: 600,
  mandatoryInstallMode: 'IMMEDIATE',
  rollbackRetryOptions: { delayInHours: 2, maxRetryAttempts: 5 },
};

const ignore = () => undefined;

/**
 * Tells the platform about this phone. Nothing is sent when the phone's state cannot be read (no
 * network details while offline); that failure goes to the crash reporter and nothing retries.
 */
export async function registerDevice(): Promise<void> {
  try {
    const state = await network.fetch();
    if (!state.details) {
      throw new Error('network state has no details');
    }
    const record: DeviceRecord = {
      uniqueId: await deviceInfo.getUniqueId(),
      model: await deviceInfo.getModel(),
      brand: await deviceInfo.getBrand(),
      device: await deviceInfo.getDevice(),
      baseOs: await deviceInfo.getBaseOs(),
      deviceId: await deviceInfo.getDeviceId(),
      deviceName: await deviceInfo.getDeviceName(),
      fontScale: await deviceInfo.getFontScale(),
      manufacturer: await deviceInfo.getManufacturer(),
      systemName: await deviceInfo.getSystemName(),
      systemVersion: await deviceInfo.getSystemVersion(),
      isPinOrFingerprintSet: await deviceInfo.isPinOrFingerprintSet(),
      isCameraPresent: await deviceInfo.isCameraPresent(),
      carrier: await deviceInfo.getCarrier(),
    };
    if (state.details.ipAddress) {
      record.ipAddress = state.details.ipAddress;
    }
    DeviceStore.requestRegisterDevice(record);
  } catch (error) {
    recordError(error, 'register device error');
  }
}

/**
 * Registers the phone's current push token for the customer who has just signed in or signed up, even
 * when the same token was registered before for somebody else on this phone.
 */
export async function registerPushToken(): Promise<void> {
  try {
    const token = await messaging.getToken();
    if (!token) {
      return;
    }
    await UserStore.updateUserDeviceToken({ token, baseOs: Platform.OS });
    if (UserStore.updateDeviceToken.success) {
      await deviceStorage.setItem('pushNotificationToken', token);
    }
  } catch {
    // the next sign-in or token refresh tries again
  }
}

/**
 * Restores the stored session at start-up. Storage failures are swallowed so the app always leaves
 * its loading state, with whatever it had found by then.
 */
export async function bootstrapAsync(dispatch: Dispatch<SessionAction>): Promise<void> {
  let token: string | undefined;

  deviceStorage
    .getItem('promoterId')
    .then(value => SignUpStore.assignPromoterId(value ?? null))
    .catch(ignore);

  try {
    const authorization = await deviceStorage.getItem('authorization');
    const idUser = await deviceStorage.getItem('idUser');
    const alreadyOpened = await deviceStorage.getItem('alreadyOpened');

    if (authorization && idUser) {
      token = authorization;
      registerDevice();
      setUserId(idUser).catch(ignore);
    }
    // The very first start after installing never updates: it runs the release's own scripts.
    if (alreadyOpened) {
      updateClient.sync(UPDATE_SYNC_OPTIONS).catch(ignore);
    }
    await deviceStorage.setItem('alreadyOpened', 'true');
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

export function createAuthFunctions(dispatch: Dispatch<SessionAction>): AuthContextValue {
  return {
    async signIn(user) {
      await updateAsyncStorage(user);
      try {
        await logLogin(user.id);
      } catch {
        // an analytics service that refuses the event must not keep the customer out
      }
      dispatch({ type: 'SIGN_IN', token: user.authorization });
      registerDevice();
      registerPushToken();
    },

    async signUp(user) {
      await updateAsyncStorage(user);
      dispatch({ type: 'SIGN_IN', token: user.authorization });
      logSignup(user.id);
      registerDevice();
      registerPushToken();
    },

    signOut() {
      deviceStorage.removeItem('authorization').catch(ignore);
      deviceStorage.removeItem('idUser').catch(ignore);
      deviceStorage.removeItem('refreshToken').catch(ignore);
      deviceStorage.removeItem('promoterId').catch(ignore);
      resetCustomerStores();
      dispatch({ type: 'SIGN_OUT' });
      logLogout();
    },
  };
}
