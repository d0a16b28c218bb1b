import type { BottomTabNavigationProp } from '@react-navigation/bottom-tabs';
import type {
  CompositeNavigationProp,
  CompositeScreenProps,
  NavigatorScreenParams,
} from '@react-navigation/native';
import type { StackNavigationProp, StackScreenProps } from '@react-navigation/stack';
import type { PositionFix } from '../api/fillinProtocol';
import type { Id } from '../api/records/common';
import type { ReserveUpdateRecord } from '../api/records/fillinSocket';
import type { CouponRecord } from '../api/records/coupon';
import type { DrawingRecord, DrawingRuleFuelRecord } from '../api/records/drawing';
import type { FillinRecord } from '../api/records/fillin';
import type { NotificationRecord } from '../api/records/notification';
import type { PlaceRecord, ProductPlaceRecord, ProductRecord } from '../api/records/product';
import type { StationRecord } from '../api/records/station';

// The routes of every navigator and the params each route is given. Screens move between features
// only by these names and params. Ids that arrive through a link or an address are texts.

export type Coordinates = { latitude: number; longitude: number };

/** A station on the map of all stations; one without its position gets no pin. */
export type MapPlace = {
  id: Id;
  title?: string;
  latitude?: number;
  longitude?: number;
  description?: string;
};

/**
 * The last message of the pump at the end of a fill-in, as it came (every field may be missing). A
 * past fill-in's details rebuild it from the fill-in's record: {fuel, fillin, points}, with null
 * points when the record has none.
 */
export type PumpReserve = Omit<ReserveUpdateRecord, 'points'> & { points?: number | null };

type Params<T> = T | undefined;

/**
 * `FillinDetails`: a fill-in that has just ended ({`reserve`, `origin` "fillinProcess"}), or a past
 * one by `fillinId` (the statement adds `stationId`, `attendantId` and the entry's `value`). The
 * screen sets `stationId` and `attendantId` itself once it knows them, and a past fill-in's
 * `reserve` once its record has arrived.
 */
export type FillinDetailsParams = {
  reserve?: PumpReserve;
  origin?: string;
  fillinId?: Id;
  stationId?: Id;
  attendantId?: Id;
  /** Points to show when the fill-in carries none (a statement entry's value). */
  value?: number | string;
};

/** What the PIX screen's station row shows: the looked-up station, or the fill-in's place. */
export type StationShown = Pick<StationRecord, 'name' | 'imagePath'>;

/**
 * `PixPayment`: the fill-in, its station and the points it earned (from the details), or the
 * fill-in's id alone (from an open-payment card); the screen then adds the fill-in and its place.
 */
export type PixPaymentParams = {
  fillin?: FillinRecord;
  station?: StationShown | null;
  points?: number | null;
  fillinId?: Id;
};

export type NotificationViewParams =
  { notification: NotificationRecord } | ({ notificationId: Id } & Record<string, unknown>);

export type ProductDetailsParams = {
  product?: ProductRecord;
  place?: PlaceRecord;
  /** The places to pick up from, when the product was opened from a category (null from a place). */
  places?: ProductPlaceRecord[] | null;
  placeId?: Id;
  coupon?: CouponRecord;
  /** From a product link. */
  productId?: string;
  [queryParam: string]: unknown;
};

export type ProductsSelectParams = { place: PlaceRecord } | { categoryId: Id };

/** The catalogue's routes, registered alike in the rewards and home stacks. */
export type CatalogueRoutes = {
  PlacesSelect: undefined;
  ProductsSelect: ProductsSelectParams;
  ProductDetails: ProductDetailsParams;
  RedeemCashback: { place: PlaceRecord };
};

/**
 * What the cashback screen opens after its redemption: in the rewards stack the stack's own
 * `Coupon`; the home stack has none, and opens its `Coupons` stack at `Coupon` instead.
 */
export type CashbackRoutes = CatalogueRoutes & {
  Coupon: { coupon: CouponRecord };
  Coupons: Params<NavigatorScreenParams<CouponStackParamList>>;
};

/** The fill-in details and PIX, registered alike in the fill-in, home and statement stacks. */
export type FillinDetailsRoutes = {
  FillinDetails: FillinDetailsParams;
  PixPayment: PixPaymentParams;
};

export type AccountStackParamList = {
  AccountManagement: undefined;
  UpdatePassword: undefined;
  UpdateAddress: undefined;
  Security: undefined;
  DeleteAccount: undefined;
};

export type StatementStackParamList = { Statement: undefined } & FillinDetailsRoutes;

export type CouponStackParamList = {
  MyCoupons: undefined;
  Coupon: { coupon: CouponRecord };
};

/** A drawing's details: its id, and the list's record of it when opened from the list. */
export type DrawingLuckyNumberViewParams = { drawingId: Id; drawing?: DrawingRecord };

/**
 * The exchange of points for a number in a drawing, with the drawing's points rule (an address
 * opened in the preview carries the id alone: the screen then reads the rule from the drawing).
 */
export type RedeemLuckyNumbersParams = { drawingId: Id; drawingRuleFuel?: DrawingRuleFuelRecord };

export type DrawingStackParamList = {
  DrawingsView: undefined;
  DrawingLuckyNumberView: DrawingLuckyNumberViewParams;
  RedeemLuckyNumbers: RedeemLuckyNumbersParams;
};

