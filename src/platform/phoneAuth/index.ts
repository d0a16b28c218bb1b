/*
 * Sends codes and reports the signed-in user through Firebase Auth, reducing each Firebase user to
 * its phone number.
 */
import {
  getAuth,
  onAuthStateChanged,
  signInWithPhoneNumber,
  type User,
} from '@react-native-firebase/auth';
import type { PhoneAuthService, PhoneAuthUser } from './types';

export type { PhoneAuthService, PhoneAuthUser, PhoneConfirmation } from './types';

/**
 * A missing user, null or undefined, becomes null, the one value that means nobody is signed in.
 */
const toUser = (user: User | null | undefined): PhoneAuthUser | null =>
  user ? { phoneNumber: user.phoneNumber } : null;

// Firebase's own errors carry their `code` ("auth/..."), which the screens read as they come.
export const phoneAuth: PhoneAuthService = {
  sendCode: async phoneNumber => {
    // The closure keeps this confirmation, so each handle checks codes against its own send.
    const confirmation = await signInWithPhoneNumber(getAuth(), phoneNumber);
    return {
      confirm: async code => toUser((await confirmation.confirm(code))?.user),
    };
  },
  onUserChanged: listener => onAuthStateChanged(getAuth(), user => listener(toUser(user))),
};
