import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect } from 'react';
import { AccountStore, UserStore } from '../../stores';
import { dataOf } from '../../stores/replies';

/**
 * The customer's record, for the home tab and the account screens: kept only when the call
 * succeeded with a record, so a failure leaves the one loaded before.
 */
export async function loadCustomer(): Promise<void> {
  const record = dataOf(await UserStore.requestUser());
  if (record && typeof record === 'object') {
    UserStore.setUser(record);
    AccountStore.assignUserPersonalData(record);
  }
}

/**
 * The header's loads: the customer and the balance when it mounts, and the balance again each time
 * its screen shows (the first time too), so a return to the home tab shows the balance of now.
 */
export function useHeaderLoads(): void {
  useEffect(() => {
    loadCustomer();
    UserStore.getUserBalanceRequest();
  }, []);
  useFocusEffect(
    useCallback(() => {
      UserStore.getUserBalanceRequest();
    }, []),
  );
}
