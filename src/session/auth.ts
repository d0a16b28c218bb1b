import type { Dispatch } from 'react';
import { Platform } from 'react-native';
import AppSocket, { type Socket } from '../api/socket';
import { updateAsyncStorage } from '../api/storedSession';
import { deviceStorage } from '../platform/deviceStorage';
import { messaging } from '../platform/messaging';
import DeviceStore from '../stores/DeviceStore';
import { resetCustomerStores } from '../stores/sessionReset';
import UserStore from '../stores/UserStore';
import { logLogin, logLogout, logSignup, recordError } from '../utils/analytics';
import type { AuthContextValue, SessionAction } from './state';

/** What a sign-out removes from the device: the session and a promoter link's code. */
const SIGN_OUT_KEYS = ['authorization', 'idUser', 'refreshToken', 'promoterId'] as const;

/**
 * Tells the platform about this phone. Nothing is sent when the phone's state cannot be read (no
 * network details while offline); that failure goes to the crash reporter and nothing retries.
 */
export async function registerDevice(): Promise<void> {
  try {
    const record = await DeviceStore.readDeviceRecord();
    DeviceStore.requestRegisterDevice(record);
  } catch (error) {
    recordError(error, 'register device error');
  }
}

/**
 * Sends a push token for the signed-in customer. It is stored as sent only once the platform has
 * accepted it, so a token whose post failed differs from the stored one and is sent again at the
 * next start. Resolves with whether the platform accepted it; never rejects.
 */
export async function sendPushToken(token: string): Promise<boolean> {
  try {
    const accepted = await UserStore.updateUserDeviceToken({ token, baseOs: Platform.OS });
    if (!accepted) {
      return false;
    }
    await deviceStorage.setItem('pushNotificationToken', token);
    return true;
  } catch {
    return false;
  }
}

/** Sends a push token unless it is the one stored as sent. */
export async function sendPushTokenIfChanged(token: string): Promise<void> {
  try {
    if ((await deviceStorage.getItem('pushNotificationToken')) === token) {
      return;
    }
  } catch {
    // unreadable storage: sending again is harmless
  }
  await sendPushToken(token);
}

/**
 * Registers the phone's current push token for the customer who has just signed in or signed up, even
 * when the same token was registered before for somebody else on this phone.
 */
export async function registerPushToken(): Promise<void> {
  try {
    const token = await messaging.getToken();
    if (token) {
      await sendPushToken(token);
    }
  } catch {
    // the next sign-in or token refresh tries again
  }
}

/**
 * The session functions of `AuthContext`. Each change of customer also makes the socket connection
 * again, so the socket service never speaks to one customer on another's connection.
 */
export function createAuthFunctions(
  dispatch: Dispatch<SessionAction>,
  socket: Socket = AppSocket,
): AuthContextValue {
  return {
    async signIn(user) {
      await updateAsyncStorage(user);
      socket.reconnectAsStored();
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
      socket.reconnectAsStored();
      dispatch({ type: 'SIGN_IN', token: user.authorization });
      logSignup(user.id);
      registerDevice();
      registerPushToken();
    },

    async signOut() {
      // Waited for, so that no sign-in can start (and write its session) while a removal still runs;
      // a removal that fails is reported, and the next session's keys are written whole anyway.
      const removals = await Promise.allSettled(
        SIGN_OUT_KEYS.map(key => deviceStorage.removeItem(key)),
      );
      removals.forEach(removal => {
        if (removal.status === 'rejected') {
          recordError(removal.reason, 'sign out storage error');
        }
      });
      resetCustomerStores();
      socket.reconnectAs(null);
      dispatch({ type: 'SIGN_OUT' });
      logLogout();
    },
  };
}
