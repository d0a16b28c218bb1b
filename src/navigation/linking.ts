import {
  getPathFromState,
  getStateFromPath,
  type LinkingOptions,
  type PathConfigMap,
} from '@react-navigation/native';
import { Platform } from 'react-native';
import { Config } from '../config/env';
import { readInitialLink, subscribeToLinks } from './deepLinks';
import type {
  AccountStackParamList,
  CouponStackParamList,
  DrawingStackParamList,
  RootStackParamList,
  StatementStackParamList,
} from './types';

// The two paths that links carry, after the prefix; their query parameters become route params.
const PRODUCT_PATH = 'products/:productId';
const SIGN_UP_PATH = 'sign-up';

/** What a phone's links open: a product of the `Products` tab, or the welcome screen. */
export const phoneScreens: PathConfigMap<RootStackParamList> = {
  Home: {
    screens: {
      Products: {
        // Going back from a linked product lands on the list of places.
        initialRouteName: 'PlacesSelect',
        screens: { ProductDetails: PRODUCT_PATH },
      },
    },
  },
  SignIn: { screens: { Welcome: SIGN_UP_PATH } },
};

const accountScreens: PathConfigMap<AccountStackParamList> = {
  AccountManagement: '',
  UpdatePassword: 'password',
  UpdateAddress: 'address',
  Security: 'security',
  DeleteAccount: 'delete',
};

const statementScreens: PathConfigMap<StatementStackParamList> = {
  Statement: '',
  FillinDetails: 'fill-in',
  PixPayment: 'pix',
};

const couponScreens: PathConfigMap<CouponStackParamList> = {
  MyCoupons: '',
  Coupon: 'coupon',
};

const drawingScreens: PathConfigMap<DrawingStackParamList> = {
  DrawingsView: '',
  DrawingLuckyNumberView: 'drawing',
  RedeemLuckyNumbers: 'redeem',
};

/**
 * The preview's addresses: the phone's two paths unchanged, and a path for every other route so that
 * each screen has a real address, opens when it is typed in and is left with the browser's Back.
 * A typed address opens its screen over the first screen of its stack, so the header's back leads
 * where it would in the app.
 */
export const previewScreens: PathConfigMap<RootStackParamList> = {
  Home: {
    screens: {
      BottomHome: {
        path: 'home',
        initialRouteName: 'Home',
        screens: {
          Home: '',
          ProductDetails: 'product',
          ProductsSelect: 'products',
          RedeemCashback: 'cashback',
          ReferralCode: 'referral-code',
          Station: 'station',
          PlacesSelect: 'places',
          AccountManagement: {
            path: 'account',
            initialRouteName: 'AccountManagement',
            screens: accountScreens,
          },
          Coupons: { path: 'coupons', initialRouteName: 'MyCoupons', screens: couponScreens },
          History: { path: 'statement', initialRouteName: 'Statement', screens: statementScreens },
          Drawings: { path: 'drawings', initialRouteName: 'DrawingsView', screens: drawingScreens },
          Term: 'terms',
          Message: 'message',
          FillinDetails: 'fill-in',
          PixPayment: 'pix',
          Notifications: 'notifications',
          NotificationView: 'notification',
          WebView: 'page',
          FillinsData: 'fill-ins',
        },
      },
      Products: {
        path: 'rewards',
        initialRouteName: 'PlacesSelect',
        screens: {
          PlacesSelect: '',
          ProductsSelect: 'products',
          ProductDetails: { path: PRODUCT_PATH, exact: true },
          RedemptionConfirmation: 'redemption',
          Coupon: 'coupon',
          RedeemCashback: 'cashback',
        },
      },
      FillIn: {
        path: 'fill-in',
        initialRouteName: 'QrCodeCamera',
        screens: {
          QrCodeCamera: '',
          CodeInclude: 'code',
          FillinProcess: 'pump',
          FillinDetails: 'details',
          PixPayment: 'pix',
        },
      },
      GasStations: {
        path: 'stations',
        initialRouteName: 'GasStations',
        screens: { GasStations: '', CoordsMap: 'map', Station: 'station' },
      },
      ProfileNavigator: {
        path: 'profile',
        initialRouteName: 'Profile',
        screens: {
          Profile: '',
          Coupons: { path: 'coupons', initialRouteName: 'MyCoupons', screens: couponScreens },
          FavoriteStation: 'favorite-station',
          History: { path: 'statement', initialRouteName: 'Statement', screens: statementScreens },
          ReferralCode: 'referral-code',
          Drawings: { path: 'drawings', initialRouteName: 'DrawingsView', screens: drawingScreens },
          PromoterCode: 'promoter-code',
          LuckyNumber: 'lucky-number',
          AccountManagement: {
            path: 'account',
            initialRouteName: 'AccountManagement',
            screens: accountScreens,
          },
          Regulation: 'regulation',
          Term: 'terms',
          Logout: 'logout',
        },
      },
    },
  },
  MapsView: 'map',
  Statement: { path: 'statement', initialRouteName: 'Statement', screens: statementScreens },
  SignIn: {
    initialRouteName: 'Welcome',
    screens: {
      // The front page is the welcome screen; a sign-up link opens it too.
      Welcome: { path: '', alias: [SIGN_UP_PATH] },
      SignUpCpf: 'sign-up/cpf',
      SignUpName: 'sign-up/name',
      SignUpPassword: 'sign-up/password',
      SignUpCellNumber: 'sign-up/cell-number',
      VerificationCode: 'sign-up/code',
      ForgotPassword: 'forgot-password',
      ForgotPasswordVerificationCode: 'forgot-password/code',
      ForgotPasswordUpdate: 'forgot-password/new',
      Login: 'login',
    },
  },
};

