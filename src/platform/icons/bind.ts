import { createElement, type ComponentType } from 'react';
import type { IconFont, IconFonts, IconProps } from './types';

/** A font component of the icon library; its own glyph-name type is narrowed away here. */
type LibraryFont = ComponentType<Omit<IconProps, 'name'> & { name: never }>;

export type LibraryFonts = {
  Ionicons: LibraryFont;
  Feather: LibraryFont;
  MaterialDesignIcons: LibraryFont;
};

function bind(Font: LibraryFont, displayName: string): IconFont {
  const Icon = (props: IconProps) => createElement(Font, { ...props, name: props.name as never });
  Icon.displayName = displayName;
  return Icon;
}

/** Our four fonts over the library's components (the phone's and the preview's builds differ). */
export function bindFonts(fonts: LibraryFonts): IconFonts {
  return {
    Ionicons: bind(fonts.Ionicons, 'Ionicons'),
    Feather: bind(fonts.Feather, 'Feather'),
    // The community Material Design glyphs ("message-outline", "whatsapp"...).
    MaterialCommunityIcons: bind(fonts.MaterialDesignIcons, 'MaterialCommunityIcons'),
  };
}
