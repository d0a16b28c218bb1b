import { configure } from '@testing-library/react-native';
import { resetFakes } from '../helpers/fakes';
import { restartFirstScreen } from '../../src/session/firstScreen';
import { forgetPreloadedSession } from '../../src/session/preload';
import { resetCustomerStores } from '../../src/stores/sessionReset';

// The screens wait on a real sandbox (a sign-in hashes its password there): on a machine that runs
// several suites at once that takes more than the library's one second, which no screen shows.
configure({ asyncUtilTimeout: 5_000 });

// Every test starts from an empty phone and signed-out stores, as a new start of the app: a session
// read that the entry started when a test file imported it was of another phone.
beforeEach(() => {
  resetFakes();
  resetCustomerStores();
  forgetPreloadedSession();
  restartFirstScreen();
});
