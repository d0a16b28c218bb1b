import type {
  LocationOptions,
  LocationService,
  PositionError,
  PositionFix,
  PositionRequest,
} from './types';

type Callbacks = {
  onFix: (fix: PositionFix) => void;
  onError: (error: PositionError) => void;
  options: PositionRequest;
};

const state = {
  /** Watches that were started and not cleared, by handle. */
  watches: new Map<number, Callbacks>(),
  /** One-off position requests still waiting for a fix. */
  pending: [] as Callbacks[],
  /** Every request made: one-off and watches, with their options. */
  calls: [] as Array<{ kind: 'current' | 'watch'; options: PositionRequest | LocationOptions }>,
  nextId: 1,
};

export const location: LocationService = {
  getCurrentPosition: (onFix, onError, options) => {
    state.calls.push({ kind: 'current', options });
    state.pending.push({ onFix, onError, options });
  },
  watchPosition: (onFix, onError, options) => {
    state.calls.push({ kind: 'watch', options });
    const id = state.nextId++;
    state.watches.set(id, { onFix, onError, options });
    return id;
  },
  clearWatch: watchId => {
    state.watches.delete(watchId);
  },
};

export const fakeLocation = {
  state,
  fix(latitude: number, longitude: number): PositionFix {
    return {
      coords: {
        latitude,
        longitude,
        altitude: null,
        accuracy: 5,
        altitudeAccuracy: null,
        heading: null,
        speed: null,
      },
      timestamp: 1_700_000_000_000,
    };
  },
  /** The phone finds a position: waiting one-off requests get it, then every running watch. */
  emit(fix: PositionFix) {
    const pending = state.pending.splice(0);
    pending.forEach(request => request.onFix(fix));
    [...state.watches.values()].forEach(watch => watch.onFix(fix));
  },
  /** The location service fails (time-out, service off): every request hears of it. */
  fail(error: PositionError) {
    const pending = state.pending.splice(0);
    pending.forEach(request => request.onError(error));
    [...state.watches.values()].forEach(watch => watch.onError(error));
  },
  reset() {
    state.watches.clear();
    state.pending.length = 0;
    state.calls.length = 0;
    state.nextId = 1;
  },
};