type Route = { name: string; params?: object; state?: NavigationTree };
type NavigationTree = { routes: Route[]; [field: string]: unknown };

const isText = (value: unknown) =>
  typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean';

/**
 * Only texts, numbers and flags go into an address: records (a product, a coupon, a position) stay
 * with the route in memory. A product opened with its record gets its id as the path's `productId`.
 */
function addressParams(route: Route): object | undefined {
  if (!route.params) {
    return undefined;
  }
  const entries = Object.entries(route.params).filter(([, value]) => isText(value));
  const product = (route.params as { product?: { id?: unknown } }).product;
  if (route.name === 'ProductDetails' && !('productId' in route.params) && isText(product?.id)) {
    entries.push(['productId', String(product?.id)]);
  }
  return Object.fromEntries(entries);
}

function forAddress(tree: NavigationTree): NavigationTree {
  return {
    ...tree,
    routes: tree.routes.map(route => ({
      ...route,
      params: addressParams(route),
      state: route.state ? forAddress(route.state) : undefined,
    })),
  };
}

const MODALS = new Set(['Statement', 'MapsView']);

/**
 * What a preview address opens. The front page is the stack's first screen, without reading the
 * whole path table (that would only delay every start); a modal gets the frame beneath it, so it
 * can be closed as when it is opened in the app.
 */
const previewStateFromPath: typeof getStateFromPath = (path, options) => {
  if (path === '/' || path === '') {
    return undefined;
  }
  const state = getStateFromPath(path, options);
  const first = state?.routes[0];
  if (state && state.routes.length === 1 && first && MODALS.has(first.name)) {
    return { ...state, index: 1, routes: [{ name: 'Home' }, first] };
  }
  return state;
};

/** The link configuration of the navigation container: the phone's, or the preview's. */
export function createLinking(
  platform: 'phone' | 'preview',
  previewOrigin = '',
): LinkingOptions<RootStackParamList> {
  if (platform === 'preview') {
    return {
      prefixes: [previewOrigin],
      config: { screens: previewScreens },
      getStateFromPath: previewStateFromPath,
      getPathFromState: (state, options) =>
        getPathFromState(forAddress(state as unknown as NavigationTree) as never, options),
    };
  }
  return {
    // A build without a prefix follows no link: an empty prefix would take any address.
    prefixes: Config.DEEP_LINK_URL ? [Config.DEEP_LINK_URL] : [],
    config: { screens: phoneScreens },
    getInitialURL: readInitialLink,
    subscribe: subscribeToLinks,
  };
}

export const linking =
  Platform.OS === 'web'
    ? createLinking('preview', typeof window === 'undefined' ? '' : window.location.origin)
    : createLinking('phone');
