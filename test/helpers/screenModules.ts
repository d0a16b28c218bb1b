import { screen, screenRegistry, type ScreenName } from '../../src/navigation/screens';

/** Long enough for a fresh checkout's first transform of the whole app, with suites running beside. */
const LOADING_TIMEOUT_MS = 120_000;

/**
 * Loads every screen's module, and the signed-in frame's navigators, before the file's tests run.
 * The app loads a screen's module when it is first drawn (or when its stack is idle); in a test
 * that first load, transformed afresh on a new checkout while other suites run, can take longer
 * than the test's own waits and its time limit. Loaded here, the tests time what the screens do.
 * Screens that a file's `jest.mock` of the registry replaces load as those stand-ins.
 */
export function screenModulesForFile(): void {
  beforeAll(async () => {
    await Promise.all([
      import('../../src/navigation/MainNavigator'),
      import('../../src/navigation/StatementNavigator'),
      ...(Object.keys(screenRegistry) as ScreenName[]).map(name => screen(name).preload()),
    ]);
  }, LOADING_TIMEOUT_MS);
}
