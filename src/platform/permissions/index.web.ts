import type { PermissionName, PermissionsService, PermissionStatus } from './types';

export type { PermissionName, PermissionsService, PermissionStatus, Rationale } from './types';

// The browser's Permissions API reads a permission without asking; the prompt comes only from using
// the feature. A permission the user refused stays refused until the site settings change it, which
// is what the app calls blocked; "prompt" means the app may still ask.
const QUERY_NAME: Record<PermissionName, string> = {
  location: 'geolocation',
  camera: 'camera',
  notifications: 'notifications',
};

function fromState(state: string): PermissionStatus {
  switch (state) {
    case 'granted':
      return 'granted';
    case 'prompt':
      return 'denied';
    case 'denied':
      return 'blocked';
    default:
      return 'unavailable';
  }
}

async function check(name: PermissionName): Promise<PermissionStatus> {
  if (typeof navigator === 'undefined' || !navigator.permissions) {
    return 'unavailable';
  }
  try {
    const status = await navigator.permissions.query({
      name: QUERY_NAME[name] as globalThis.PermissionName,
    });
    return fromState(status.state);
  } catch {
    // a browser that cannot query this permission (Firefox and the camera)
    return 'unavailable';
  }
}

/** Uses the feature once, which is what makes the browser ask; the answer is read afterwards. */
async function prompt(name: PermissionName): Promise<void> {
  switch (name) {
    case 'location':
      if (!navigator.geolocation) {
        return;
      }
      await new Promise<void>(resolve =>
        navigator.geolocation.getCurrentPosition(
          () => resolve(),
          () => resolve(),
          { maximumAge: Infinity, timeout: 60_000 },
        ),
      );
      return;
    case 'camera': {
      const stream = await navigator.mediaDevices?.getUserMedia({ video: true });
      stream?.getTracks().forEach(track => track.stop());
      return;
    }
    case 'notifications':
      if (typeof Notification !== 'undefined') {
        await Notification.requestPermission();
      }
  }
}

export const permissions: PermissionsService = {
  checkMultiple: names => Promise.all(names.map(check)),
  request: async name => {
    await prompt(name).catch(() => undefined);
    return check(name);
  },
};
