import { createGate } from '../gate';
import type { PermissionName, PermissionsService, PermissionStatus, Rationale } from './types';

const ALL: PermissionName[] = ['location', 'camera', 'notifications'];

const state = {
  /** What a check reports for each permission. */
  statuses: new Map<PermissionName, PermissionStatus>(),
  /** What the user answers when asked; the answer becomes the permission's status. */
  answers: new Map<PermissionName, PermissionStatus>(),
  checks: [] as PermissionName[][],
  requests: [] as Array<{ name: PermissionName; rationale: Rationale }>,
};

// While held, checks wait: the platform answers late, after the screen may have moved on.
const gate = createGate();

export const permissions: PermissionsService = {
  checkMultiple: async names => {
    state.checks.push([...names]);
    await gate.passed();
    return names.map(name => state.statuses.get(name) ?? 'granted');
  },
  request: async (name, rationale) => {
    state.requests.push({ name, rationale });
    const answer = state.answers.get(name) ?? 'granted';
    state.statuses.set(name, answer);
    return answer;
  },
};

export const fakePermissions = {
  state,
  /** Sets what a check reports, as the user or the system settings left it. */
  set(name: PermissionName, status: PermissionStatus) {
    state.statuses.set(name, status);
  },
  /** Sets what the user answers the next time the permission is asked for. */
  answer(name: PermissionName, status: PermissionStatus) {
    state.answers.set(name, status);
  },
  requested: () => state.requests.map(request => request.name),
  /** Holds every check until the returned function is called. */
  hold: gate.hold,
  reset() {
    gate.reset();
    ALL.forEach(name => state.statuses.set(name, 'granted'));
    state.answers.clear();
    state.checks.length = 0;
    state.requests.length = 0;
  },
};