/** Routes that hold a shared stack open it on its first screen. */
type NestedStacks = {
  AccountManagement: Params<NavigatorScreenParams<AccountStackParamList>>;
  Coupons: Params<NavigatorScreenParams<CouponStackParamList>>;
  History: Params<NavigatorScreenParams<StatementStackParamList>>;
  Drawings: Params<NavigatorScreenParams<DrawingStackParamList>>;
};

export type HomeStackParamList = NestedStacks &
  FillinDetailsRoutes & {
    Home: undefined;
    ProductDetails: ProductDetailsParams;
    ProductsSelect: ProductsSelectParams;
    RedeemCashback: { place: PlaceRecord };
    ReferralCode: undefined;
    Station: { stationId: Id };
    PlacesSelect: undefined;
    Term: undefined;
    Message: undefined;
    Notifications: undefined;
    NotificationView: NotificationViewParams;
    /** A home card's page; the card's other params come along and are ignored. */
    WebView: { destination?: string; [cardParam: string]: unknown } | undefined;
    FillinsData: undefined;
  };

export type ProductStackParamList = {
  PlacesSelect: undefined;
  ProductsSelect: ProductsSelectParams;
  ProductDetails: ProductDetailsParams;
  RedemptionConfirmation: { coupon: CouponRecord; product: ProductRecord };
  Coupon: { coupon: CouponRecord };
  RedeemCashback: { place: PlaceRecord };
};

/** `FillinProcess`: the pump code and the phone's position, from the camera or the typed code. */
export type FillinProcessParams = {
  code: string;
  position?: PositionFix | null;
  previousScreen: 'QrCodeCamera' | 'CodeInclude';
};

export type FillInStackParamList = FillinDetailsRoutes & {
  QrCodeCamera: undefined;
  /**
   * The position the camera had (null before its first fix), so that the typed code need not wait
   * for a fix again.
   */
  CodeInclude: { position?: PositionFix | null } | undefined;
  FillinProcess: FillinProcessParams;
};

export type GasStationStackParamList = {
  GasStations: undefined;
  CoordsMap: { places: MapPlace[] };
  Station: { stationId: Id };
};

export type ProfileStackParamList = NestedStacks & {
  Profile: undefined;
  FavoriteStation: undefined;
  ReferralCode: undefined;
  PromoterCode: undefined;
  LuckyNumber: undefined;
  Regulation: undefined;
  Term: undefined;
  Logout: undefined;
};

export type MainTabParamList = {
  BottomHome: Params<NavigatorScreenParams<HomeStackParamList>>;
  Products: Params<NavigatorScreenParams<ProductStackParamList>>;
  FillIn: Params<NavigatorScreenParams<FillInStackParamList>>;
  GasStations: Params<NavigatorScreenParams<GasStationStackParamList>>;
  ProfileNavigator: Params<NavigatorScreenParams<ProfileStackParamList>>;
};

/** Every link query parameter reaches the opened screen as text. */
type LinkParams = Record<string, string | undefined>;

export type SignUpStackParamList = {
  Welcome: ({ promoterId?: string; customerGroupId?: string } & LinkParams) | undefined;
  SignUpCpf: undefined;
  SignUpName: undefined;
  SignUpPassword: undefined;
  SignUpCellNumber: undefined;
  /** The step of the wizard that the code screen shows (6 of 6). */
  VerificationCode: { currentProgress?: number; sizeProgress?: number } | undefined;
  ForgotPassword: undefined;
  ForgotPasswordVerificationCode: undefined;
  ForgotPasswordUpdate: { codeAutomaticallyVerified?: boolean } | undefined;
  Login: undefined;
};

export type RootStackParamList = {
  Home: Params<NavigatorScreenParams<MainTabParamList>>;
  MapsView: { coordinates?: Coordinates[] } | undefined;
  Statement: Params<NavigatorScreenParams<StatementStackParamList>>;
  SignIn: Params<NavigatorScreenParams<SignUpStackParamList>>;
};

// The props of screens that open routes of another navigator than their own.

/** A screen of the fill-in tab, which also opens the home tab's routes. */
export type FillInScreenProps<Route extends keyof FillInStackParamList> = CompositeScreenProps<
  StackScreenProps<FillInStackParamList, Route>,
  { navigation: TabsNavigation }
>;

/** A part drawn in the home tab and in the statement: it opens their shared routes and the root's. */
export type FillinRoutesNavigation = CompositeNavigationProp<
  StackNavigationProp<FillinDetailsRoutes>,
  StackNavigationProp<RootStackParamList>
>;

/** The station screen, registered in the stations and home stacks: it opens the root's map. */
export type StationScreenProps = CompositeScreenProps<
  StackScreenProps<GasStationStackParamList, 'Station'>,
  StackScreenProps<RootStackParamList>
>;

/** A part drawn in a tab that opens the other tabs' routes. */
export type TabsNavigation = BottomTabNavigationProp<MainTabParamList>;

/** The home screen's parts: they open the home stack's routes and the root's (`Statement`). */
export type HomeNavigation = CompositeNavigationProp<
  StackNavigationProp<HomeStackParamList, 'Home'>,
  StackNavigationProp<RootStackParamList>
>;
