import { Platform } from 'react-native';

/**
 * The phones hand timed animations to the native driver, which runs them frame by frame off the
 * script's thread; the preview's browser has no native driver, so there they run in the script.
 */
export const nativeDriver = Platform.OS !== 'web';
