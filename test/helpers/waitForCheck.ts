import { waitFor } from '@testing-library/react-native';

/**
 * Waits until `check` holds, letting the screen's updates land meanwhile (a wait inside act would
 * hold them back until it ends); fails naming `what` after `timeout` ms.
 */
export function waitForCheck(check: () => boolean, what: string, timeout = 3000): Promise<void> {
  return waitFor(
    () => {
      if (!check()) {
        throw new Error(`still waiting for ${what}`);
      }
    },
    { timeout },
  );
}
