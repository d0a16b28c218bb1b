import { initialWindowMetrics, type Metrics } from 'react-native-safe-area-context';

/**
 * The window's safe area before the first drawing, so the safe-area provider draws the app at once
 * instead of after it has measured the window: on the phones the library reads it from the native
 * side as the app starts.
 */
export const initialSafeArea = (): Metrics | null => initialWindowMetrics;
