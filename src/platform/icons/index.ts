import { Feather as FeatherLibrary } from '@react-native-vector-icons/feather';
import { FontAwesome5 as FontAwesome5Library } from '@react-native-vector-icons/fontawesome5';
import { Ionicons as IoniconsLibrary } from '@react-native-vector-icons/ionicons';
import { MaterialDesignIcons as MaterialDesignIconsLibrary } from '@react-native-vector-icons/material-design-icons';
import { bindFonts } from './bind';

export type { IconFont, IconFontName, IconFonts, IconProps } from './types';

// The phones get the font files linked into the app by the libraries' own native setup.
export const iconFonts = bindFonts({
  Ionicons: IoniconsLibrary,
  Feather: FeatherLibrary,
  MaterialDesignIcons: MaterialDesignIconsLibrary,
  FontAwesome5: FontAwesome5Library,
});
export const { Ionicons, Feather, MaterialCommunityIcons, FontAwesome5 } = iconFonts;
