import { Alert } from 'react-native';
import type { AlertService } from './types';

export type { AlertButton, AlertService } from './types';

export const alert: AlertService = {
  alert: (title, message, buttons, onDismiss) =>
    Alert.alert(
      title,
      message,
      buttons.map(({ text, style, onPress }) => ({ text, style, onPress })),
      // Android closes the dialog on a tap outside it and on the back key only when told so.
      { cancelable: true, onDismiss },
    ),
};
