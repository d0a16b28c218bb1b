import { resetFakes } from '../helpers/fakes';
import { resetCustomerStores } from '../../src/stores/sessionReset';

// Every test starts from an empty phone and signed-out stores.
beforeEach(() => {
  resetFakes();
  resetCustomerStores();
});
