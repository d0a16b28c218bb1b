/** The crash reporter takes Error objects only; anything else thrown is wrapped. */
export const toError = (error: unknown): Error => {
  if (error instanceof Error) {
    return error;
  }
  return new Error(typeof error === 'string' ? error : (JSON.stringify(error) ?? String(error)));
};
