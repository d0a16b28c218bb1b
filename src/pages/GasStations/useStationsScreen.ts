import { useEffect, useState } from 'react';
import type { StackNavigationProp } from '@react-navigation/stack';
import type { GasStationStackParamList } from '../../navigation/types';
import { GasStationsStore } from '../../stores';

/**
 * The station list's opening: the chain's stations load on every mount (a failed load keeps the
 * list held before), and the screen follows its focus, so that the list asks for the position again
 * when the customer comes back from the system settings.
 */
export function useStationsScreen(
  navigation: StackNavigationProp<GasStationStackParamList, 'GasStations'>,
): { isOnFocus: boolean; loading: boolean } {
  const [isOnFocus, setOnFocus] = useState(true);
  // Until this mount's load has ended: the first drawing, before the load starts, is no empty chain.
  const [loaded, setLoaded] = useState(false);
  useEffect(() => {
    let mounted = true;
    const offFocus = navigation.addListener('focus', () => setOnFocus(true));
    const offBlur = navigation.addListener('blur', () => setOnFocus(false));
    GasStationsStore.loadGasStations().then(() => mounted && setLoaded(true));
    return () => {
      mounted = false;
      offFocus();
      offBlur();
    };
  }, [navigation]);
  return { isOnFocus, loading: !loaded || GasStationsStore.getGasStations.loading };
}
