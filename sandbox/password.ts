import crypto from 'node:crypto';

// Passwords are kept as salted scrypt hashes, as a real platform keeps them. The cost is low on
// purpose: the sandbox seeds fresh customers at every start, and tests start it many times.
const COST = { N: 1024, r: 8, p: 1 } as const;
const KEY_LENGTH = 32;

export function hashPassword(password: string): string {
  const salt = crypto.randomBytes(16);
  const hash = crypto.scryptSync(password, salt, KEY_LENGTH, COST);
  return `scrypt$${salt.toString('base64')}$${hash.toString('base64')}`;
}

export function verifyPassword(password: string, stored: string | null): boolean {
  const [scheme, salt, hash] = (stored ?? '').split('$');
  if (scheme !== 'scrypt' || !salt || !hash) {
    return false;
  }
  const expected = Buffer.from(hash, 'base64');
  const actual = crypto.scryptSync(password, Buffer.from(salt, 'base64'), expected.length, COST);
  return crypto.timingSafeEqual(actual, expected);
}

/** A session or refresh token: random, URL-safe, unguessable. */
export const randomToken = (): string => crypto.randomBytes(32).toString('base64url');
