import { AppRegistry } from 'react-native';
import { name as appName } from '../app.json';
import './api/clients';
import Socket from './api/socket';
import './stores';
import HeadlessCheck from './HeadlessCheck';
import { messaging } from './platform/messaging';
import { backgroundMessageHandler } from './push/backgroundMessageHandler';

// Everything imported above (stores, HTTP clients, the socket) exists before the first screen is
// drawn; the socket connects now, as the customer stored on the phone.
Socket.open();
messaging.setBackgroundMessageHandler(backgroundMessageHandler);
AppRegistry.registerComponent(appName, () => HeadlessCheck);

export { appName };
