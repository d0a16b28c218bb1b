/**
 * The seven-segment face of the pump's display (DSEG7 Classic, under the SIL Open Font License). On
 * the phones its file is linked into the app under this name (react-native.config.js).
 */
export const PUMP_DISPLAY_FONT = 'DSEG7Classic-Regular';

/** The face of the navigators' titles and tab labels: the phone's own, as the navigators choose. */
export const NAVIGATION_FONT_FAMILY: string | undefined = undefined;
