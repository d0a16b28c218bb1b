/**
 * What the fakes and the preview's stand-ins hold their calls with: while held, `passed()` waits, so a
 * test sees the app as it is before the service answers; `hold()` returns the release.
 */
export function createGate() {
  let held: Promise<void> | null = null;
  return {
    passed: (): Promise<void> => held ?? Promise.resolve(),
    hold(): () => void {
      let release = () => {};
      held = new Promise<void>(resolve => {
        release = () => {
          held = null;
          resolve();
        };
      });
      return release;
    },
    reset() {
      held = null;
    },
  };
}
