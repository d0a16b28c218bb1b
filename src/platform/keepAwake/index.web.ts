import type { KeepAwakeService } from './types';

export type { KeepAwakeService } from './types';

// The Screen Wake Lock API. The browser lets the lock go by itself whenever the page is hidden, so
// while the app wants it the lock is asked for again each time the page becomes visible. A browser
// without the API, or one that refuses (a page not in front), simply lets the screen dim.
type WakeLockSentinelLike = { release(): Promise<void>; addEventListener?: unknown };
type WakeLockLike = { request(type: 'screen'): Promise<WakeLockSentinelLike> };

const wakeLock = (): WakeLockLike | undefined =>
  typeof navigator === 'undefined'
    ? undefined
    : (navigator as Navigator & { wakeLock?: WakeLockLike }).wakeLock;

let wanted = false;
let sentinel: WakeLockSentinelLike | null = null;

function acquire(): void {
  const service = wakeLock();
  if (!wanted || !service || sentinel || document.visibilityState !== 'visible') {
    return;
  }
  service.request('screen').then(
    lock => {
      if (wanted) {
        sentinel = lock;
      } else {
        lock.release().catch(() => undefined);
      }
    },
    () => undefined,
  );
}

function onVisibility(): void {
  if (document.visibilityState === 'visible') {
    // The lock the browser let go of is gone for good; a new one is needed.
    sentinel = null;
    acquire();
  }
}

export const keepAwake: KeepAwakeService = {
  activate: () => {
    if (wanted) {
      return;
    }
    wanted = true;
    document.addEventListener('visibilitychange', onVisibility);
    acquire();
  },
  deactivate: () => {
    wanted = false;
    document.removeEventListener('visibilitychange', onVisibility);
    sentinel?.release().catch(() => undefined);
    sentinel = null;
  },
};
