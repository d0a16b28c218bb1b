import type { ComponentType } from 'react';
import type { StyleProp, TextStyle } from 'react-native';

/** The icon fonts the app draws glyphs from. */
export type IconFontName = 'Ionicons' | 'Feather' | 'MaterialCommunityIcons';

export type IconProps = {
  /** The glyph's name in its font ("check", "eye-outline"...); an unknown name draws "?". */
  name: string;
  size?: number;
  color?: string;
  style?: StyleProp<TextStyle>;
  testID?: string;
};

export type IconFont = ComponentType<IconProps>;

export type IconFonts = Record<IconFontName, IconFont>;
