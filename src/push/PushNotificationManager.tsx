import React, { useEffect, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { messaging } from '../platform/messaging';
import { sendPushTokenIfChanged } from '../session';
import { requestPermissions } from '../utils/permissions';
import { openMessage, reportReceived } from './messages';

const ignore = () => undefined;

/**
 * Starts everything push needs while a customer is signed in, all at once: the permission to notify,
 * the token kept registered, and the handling of tapped and foreground messages. Returns what stops
 * the listeners, so that a sign-out followed by a sign-in leaves one set, not two.
 */
export function startPushHandling(): () => void {
  messaging
    .requestPermission()
    .catch(ignore)
    .then(() => requestPermissions(['notifications']));

  messaging.getToken().then(token => {
    if (token) {
      sendPushTokenIfChanged(token);
    }
  }, ignore);
  const stopRefresh = messaging.onTokenRefresh(token => {
    sendPushTokenIfChanged(token);
  });

  messaging.getInitialNotification().then(message => {
    if (message) {
      openMessage(message);
    }
  }, ignore);
  const stopOpened = messaging.onNotificationOpenedApp(openMessage);
  const stopForeground = messaging.onMessage(message => {
    reportReceived(message);
  });

  return () => {
    stopRefresh();
    stopOpened();
    stopForeground();
  };
}

/** Wraps the signed-in home screen; it does its work from the moment it is first shown. */
export function PushNotificationManager({ children }: { children?: ReactNode }) {
  useEffect(() => startPushHandling(), []);
  return <View style={styles.fill}>{children}</View>;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
