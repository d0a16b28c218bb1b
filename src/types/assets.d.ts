declare module '*.png' {
  import type { ImageSourcePropType } from 'react-native';
  const source: ImageSourcePropType;
  export default source;
}

// A file that the preview's bundler copies beside its scripts, imported as its address.
declare module '*?url' {
  const url: string;
  export default url;
}
