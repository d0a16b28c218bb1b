// The preview's `react-native` for modules that require it (CommonJS libraries) or that are only
// reached through a require: the same react-native-web, through a barrel of its own, so that the
// bundler's lazy set-up of what is required does not take in the barrel the first screen imports.
export * from 'react-native-web?required';
export { InteractionManager, TurboModuleRegistry } from './reactNativeExtras';
