import pumpDisplayFont from 'dseg/fonts/DSEG7-Classic/DSEG7Classic-Regular.ttf';

/** The seven-segment face of the pump's display, bundled with the preview. */
export const PUMP_DISPLAY_FONT = 'DSEG7Classic-Regular';

if (typeof document !== 'undefined' && !document.getElementById('varnelo-pump-font')) {
  const style = document.createElement('style');
  style.id = 'varnelo-pump-font';
  style.textContent = `@font-face { font-family: '${PUMP_DISPLAY_FONT}'; src: url('${pumpDisplayFont}') format('truetype'); font-display: block; }`;
  document.head.appendChild(style);
}
