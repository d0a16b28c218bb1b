import type { ComponentType } from 'react';
import type { StyleProp, TextStyle } from 'react-native';

/** The icon fonts the app draws glyphs from. */
export type IconFontName = 'Ionicons' | 'Feather' | 'MaterialCommunityIcons' | 'FontAwesome5';

export type IconProps = {
  /** The glyph's name in its font ("check", "eye-outline"...); an unknown name draws "?". */
  name: string;
  size?: number;
  color?: string;
  style?: StyleProp<TextStyle>;
  testID?: string;
  /** FontAwesome5 only: which of its three faces holds the glyph ("regular" when not given). */
  iconStyle?: 'regular' | 'solid' | 'brand';
};

export type IconFont = ComponentType<IconProps>;

export type IconFonts = Record<IconFontName, IconFont>;
