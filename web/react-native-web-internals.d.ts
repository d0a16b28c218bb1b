// The one internal module of react-native-web that the preview reads (see rnwStyleHelpers.ts).
declare module 'react-native-web/dist/exports/StyleSheet/preprocess.js' {
  export function preprocess(style: Record<string, unknown>): Record<string, unknown>;
  export default preprocess;
}

// react-native-web's barrel under a name of its own (see reactNativeModules.ts).
declare module 'react-native-web?required' {
  export * from 'react-native-web';
}
