import { createElement } from 'react';
import { StyleSheet, Text, type TextStyle } from 'react-native';
import type { IconFont, IconFontName, IconFonts, IconProps } from './types';

export type { IconFont, IconFontName, IconFonts, IconProps } from './types';

/**
 * Draws the glyph's name instead of the glyph, and keeps the font and glyph on the element
 * (`iconFont`, `iconName`), so tests read which icon shows in which colour.
 */
function fakeFont(font: IconFontName): IconFont {
  const Icon = ({ name, size, color, style, testID }: IconProps) =>
    createElement(
      Text,
      {
        testID,
        style: [{ fontSize: size, color }, style],
        iconFont: font,
        iconName: name,
      } as never,
      name,
    );
  Icon.displayName = `Fake${font}`;
  return Icon;
}

export const iconFonts: IconFonts = {
  Ionicons: fakeFont('Ionicons'),
  Feather: fakeFont('Feather'),
  MaterialCommunityIcons: fakeFont('MaterialCommunityIcons'),
};

export const { Ionicons, Feather, MaterialCommunityIcons } = iconFonts;

type IconElement = { props: Record<string, unknown> };

export const fakeIcons = {
  /** What a rendered icon element shows: its font, glyph and colour. */
  describe(element: IconElement) {
    const style = StyleSheet.flatten(element.props.style as TextStyle) ?? {};
    return {
      font: element.props.iconFont as IconFontName,
      name: element.props.iconName as string,
      color: style.color as string | undefined,
      size: style.fontSize,
    };
  },
  // Stateless: nothing to put back between tests.
  reset() {},
};
