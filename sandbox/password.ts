import crypto from 'node:crypto';

// Passwords are kept as salted scrypt hashes, as a real platform keeps them. The cost is low on
// purpose: the sandbox seeds fresh customers at every start, and tests start it many times.
const COST = { N: 1024, r: 8, p: 1 } as const;
const KEY_LENGTH = 32;

// The hash runs on libuv's thread pool: done on the event loop, a burst of sign-ins would stall
// every other request while it lasts.
const scrypt = (password: string, salt: Buffer, length: number) =>
  new Promise<Buffer>((resolve, reject) =>
    crypto.scrypt(password, salt, length, COST, (error, key) =>
      error ? reject(error) : resolve(key),
    ),
  );

export async function hashPassword(password: string): Promise<string> {
  const salt = crypto.randomBytes(16);
  const hash = await scrypt(password, salt, KEY_LENGTH);
  return `scrypt$${salt.toString('base64')}$${hash.toString('base64')}`;
}

export async function verifyPassword(password: string, stored: string | null): Promise<boolean> {
  const [scheme, salt, hash] = (stored ?? '').split('$');
  if (scheme !== 'scrypt' || !salt || !hash) {
    return false;
  }
  const expected = Buffer.from(hash, 'base64');
  const actual = await scrypt(password, Buffer.from(salt, 'base64'), expected.length);
  return crypto.timingSafeEqual(actual, expected);
}

/** A session or refresh token: random, URL-safe, unguessable. */
export const randomToken = (): string => crypto.randomBytes(32).toString('base64url');
