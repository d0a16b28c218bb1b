import { configure } from '@testing-library/react-native';
import { resetFakes } from '../helpers/fakes';
import { resetCustomerStores } from '../../src/stores/sessionReset';

// The screens wait on a real sandbox (a sign-in hashes its password there): on a machine that runs
// several suites at once that takes more than the library's one second, which no screen shows.
configure({ asyncUtilTimeout: 5_000 });

// Every test starts from an empty phone and signed-out stores.
beforeEach(() => {
  resetFakes();
  resetCustomerStores();
});
