import { Feather as FeatherLibrary } from '@react-native-vector-icons/feather/static';
import { Ionicons as IoniconsLibrary } from '@react-native-vector-icons/ionicons/static';
import { MaterialDesignIcons as MaterialDesignIconsLibrary } from '@react-native-vector-icons/material-design-icons/static';
import { bindFonts } from './bind';

export type { IconFont, IconFontName, IconFonts, IconProps } from './types';

// The phones get the font files linked into the app by the libraries' native setup; the static
// entries leave them out of the script bundle (they only serve Expo's font loading).
export const iconFonts = bindFonts({
  Ionicons: IoniconsLibrary,
  Feather: FeatherLibrary,
  MaterialDesignIcons: MaterialDesignIconsLibrary,
});
export const { Ionicons, Feather, MaterialCommunityIcons } = iconFonts;
