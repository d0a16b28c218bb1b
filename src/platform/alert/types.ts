export type AlertButton = {
  text: string;
  /** "cancel" is the choice that changes nothing; the phone draws it apart. */
  style?: 'default' | 'cancel' | 'destructive';
  onPress?: () => void;
};

/** The platform's own alert dialog: a title, a message and a row of buttons. */
export type AlertService = {
  /**
   * Shows the dialog. A press on a button closes it and runs that button's `onPress`; closing it
   * without a choice (a tap outside it, the back key) runs `onDismiss`.
   */
  alert(title: string, message: string, buttons: AlertButton[], onDismiss?: () => void): void;
};
