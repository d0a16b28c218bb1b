import type { DefaultTheme } from 'styled-components/native';
import type { DialogButton } from '../../../components';

/** The one button of a message: "Ok" in the main colour. */
export const okButton = (theme: DefaultTheme, onClick: () => void): DialogButton[] => [
  { name: 'Ok', color: theme.colors.mainColor, onClick },
];

/**
 * The buttons of a question: the one that declines first, quiet, and the one that goes on second,
 * in the main colour. Both close the dialog; the second then goes on.
 */
export function questionButtons(
  theme: DefaultTheme,
  labels: { decline: string; accept: string },
  close: () => void,
  onAccept: () => void,
): DialogButton[] {
  return [
    { name: labels.decline, color: theme.colors.subtitleText, onClick: close },
    {
      name: labels.accept,
      color: theme.colors.mainColor,
      onClick: () => {
        close();
        onAccept();
      },
    },
  ];
}
