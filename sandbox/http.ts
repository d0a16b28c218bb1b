import type { SandboxSettings } from './settings';
import type { SandboxState } from './state';

/** An answer of the platform other than success: its status and the Portuguese `message` of its body. */
export class HttpError extends Error {
  constructor(
    readonly statusCode: number,
    message: string,
  ) {
    super(message);
  }
}

export const badRequest = (message: string) => new HttpError(400, message);
export const unauthorized = (message: string) => new HttpError(401, message);
export const forbidden = (message: string) => new HttpError(403, message);
export const notFound = (message: string) => new HttpError(404, message);

/** What the route modules share: the settings and the world of the current run. */
export type Sandbox = {
  readonly settings: SandboxSettings;
  readonly state: SandboxState;
};

/** Compares ids by value, so that 42 and "42" name the same record (paths carry ids as text). */
export const sameId = (a: unknown, b: unknown): boolean =>
  a !== undefined && a !== null && b !== undefined && b !== null && String(a) === String(b);

export function findOr404<T extends { id: unknown }>(list: T[], id: unknown, message: string): T {
  const found = list.find(item => sameId(item.id, id));
  if (!found) {
    throw notFound(message);
  }
  return found;
}

export const round2 = (value: number): number => Math.round(value * 100) / 100;

/** Text made safe to stand in the markup of the sandbox's own pages. */
export const escapeHtml = (text: string) =>
  text.replace(
    /[&<>"']/g,
    char => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[char] ?? char,
  );
