import type { AlertButton, AlertService } from './types';

export type { AlertButton, AlertService } from './types';

type Shown = { title: string; message: string; buttons: AlertButton[]; onDismiss?: () => void };

const state = {
  /** The dialog on screen, or null. */
  current: null as Shown | null,
  /** Every dialog shown since the last reset, in order. */
  shown: [] as Shown[],
};

export const alert: AlertService = {
  alert: (title, message, buttons, onDismiss) => {
    const dialog = { title, message, buttons, onDismiss };
    state.current = dialog;
    state.shown.push(dialog);
  },
};

function open(): Shown {
  if (!state.current) {
    throw new Error('no alert is shown');
  }
  return state.current;
}

export const fakeAlert = {
  state,
  /** The dialog on screen as text: its title, message and button labels. */
  showing: () =>
    state.current && {
      title: state.current.title,
      message: state.current.message,
      buttons: state.current.buttons.map(button => button.text),
    },
  /** A press on the button labelled `text`, which closes the dialog. */
  press(text: string) {
    const button = open().buttons.find(entry => entry.text === text);
    if (!button) {
      throw new Error(`the alert has no button "${text}"`);
    }
    state.current = null;
    button.onPress?.();
  },
  /** A tap outside the dialog or the back key. */
  dismiss() {
    const { onDismiss } = open();
    state.current = null;
    onDismiss?.();
  },
  reset() {
    state.current = null;
    state.shown = [];
  },
};
