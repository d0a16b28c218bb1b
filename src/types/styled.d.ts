/*
 * Types the theme that styled-components hands to styles as the app's `AppTheme`.
 */
import 'styled-components/native';
import type { AppTheme } from '../config/theme';

declare module 'styled-components/native' {
  export interface DefaultTheme extends AppTheme {}
}
