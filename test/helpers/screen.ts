import { fireEvent, screen } from '@testing-library/react-native';

/** Presses what `testID` names, as a finger would; the screen's answer lands before it returns. */
export const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));

/** Whether something with `testID` is drawn. */
export const shown = (testID: string) => screen.queryByTestId(testID) !== null;
