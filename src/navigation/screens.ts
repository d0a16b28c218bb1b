import { WelcomeContainer } from '../pages/WelcomeContainer';
import { lazyScreen, type LazyScreen, type ScreenLoader } from './lazyScreen';

/**
 * The screen registry: every screen of the app under the name by which the navigators take it. Each
 * entry but the welcome screen loads its module when a stack that shows it is first opened, never at
 * start-up.
 */
export const screenRegistry = {
  AccountManagement: () => import('../pages/AccountManagement'),
  CodeInclude: () => import('../pages/CodeInclude'),
  CoordsMap: () => import('../pages/CoordsMap'),
  Coupon: () => import('../pages/Coupon'),
  DeleteAccount: () => import('../pages/DeleteAccount'),
  DrawingLuckyNumberView: () => import('../pages/DrawingLuckyNumberView'),
  Drawings: () => import('../pages/Drawings'),
  FavoriteStation: () => import('../pages/FavoriteStation'),
  FillinDetails: () => import('../pages/FillinDetails'),
  FillinProcess: () => import('../pages/FillinProcess'),
  FillinsData: () => import('../pages/FillinsData'),
  ForgotPassword: () =>
    import('../pages/ForgotPassword').then(module => ({ default: module.ForgotPassword })),
  ForgotPasswordUpdate: () =>
    import('../pages/ForgotPasswordUpdate').then(module => ({
      default: module.ForgotPasswordUpdate,
    })),
  ForgotPasswordVerificationCode: () =>
    import('../pages/ForgotPasswordVerificationCode').then(module => ({
      default: module.ForgotPasswordVerificationCode,
    })),
  GasStations: () => import('../pages/GasStations'),
  HomeContainer: () => import('../pages/HomeContainer'),
  Login: () => import('../pages/Login').then(module => ({ default: module.Login })),
  Logout: () => import('../pages/Logout'),
  LuckyNumber: () => import('../pages/LuckyNumber'),
  MapsView: () => import('../pages/MapsView'),
  MessageContainer: () => import('../pages/MessageContainer'),
  MyCoupons: () => import('../pages/MyCoupons'),
  NotificationView: () => import('../pages/NotificationView'),
  Notifications: () => import('../pages/Notifications'),
  PixPayment: () => import('../pages/PixPayment'),
  PlacesSelect: () => import('../pages/PlacesSelect'),
  ProductDetails: () => import('../pages/ProductDetails'),
  ProductsSelect: () => import('../pages/ProductsSelect'),
  Profile: () => import('../pages/Profile'),
  PromoterCode: () => import('../pages/PromoterCode'),
  QrCodeCamera: () => import('../pages/QrCodeCamera'),
  RedeemCashback: () => import('../pages/RedeemCashback'),
  RedeemLuckyNumbers: () => import('../pages/RedeemLuckyNumbers'),
  RedemptionConfirmation: () => import('../pages/RedemptionConfirmation'),
  ReferralCode: () => import('../pages/ReferralCode'),
  Regulation: () => import('../pages/Regulation'),
  Security: () => import('../pages/Security'),
  SignUpCellNumber: () =>
    import('../pages/SignUpCellNumber').then(module => ({ default: module.SignUpCellNumber })),
  SignUpCpf: () => import('../pages/SignUpCpf').then(module => ({ default: module.SignUpCpf })),
  SignUpName: () => import('../pages/SignUpName').then(module => ({ default: module.SignUpName })),
  SignUpPassword: () =>
    import('../pages/SignUpPassword').then(module => ({ default: module.SignUpPassword })),
  Statement: () => import('../pages/Statement'),
  StationInfo: () => import('../pages/StationInfo'),
  TermWebView: () => import('../pages/TermWebView'),
  UpdateAddress: () => import('../pages/UpdateAddress'),
  UpdatePassword: () => import('../pages/UpdatePassword'),
  VerificationCode: () =>
    import('../pages/VerificationCode').then(module => ({ default: module.VerificationCode })),
  WebViewPage: () => import('../pages/WebViewPage'),
  // The first screen of every signed-out start comes with the app itself: nothing to fetch first.
  WelcomeContainer: () => Promise.resolve({ default: WelcomeContainer }),
} satisfies Record<string, ScreenLoader>;

export type ScreenName = keyof typeof screenRegistry;

export type Screens = {
  /** The one component of the registry's screen `name`, created on first use. */
  screen(name: ScreenName): LazyScreen;
  /** Starts loading the modules of these screens; a failure shows when the screen is drawn. */
  preloadScreens(names: readonly ScreenName[]): void;
};

/** The navigators' access to a registry; tests build one over screens of their own. */
export function createScreens(registry: Record<ScreenName, ScreenLoader>): Screens {
  const screens = new Map<ScreenName, LazyScreen>();
  const screen = (name: ScreenName): LazyScreen => {
    let component = screens.get(name);
    if (!component) {
      component = lazyScreen(registry[name], name);
      screens.set(name, component);
    }
    return component;
  };
  return {
    screen,
    preloadScreens: names =>
      names.forEach(name =>
        screen(name)
          .preload()
          .catch(() => undefined),
      ),
  };
}

export const { screen, preloadScreens } = createScreens(screenRegistry);
