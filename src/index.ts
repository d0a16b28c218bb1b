import { AppRegistry } from 'react-native';
import { name as appName } from '../app.json';
import Socket from './api/socket';
import HeadlessCheck from './HeadlessCheck';
import { messaging } from './platform/messaging';
import { backgroundMessageHandler } from './push/backgroundMessageHandler';
import { afterFirstScreen, preloadSession } from './session';

// The socket connects now, as the customer stored on the phone.
Socket.open();
// The stored session is read before the first drawing, which can then skip the loading pass.
preloadSession();
// The stores that only later screens read are created once the first screen is drawn.
afterFirstScreen(() => {
  import('./stores').catch(() => undefined);
});
messaging.setBackgroundMessageHandler(backgroundMessageHandler);
AppRegistry.registerComponent(appName, () => HeadlessCheck);

export { appName };
