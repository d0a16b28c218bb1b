// The names that libraries import from react-native but react-native-web does not have.

export const TurboModuleRegistry = {
  get: (_name: string): null => null,
  // Throws at the call, where get returns null for code that can do without the module.
  getEnforcing: (name: string): never => {
    throw new Error(`${name} is not available in the web preview`);
  },
};

type Task = () => void;

export const InteractionManager = {
  runAfterInteractions(task?: Task) {
    let cancelled = false;
    const promise = new Promise<void>(resolve => {
      setTimeout(() => {
        if (!cancelled) {
          task?.();
        }
        // A cancelled task still resolves the promise, so code waiting on it is not left hanging.
        resolve();
      }, 0);
    });
    // then makes the returned object awaitable; it is bound because a promise's then fails when
    // called without its promise.
    return {
      then: promise.then.bind(promise),
      done: () => undefined,
      cancel: () => {
        cancelled = true;
      },
    };
  },
  createInteractionHandle: () => 0,
  clearInteractionHandle: (_handle: number) => undefined,
  setDeadline: (_deadline: number) => undefined,
};
