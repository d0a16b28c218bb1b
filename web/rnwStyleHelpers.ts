// Reanimated's web code reads two style helpers from react-native-web that 0.22 keeps private; without
// them, animated transforms and text shadows would reach the DOM unconverted. Both are what
// react-native-web's own style preprocessing makes of the same values.
import { preprocess } from 'react-native-web/dist/exports/StyleSheet/preprocess.js';

export * from 'react-native-web/dist/exports/StyleSheet/preprocess.js';
export { preprocess as default } from 'react-native-web/dist/exports/StyleSheet/preprocess.js';

type Style = Record<string, unknown>;

export const createTransformValue = (transform: unknown): unknown =>
  (preprocess({ transform }) as Style).transform;

export const createTextShadowValue = (style: Style): unknown =>
  (preprocess(style) as Style).textShadow;
