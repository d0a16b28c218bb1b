import pumpDisplayFont from 'dseg/fonts/DSEG7-Classic/DSEG7Classic-Regular.ttf';

/** The seven-segment face of the pump's display, bundled with the preview. */
export const PUMP_DISPLAY_FONT = 'DSEG7Classic-Regular';

if (typeof document !== 'undefined' && !document.getElementById('varnelo-pump-font')) {
  const style = document.createElement('style');
  style.id = 'varnelo-pump-font';
  style.textContent = `@font-face { font-family: '${PUMP_DISPLAY_FONT}'; src: url('${pumpDisplayFont}') format('truetype'); font-display: block; }`;
  document.head.appendChild(style);
}

/**
 * The face of the navigators' titles and tab labels: the one every other text of the preview has.
 * The navigators' own choice for the web starts with `system-ui`, which some desktops (Linux) map to
 * another face than the stack that react-native-web resolves "System" to.
 */
export const NAVIGATION_FONT_FAMILY: string | undefined = 'System';
