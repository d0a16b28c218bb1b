/**
 * The segment of an operation path that stands for the signed-in customer: the request interceptor
 * writes the stored customer id in its place at each call. Plain letters, so `apiPath` leaves it as is.
 */
export const USER_ID_KEY = 'userIdKey';

/**
 * Builds an operation path, writing each argument as one URL-encoded path segment: an id such as
 * "1/../../x" or "//host" can then never change which route, or which host, the call goes to.
 *
 *   apiPath`fillins/${id}/rating`
 */
export function apiPath(parts: TemplateStringsArray, ...values: Array<string | number>): string {
  return parts.reduce(
    (path, part, index) =>
      index === 0 ? part : `${path}${encodeURIComponent(String(values[index - 1]))}${part}`,
    '',
  );
}

/** A filter or order object as the JSON text of a query value. */
export const json = (value: unknown): string => JSON.stringify(value ?? {});
