import { Dimensions } from 'react-native';
import { Config } from './env';

const window = Dimensions.get('window');

const mainColor = Config.APP_COLOR || '#00FF00';

const palette = {
  mainColor,
  lightCard: '#F1F1F1',
  lightGreen: '#21BA95',
  red: '#FF4E3D',
  warning: '#ED4337',
  green: '#1DB748',
  white: '#FFFFFF',
  gray: '#F3F3F3',
  gray5: '#F7F7F7',
  gray20: '#E5E5EA',
  gray30: '#D1D1D6',
  gray40: '#C7C7CC',
  gray50: '#8E8E93',
  gray60: '#61616A',
  gray70: '#35353F',
  gray80: '#16161F',
  black: '#000000',
  black21: '#212121',
  black75: '#757575',
} as const;

const shimmerOnBrand = 'rgba(255,255,255,0.23)';

const colors = {
  ...palette,
  primary: mainColor,
  link: palette.green,
  background: palette.white,
  headerText: '#101010',
  titleText: palette.gray80,
  subtitleText: palette.gray70,
  labelText: palette.gray60,
  border: palette.gray20,
  inactiveLabel: palette.black,
  underlayCard: palette.gray20,
  card: palette.gray,
  activeSlideIndicator: palette.gray40,
  inactiveSlideIndicator: palette.gray60,
  primaryShimmerColors: [shimmerOnBrand, shimmerOnBrand, shimmerOnBrand] as string[],
  winnerCardBackground: '#009A59',
  // The fill-in screens: the grey of a card's secondary button and the placeholder blocks that stand
  // where content is loading.
  secondaryAction: '#9E9E9E',
  placeholderBlock: palette.gray20,
  // The statement's cards: movements that earn points, and those that spend them.
  creditTint: '#F3FFF3',
  debitTint: '#FFF3F3',
  // The line between the home header's greeting and its balance.
  headerRule: '#C4C4C4',
  // The home screen's translucent status bar, over the header's picture.
  homeStatusBar: 'rgba(119, 119, 119, 0.3)',
  // The soft shadow of the home screen's white sheet over the header.
  sheetShadow: palette.black,
  // The PIX payment system's own mark colour.
  pix: '#32BCAD',
  // The kit's own colours that no palette member holds: the dimming layers behind dialogs and the
  // loading spinner (the change-phone notice dims less) and the text of menu rows.
  backdrop: '#00000050',
  backdropLight: '#00000020',
  menuEntryText: '#2D2D2D',
  // Bottom sheets: the lighter dimming behind the general sheet, its grab handle, and the rule
  // between the rows of the list picker.
  sheetBackdrop: 'rgba(0, 0, 0, 0.2)',
  sheetHandle: '#CECECE',
  pickerRowRule: '#EEEEEE',
  // The fill-in screen's notice of an unstable connection dims the page a little more.
  noticeBackdrop: 'rgba(0, 0, 0, 0.25)',
  // The cells of the typed pump code: a thin translucent frame, black around the focused one.
  codeCellBorder: 'rgba(0, 0, 0, 0.2)',
  // The camera page of the pump code.
  cameraBackground: palette.black,
  // The line under each notification of the inbox, and the highlight of a touched one.
  rowRule: '#E5E5E5',
  // The stations: the stars of a station's rating and the status bar laid over a station's picture.
  star: '#FFB400',
  statusBarOverPicture: 'rgba(0,0,0,0.2)',
};

/**
 * Colour names that some screens read but the theme leaves undefined on purpose: each reader then
 * falls back to its own default (the chain's colour, the platform's text colour...).
 */
type ReaderDefaultColors = {
  buttonSecond?: string;
  cardLabel?: string;
  cardOrange?: string;
  whatsapp?: string;
  blue?: string;
};

export type ThemeColors = typeof colors & ReaderDefaultColors;

/**
 * The app's text sizes in points, smallest first. Screens draw text through the kit's variants
 * (`<Styled.Text variant="body">`), each one step of this scale, instead of writing sizes.
 */
const textSizes = {
  /** The dots between the figures of a fill-in card. */
  micro: 10,
  /** Fine print under a block. */
  fine: 11,
  /** Dates, addresses, notes under a figure. */
  caption: 12,
  /** Labels and secondary lines. */
  small: 13,
  /** Running text. */
  body: 14,
  /** Lists, buttons' texts and the theme's base size. */
  base: 15,
  /** Names and section titles. */
  medium: 16,
  /** Introductions, headers and links. */
  large: 17,
  /** Titles of a block or a status. */
  xlarge: 18,
  /** The lucky-number screens' titles over the tickets. */
  lead: 19,
  /** Screen and dialog titles. */
  heading: 20,
  /** A screen's single big title. */
  display: 22,
  banner: 24,
  /** The pump's price. */
  figure: 30,
  /** The welcome screen's greeting. */
  hero: 35,
  /** A raffle ticket's number. */
  ticket: 38,
  /** The pump's running figures. */
  pump: 50,
} as const;

export type TextSizes = typeof textSizes;
export type TextVariant = keyof TextSizes;

export type AppTheme = {
  deviceHeight: number;
  deviceWidth: number;
  colors: ThemeColors;
  textSizes: TextSizes;
  fontSizes: { header: number; title: number; subtitle: number; dialog: number };
  fonts: { fontSizeBase: number; fontTitle: number };
  text: { subtitle: string };
};

const fonts = { fontSizeBase: textSizes.base, fontTitle: textSizes.large };

// Dialog titles and their buttons are a little larger than body text.
const fontSizes = {
  header: textSizes.large,
  title: textSizes.large,
  subtitle: textSizes.base,
  dialog: fonts.fontSizeBase * 1.1,
};

// The window size is read once: the theme does not follow rotation or split screen.
export const theme: AppTheme = {
  deviceHeight: window.height,
  deviceWidth: window.width,
  colors,
  textSizes,
  fontSizes,
  fonts,
  text: {
    subtitle: `color: ${colors.subtitleText}; font-size: ${fontSizes.subtitle}px;`,
  },
};

export default theme;
