import { readCustomerId } from '../api/storedSession';
import { deviceStorage } from '../platform/deviceStorage';

/** What the start-up reads of an earlier session, each key as stored (null when absent). */
export type StoredSession = {
  authorization: string | null;
  idUser: string | null;
  alreadyOpened: string | null;
  /** Whether a read failed: the keys after it were not read. */
  failed: boolean;
};

/** Reads the stored session, one key after the other; a failure stops there and is swallowed. */
export async function readStoredSession(): Promise<StoredSession> {
  const session: StoredSession = {
    authorization: null,
    idUser: null,
    alreadyOpened: null,
    failed: false,
  };
  try {
    session.authorization = await deviceStorage.getItem('authorization');
    session.idUser = await readCustomerId();
    session.alreadyOpened = await deviceStorage.getItem('alreadyOpened');
  } catch {
    session.failed = true;
  }
  return session;
}

/** The session token of a stored session: only a token beside its customer id is one. */
export const tokenOf = (session: StoredSession): string | undefined =>
  session.authorization && session.idUser ? session.authorization : undefined;
