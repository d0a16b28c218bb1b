// Push messages: the background handler the entry registers and the wrapper of the home screen.
export { backgroundMessageHandler } from './backgroundMessageHandler';
export { PushNotificationManager } from './PushNotificationManager';
