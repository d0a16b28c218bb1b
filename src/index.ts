import { AppRegistry } from 'react-native';
import { name as appName } from '../app.json';
import Socket from './api/socket';
import HeadlessCheck from './HeadlessCheck';
import { messaging } from './platform/messaging';
import { backgroundMessageHandler } from './push/backgroundMessageHandler';
import { afterFirstScreen, preloadSession } from './session';

// The stored session is read before the first drawing, which can then skip the loading pass.
preloadSession();
// Once the first screen is drawn: the socket connects, as the customer stored on the phone, and the
// stores that only later screens read are created.
afterFirstScreen(() => {
  Socket.open();
  import('./stores').catch(() => undefined);
});
messaging.setBackgroundMessageHandler(backgroundMessageHandler);
AppRegistry.registerComponent(appName, () => HeadlessCheck);

export { appName };
