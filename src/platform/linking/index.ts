import { Linking } from 'react-native';
import type { LinkingService } from './types';

export type { LinkListener, LinkingService } from './types';

// The dynamic-link service is gone; its links (and the app's own scheme) reach the app through the
// system's link handling, which this layer wraps.
export const linking: LinkingService = {
  getInitialURL: () => Linking.getInitialURL(),
  subscribe: listener => {
    const subscription = Linking.addEventListener('url', ({ url }) => listener(url));
    return () => subscription.remove();
  },
};
