import type { RequestError } from '../../api/Request';

/** The message of a failed call's error (the server's own, when it sent one), else `fallback`. */
export function messageOf(error: RequestError, fallback: string): string {
  return error && 'message' in error && error.message ? error.message : fallback;
}
