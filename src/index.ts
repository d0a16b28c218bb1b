import { AppRegistry } from 'react-native';
import { name as appName } from '../app.json';
import './api/clients';
import './stores';
import HeadlessCheck from './HeadlessCheck';
import { messaging } from './platform/messaging';
import { backgroundMessageHandler } from './push/backgroundMessageHandler';

// Everything imported above (stores, HTTP clients) exists before the first screen is drawn.
messaging.setBackgroundMessageHandler(backgroundMessageHandler);
AppRegistry.registerComponent(appName, () => HeadlessCheck);

export { appName };
