/*
 * Binds the icon library's static components for the browser and, as a side effect of being
 * imported, adds one style element with a font-face rule per bundled file. The exported names come
 * from `bindFonts`, so the key MaterialDesignIcons in `faces` is the family name, while callers
 * use MaterialCommunityIcons.
 */
import { Feather as FeatherLibrary } from '@react-native-vector-icons/feather/static';
import featherFont from '@react-native-vector-icons/feather/fonts/Feather.ttf';
import { Ionicons as IoniconsLibrary } from '@react-native-vector-icons/ionicons/static';
import ioniconsFont from '@react-native-vector-icons/ionicons/fonts/Ionicons.ttf';
import { MaterialDesignIcons as MaterialDesignIconsLibrary } from '@react-native-vector-icons/material-design-icons/static';
import materialDesignIconsFont from '@react-native-vector-icons/material-design-icons/fonts/MaterialDesignIcons.ttf';
import { bindFonts } from './bind';

export type { IconFont, IconFontName, IconFonts, IconProps } from './types';

// The preview bundles the font files itself and declares them under the family names the icon
// components ask for; nothing is fetched from a font CDN.
const faces: Record<string, string> = {
  Ionicons: ioniconsFont,
  Feather: featherFont,
  MaterialDesignIcons: materialDesignIconsFont,
};

// Does nothing where there is no document. The element's id marks the rules as added, so
// evaluating the module again in the same page does not add them twice.
if (typeof document !== 'undefined' && !document.getElementById('varnelo-icon-fonts')) {
  const style = document.createElement('style');
  style.id = 'varnelo-icon-fonts';
  style.textContent = Object.entries(faces)
    .map(
      ([family, url]) =>
        `@font-face { font-family: '${family}'; src: url('${url}') format('truetype'); font-display: block; }`,
    )
    .join('\n');
  document.head.appendChild(style);
}

export const iconFonts = bindFonts({
  Ionicons: IoniconsLibrary,
  Feather: FeatherLibrary,
  MaterialDesignIcons: MaterialDesignIconsLibrary,
});
export const { Ionicons, Feather, MaterialCommunityIcons } = iconFonts;
