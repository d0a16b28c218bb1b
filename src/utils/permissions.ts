import {
  permissions,
  type PermissionName,
  type PermissionStatus,
  type Rationale,
} from '../platform/permissions';

export type { PermissionName, PermissionStatus } from '../platform/permissions';

/** Told the outcome of one permission. */
export type PermissionCallback = (status: PermissionStatus) => void;

export const RATIONALE: Rationale = {
  title: 'Favor conceder a permissão',
  message: 'Precisamos dessa permissão para melhorar a experiência do aplicativo',
  buttonPositive: 'Ok',
};

const ignore = () => undefined;

/**
 * Checks every permission in one call and asks the user for those that may still be asked (denied),
 * each on its own. Granted and unavailable are reported at once; an answer of granted, denied or
 * blocked is reported; blocked and limited report nothing, since asking again would change nothing.
 * `callbacks[i]` belongs to `names[i]`; a missing one is skipped, and the user is still asked.
 */
export function requestPermissions(
  names: readonly PermissionName[],
  callbacks: ReadonlyArray<PermissionCallback | undefined> = [],
  /** Told of a permission found blocked, which nobody is asked for (a screen can say so). */
  whenBlocked?: (name: PermissionName) => void,
): void {
  permissions.checkMultiple(names).then(statuses => {
    names.forEach((name, index) => {
      const report = callbacks[index];
      const status = statuses[index];
      if (status === 'granted' || status === 'unavailable') {
        report?.(status);
      } else if (status === 'blocked') {
        whenBlocked?.(name);
      } else if (status === 'denied') {
        permissions.request(name, RATIONALE).then(answer => {
          if (answer === 'granted' || answer === 'denied' || answer === 'blocked') {
            report?.(answer);
          }
        }, ignore);
      }
    });
  }, ignore);
}

/** Reports every permission's current status to its callback, without asking the user. */
export function checkPermissions(
  names: readonly PermissionName[],
  callbacks: ReadonlyArray<PermissionCallback | undefined> = [],
): void {
  permissions.checkMultiple(names).then(statuses => {
    names.forEach((_, index) => {
      const status = statuses[index];
      if (status) {
        callbacks[index]?.(status);
      }
    });
  }, ignore);
}
