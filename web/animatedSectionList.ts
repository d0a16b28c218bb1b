import { lazy } from 'react';

// react-native-web's Animated.SectionList, read the first time one is drawn (see reactNativeModules.ts).
export default lazy(
  () =>
    import('react-native-web/dist/vendor/react-native/Animated/components/AnimatedSectionList.js'),
);
