/*
 * Pairs the app's request classes with the exact HTTP request each must produce, as plain data
 * that a test can loop over. `call` ties a class to arguments its own `create` accepts, then
 * widens both so that differently typed operations fit in one `WireCase` array. Spreading its
 * result into a case puts the input beside the expected method, path, query and body. Many
 * expectations contain the stored customer id, which the arguments do not carry, so
 * `storeWireSession` has to finish before those requests are made. `BASE` gives the prefix that a
 * case's path sits under.
 */
import { deviceStorage } from '../../src/platform/deviceStorage';
import type { Request } from '../../src/api/Request';
import { GetAdvertisements, RegisterAdvertisementView } from '../../src/api/groups/advertisements';
import { GetAttendantById } from '../../src/api/groups/attendant';
import { GetCategory } from '../../src/api/groups/categories';
import { GetChain, GetChainAppInfo } from '../../src/api/groups/chains';
import { GetRedeemedProduct, GetVisitedPlace } from '../../src/api/groups/customer';
import { RegisterDevice } from '../../src/api/groups/device';
import { RegisterDispatchMessageView } from '../../src/api/groups/dispatchMessage';
import {
  ExchangePointsLuckyNumbers,
  GetDrawingById,
  GetDrawingLuckyNumbers,
  GetDrawings,
} from '../../src/api/groups/drawing';
import { GetExpiringPoints } from '../../src/api/groups/expiringPoints';
import { GetAddress } from '../../src/api/groups/external';
import {
  GetCustomerFavoriteStation,
  RemoveCustomerFavoriteStation,
  SetCustomerFavoriteStation,
} from '../../src/api/groups/favoriteStation';
import { GetFillins, RequestFillinById, RequestFillinsSlice } from '../../src/api/groups/fillins';
import { RecoverPassword } from '../../src/api/groups/forgotPassword';
import { PostMessage } from '../../src/api/groups/messages';
import { GetNotification, GetNotifications } from '../../src/api/groups/notification';
import { GetActivePayments, GetPayment, GetPaymentMethods } from '../../src/api/groups/payment';
import { GeneratePix } from '../../src/api/groups/paymentSocket';
import { GetPlaceById, GetPlaces } from '../../src/api/groups/places';
import { GetProductById, GetProducts, GetSpotlightProducts } from '../../src/api/groups/products';
import {
  GetPromoterById,
  RegisterPromoterCode,
  UnregisterPromoterCode,
} from '../../src/api/groups/Promoter';
import { GetRatingByFillinId, GetRatingPollItems, PostRating } from '../../src/api/groups/rating';
import { GetRules } from '../../src/api/groups/rules';
import { Login } from '../../src/api/groups/signin';
import { Register, SendNewCode, SignUp } from '../../src/api/groups/signup';
import {
  GetGasStations,
  GetStationById,
  GetStationRatingById,
  GetStationServices,
} from '../../src/api/groups/stations';
import { GetTag } from '../../src/api/groups/tag';
import {
  GetCoupons,
  GetTransactions,
  RedeemCashback,
  RedeemCoupon,
  RedeemPoints,
} from '../../src/api/groups/transactions';
import {
  ChangePassword,
  CustomerDetails,
  DeleteAccount,
  GetData,
  GetLuckyNumber,
  GetUserBalance,
  RegisterDeviceToChain,
  RegisterReferralCode,
  UpdateUser,
  VerifyCustomerCode,
} from '../../src/api/groups/user';

// The app's server operations as they go over the wire: one case per operation (and per variant
// worth telling apart), with the request it must send. The wire test checks each against a recording
// server; the sandbox's replay sends each to the sandbox, which must have a route for it.

export type Client = 'api' | 'socketRest' | 'cep';

/**
 * The `Record` type makes the compiler ask for a prefix as soon as a name is added to `Client`.
 * Each prefix ends in a slash and the paths in the cases start without one, so the two join by
 * plain concatenation: `/socket-rest/` and `generate-pix/10` give `/socket-rest/generate-pix/10`.
 * A path written with a leading slash would end up with two.
 */
export const BASE: Record<Client, string> = {
  api: '/api/',
  socketRest: '/socket-rest/',
  cep: '/viacep/ws/',
};

/**
 * The expected side is written by hand instead of being derived from the request class, so a
 * change in how a class builds its request shows up as a difference. Leaving out `query` or `body`
 * is itself an expectation: the request carries none. An operation may occur more than once, as
 * `user.update` does, so `operation` alone is no unique key; it takes the label as well to name a
 * case.
 */
export type WireCase = {
  /** `group.operation`, as `api` holds it. */
  operation: string;
  /** Tells apart two cases of one operation. */
  label?: string;
  /**
   * The constructor takes nothing; an operation's input goes through `create`, whose parameters
   * `call` uses for its type check. Here the class is already widened to the base type, so the
   * compiler no longer sees a link between `Class` and `args`. A case that set these two fields by
   * hand, without `call`, would compile even with arguments that the operation does not take.
   */
  Class: new () => Request;
  /**
   * Positional, in the order of the operation's own `create`, and that order differs between
   * operations. `GetTransactions` gets `{}, 10, 20` and must send take 10 and skip 20, while
   * `GetExpiringPoints` gets `{}, 30, 15` and must send skip 30 and take 15. Both are plain
   * numbers, so the type check cannot notice a swap; the expected query does. An `undefined` keeps
   * a place open, as in `GetNotifications`, whose filter then goes out as `{}`.
   */
  args: unknown[];
  /**
   * The path does not identify an operation without this: `customers/77` is read with GET, edited
   * with PATCH and deleted with DELETE, and the customer's `transactions` path takes both GET and
   * POST. Being a union of literals, it turns a misspelt or lower-case method into a compile error
   * in the case itself.
   */
  method: 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';
  /** Below the client's base address, as it arrives (path arguments still encoded). */
  path: string;
  /** Every query parameter, decoded; none when absent. */
  query?: Record<string, string>;
  /** The body text exactly as sent; none when absent. */
  body?: string;
  /**
   * Named just by the cases for `socketRest` and `cep`. No case spells out `api`, so code that
   * looks a prefix up in `BASE` has to supply that default itself; indexing with an absent client
   * would yield `undefined` instead of a prefix.
   */
  client?: Client;
};

/** Binds a case to its class, and type-checks the arguments against the operation. */
const call = <R extends Request>(Class: new () => R, ...args: Parameters<R['create']>) => ({
  Class: Class as unknown as new () => Request,
  args: args as unknown[],
});

/** The customer id and session token stored on the phone while the cases run. */
const ID = '77';
/**
 * Exported because no case holds an expected header: a test that checks the session header has to
 * compare it with this constant, the same one `storeWireSession` writes. It can therefore change
 * freely here, unlike `ID`, whose value is also spelt out in the expected paths, filters and
 * bodies.
 */
export const WIRE_TOKEN = 'token-77';
/**
 * A string, so it arrives in quotes in the JSON bodies and would keep a leading zero, which a
 * number would lose. The inputs use this constant but the expected paths and bodies spell the
 * digits out, so changing it here alone breaks the sign-up, sign-in and recovery cases that use
 * it. It is sent as bare digits, without punctuation, both in bodies and as a path segment.
 */
export const cpf = '12345678909';
/**
 * Serves as both the argument and, through `JSON.stringify`, the expected body of `device.post`.
 * The case thus checks that the operation adds, drops and reorders nothing; the key order of this
 * literal is the order expected on the wire. The expected text is made once, when the module
 * loads, so it would not follow a later change to the object. The customer is absent from the body
 * and appears in the path instead.
 */
const device = {
  uniqueId: 'u-1',
  model: 'Pixel',
  brand: 'google',
  device: 'oriole',
  baseOs: 'android',
  deviceId: 'GS1',
  deviceName: 'Meu Pixel',
  fontScale: 1,
  manufacturer: 'Google',
  systemName: 'Android',
  systemVersion: '15',
  isPinOrFingerprintSet: true,
  isCameraPresent: true,
  carrier: 'Vivo',
};
/**
 * Used on both sides of `rating.post`, in the same way as `device`. It has no comment field at
 * all, so the expected body has no such key, which differs from sending null. The empty
 * `stationRatingPollItemIds` does stay in the body, as `[]`: the expected text ends in
 * `"attendantRatingPollItemIds":[2],"stationRatingPollItemIds":[]}`.
 */
const rating = {
  stationRating: 5,
  attendantRating: 4,
  stationId: 3,
  fillinId: 10,
  attendantId: 8,
  attendantRatingPollItemIds: [2],
  stationRatingPollItemIds: [],
};

/**
 * JSON bodies and filters are expected as text, so key order and spacing count. With the filter `{
 * customerId: 'other', fuel: 'gas' }`, `GetFillins` must send `{"customerId":"77","fuel":"gas"}`:
 * the stored id replaces the given one and stays first. A zero is a value, not an absence: skip 0
 * must arrive as `'0'`. Path arguments are encoded whole, so `1/../../x?y=1` becomes
 * `1%2F..%2F..%2Fx%3Fy%3D1`, with the slashes, question mark and equals sign escaped and the dots
 * kept; unescaped, it would spread over several segments and start a query.
 */
export const wireCases: WireCase[] = [
  // Sign-up, sign-in and recovery
  {
    operation: 'signup.confirm',
    label: 'a field not set is left out, a null one sent as null',
    ...call(SignUp, { name: 'Ana', cpf, codeAlreadySent: true, promoterId: null, groupId: null }),
    method: 'POST',
    path: 'chains/1/customers/signup',
    body: '{"name":"Ana","cpf":"12345678909","codeAlreadySent":true,"promoterId":null,"groupId":null}',
  },
  {
    operation: 'signup.sendNewCode',
    ...call(SendNewCode, { cpf, sendType: 'whatsapp' }),
    method: 'POST',
    path: 'chains/1/customers/send-new-sms',
    body: '{"cpf":"12345678909","sendType":"whatsapp"}',
  },
  {
    operation: 'user.verifyCode',
    ...call(VerifyCustomerCode, { cpf, code: '123456' }),
    method: 'POST',
    path: 'chains/1/customers/check-verification-code',
    body: '{"cpf":"12345678909","code":"123456"}',
  },
  {
    operation: 'signup.register',
    ...call(Register, { name: 'Ana', email: null, password: 's3nha', cpf, codeAlreadyValid: true }),
    method: 'POST',
    path: 'chains/1/customers',
    body: '{"name":"Ana","email":null,"password":"s3nha","cpf":"12345678909","codeAlreadyValid":true}',
  },
  {
    operation: 'signin.login',
    ...call(Login, { cpf, password: 's3nha', uniqueId: null, reactivateAccount: false }),
    method: 'POST',
    path: 'chains/1/customers/login',
    body: '{"cpf":"12345678909","password":"s3nha","uniqueId":null,"reactivateAccount":false}',
  },
  {
    operation: 'user.customerDetails',
    ...call(CustomerDetails, { cpf }),
    method: 'GET',
    path: 'chains/1/customers/12345678909/details',
  },
  {
    operation: 'forgotPassword.recover',
    ...call(RecoverPassword, cpf, {
      code: '123456',
      newPassword: 'nova',
      codeAlreadyValid: false,
      reactivateAccount: true,
    }),
    method: 'POST',
    path: 'chains/1/customers/12345678909/recover-password-by-cpf',
    body: '{"code":"123456","newPassword":"nova","codeAlreadyValid":false,"reactivateAccount":true}',
  },
  // The signed-in customer
  { operation: 'user.get', ...call(GetData), method: 'GET', path: 'customers/77' },
  {
    operation: 'user.update',
    label: 'the edit body as the store built it',
    ...call(UpdateUser, { name: 'Ana', city: '', cep: '01001000' }),
    method: 'PATCH',
    path: 'customers/77',
    body: '{"name":"Ana","city":"","cep":"01001000"}',
  },
  {
    operation: 'user.update',
    label: 'a group change',
    ...call(UpdateUser, { groupId: null, groupOrigin: 'link' }),
    method: 'PATCH',
    path: 'customers/77',
    body: '{"groupId":null,"groupOrigin":"link"}',
  },
  {
    operation: 'user.getBalance',
    ...call(GetUserBalance),
    method: 'GET',
    path: 'chains/1/customers/77/balance',
  },
  {
    operation: 'user.changePassword',
    ...call(ChangePassword, { newPassword: 'nova', oldPassword: 'velha' }),
    method: 'POST',
    path: 'customers/77/change-password',
    body: '{"newPassword":"nova","oldPassword":"velha"}',
  },
  {
    operation: 'user.deleteAccount',
    ...call(DeleteAccount),
    method: 'DELETE',
    path: 'customers/77',
  },
  {
    operation: 'user.referralCode',
    ...call(RegisterReferralCode, { referralCode: 'ABC12' }),
    method: 'POST',
    path: 'customers/77/referral-code',
    body: '{"referralCode":"ABC12"}',
  },
  {
    operation: 'user.luckyNumber',
    ...call(GetLuckyNumber),
    method: 'GET',
    path: 'customers/77/lucky-number',
  },
  {
    operation: 'user.registerDeviceToChain',
    label: 'the stored customer goes first in the body',
    ...call(RegisterDeviceToChain, { notificationToken: 'push-1', baseOs: 'ios' }),
    method: 'POST',
    path: 'customers/notification-token',
    body: '{"customerId":"77","notificationToken":"push-1","baseOs":"ios"}',
  },
  {
    operation: 'device.post',
    ...call(RegisterDevice, device),
    method: 'POST',
    path: 'customers/77/device',
    body: JSON.stringify(device),
  },
  {
    operation: 'dispatchMessage.registerDispatchMessageView',
    ...call(RegisterDispatchMessageView, { dispatchMessageId: 12, isClicked: true }),
    method: 'POST',
    path: 'customers/77/dispatch-message/log',
    body: '{"dispatchMessageId":12,"isClicked":true}',
  },
  // The chain and its stations
  { operation: 'chains.get', ...call(GetChain), method: 'GET', path: 'chains/1' },
  {
    operation: 'chains.getAppInfo',
    ...call(GetChainAppInfo),
    method: 'GET',
    path: 'chains/1/app-info',
  },
  { operation: 'stations.list', ...call(GetGasStations), method: 'GET', path: 'chains/1/stations' },
  {
    operation: 'stations.getStationById',
    ...call(GetStationById, 3),
    method: 'GET',
    path: 'chains/1/stations/3',
  },
  {
    operation: 'stations.getStationServices',
    ...call(GetStationServices, { placeId: 3 }),
    method: 'GET',
    path: 'services',
    query: { filter: '{"placeId":3}' },
  },
  {
    operation: 'stations.getStationRatingById',
    ...call(GetStationRatingById, 3),
    method: 'GET',
    path: 'stations-rating/rank/3',
  },
  {
    operation: 'attendant.getAttendatById',
    ...call(GetAttendantById, 8),
    method: 'GET',
    path: 'attendants/8',
  },
  // Points, coupons and rules
  {
    operation: 'transactions.list',
    ...call(GetTransactions, {}, 10, 20),
    method: 'GET',
    path: 'chains/1/customers/77/transactions',
    query: { filter: '{}', take: '10', skip: '20' },
  },
  {
    operation: 'expiringPoints.list',
    label: 'skip comes before take',
    ...call(GetExpiringPoints, {}, 30, 15),
    method: 'GET',
    path: 'chains/1/customers/77/expiring-points',
    query: { filter: '{}', take: '15', skip: '30' },
  },
  {
    operation: 'transactions.listCoupons',
    label: 'no filter',
    ...call(GetCoupons),
    method: 'GET',
    path: 'chains/1/customers/77/coupons',
    query: { filter: '{}' },
  },
  {
    operation: 'transactions.listCoupons',
    label: 'the coupons of one fill-in',
    ...call(GetCoupons, { fillinId: 10 }),
    method: 'GET',
    path: 'chains/1/customers/77/coupons',
    query: { filter: '{"fillinId":10}' },
  },
  {
    operation: 'transactions.redeemPoints',
    ...call(RedeemPoints, { productId: 5, placeId: 3 }),
    method: 'POST',
    path: 'chains/1/customers/77/transactions',
    body: '{"productId":5,"placeId":3}',
  },
  {
    operation: 'transactions.redeemCoupon',
    ...call(RedeemCoupon, 44),
    method: 'PUT',
    path: 'coupons/44',
    body: '{}',
  },
  {
    operation: 'transactions.redeemCashback',
    ...call(RedeemCashback, { value: 250, placeId: 3 }),
    method: 'POST',
    path: 'chains/1/customers/77/redeem-cashback',
    body: '{"value":250,"placeId":3}',
  },
  {
    operation: 'rules.getRules',
    ...call(GetRules),
    method: 'GET',
    path: 'chains/1/rules',
    query: { filter: '{}' },
  },
  {
    operation: 'rules.getRules',
    label: 'the rules of the statement items',
    ...call(GetRules, { ids: [1, 2] }),
    method: 'GET',
    path: 'chains/1/rules',
    query: { filter: '{"ids":[1,2]}' },
  },
  // Fill-ins, payments, rating and adverts
  {
    operation: 'fillins.requestFillinById',
    ...call(RequestFillinById, 10),
    method: 'GET',
    path: 'fillins/10',
  },
  {
    operation: 'fillins.requestFillinsSlice',
    ...call(RequestFillinsSlice, {}, { createdAt: 'DESC' }, 3),
    method: 'GET',
    path: 'fillins',
    query: { filter: '{"customerId":"77"}', order: '{"createdAt":"DESC"}', take: '3' },
  },
  {
    operation: 'fillins.requestFillinsSlice',
    label: 'no take, no order',
    ...call(RequestFillinsSlice),
    method: 'GET',
    path: 'fillins',
    query: { filter: '{"customerId":"77"}', order: '{}' },
  },
  {
    operation: 'fillins.requestFillins',
    label: "the stored customer replaces the filter's",
    ...call(GetFillins, { customerId: 'other', fuel: 'gas' }, { createdAt: 'DESC' }, 20, 10),
    method: 'GET',
    path: 'fillins',
    query: {
      filter: '{"customerId":"77","fuel":"gas"}',
      order: '{"createdAt":"DESC"}',
      take: '10',
      skip: '20',
    },
  },
  {
    operation: 'payment.getPaymentMethods',
    ...call(GetPaymentMethods, { stationId: 3 }),
    method: 'GET',
    path: 'app-payment-methods',
    query: { filter: '{"stationId":3}', order: '{}' },
  },
  {
    operation: 'payment.getActivePayments',
    ...call(GetActivePayments),
    method: 'GET',
    path: 'payments',
    query: { filter: '{"customerId":"77","status":"ATIVA"}', order: '{"createdAt":"DESC"}' },
  },
  {
    operation: 'payment.getPayment',
    ...call(GetPayment, 'p-1'),
    method: 'GET',
    path: 'payments/p-1',
  },
  {
    operation: 'paymentSocket.generatePix',
    ...call(GeneratePix, 10),
    method: 'GET',
    path: 'generate-pix/10',
    client: 'socketRest',
  },
  {
    operation: 'rating.post',
    label: 'no comment typed',
    ...call(PostRating, rating),
    method: 'POST',
    path: 'customers/77/ratings',
    body: JSON.stringify(rating),
  },
  {
    operation: 'rating.getRatingByFillinId',
    ...call(GetRatingByFillinId, 10),
    method: 'GET',
    path: 'fillins/10/rating',
  },
  {
    operation: 'rating.getRatingPollItems',
    ...call(GetRatingPollItems),
    method: 'GET',
    path: 'rating-poll-items',
  },
  {
    operation: 'advertisements.getAdvertisements',
    ...call(GetAdvertisements, { chainId: '1', stationNumericId: 301, fuelType: 'GC' }),
    method: 'GET',
    path: 'mobile/ads',
    query: { filter: '{"chainId":"1","stationNumericId":301,"fuelType":"GC"}' },
  },
  {
    operation: 'advertisements.registerAdvertisementView',
    ...call(RegisterAdvertisementView, {
      fuelType: 'GC',
      stationNumericId: 301,
      advertisementId: 9,
    }),
    method: 'POST',
    path: 'mobile/ads/view',
    body: '{"fuelType":"GC","stationNumericId":301,"advertisementId":9}',
  },
  // Catalogue, places and the home lists
  {
    operation: 'products.list',
    label: 'the catalogue: an empty order is still sent',
    ...call(GetProducts, { filter: { placeId: 3, isCash: false }, order: {}, take: 16, skip: 16 }),
    method: 'GET',
    path: 'chains/1/products',
    query: { filter: '{"placeId":3,"isCash":false}', order: '{}', take: '16', skip: '16' },
  },
  {
    operation: 'products.list',
    label: 'the cash strip: no order, take or skip',
    ...call(GetProducts, { filter: { placeId: 3, isCash: true } }),
    method: 'GET',
    path: 'chains/1/products',
    query: { filter: '{"placeId":3,"isCash":true}' },
  },
  {
    operation: 'products.getSpotlightProducts',
    ...call(GetSpotlightProducts),
    method: 'GET',
    path: 'chains/1/featured-products',
  },
  {
    operation: 'products.getProductById',
    ...call(GetProductById, { id: 5 }),
    method: 'GET',
    path: 'chains/1/products/5',
  },
  {
    operation: 'places.getPlaces',
    label: 'always in name order',
    ...call(GetPlaces, { hasProduct: true, search: 'centro' }),
    method: 'GET',
    path: 'chains/1/places',
    query: { filter: '{"hasProduct":true,"search":"centro"}', order: '{"name":"ASC"}' },
  },
  {
    operation: 'places.getPlaceById',
    ...call(GetPlaceById, 3),
    method: 'GET',
    path: 'chains/1/places/3',
  },
  {
    operation: 'categories.getCategories',
    label: 'the default order',
    ...call(GetCategory),
    method: 'GET',
    path: 'chains/1/product-categories',
    query: { filter: '{}', order: '{"appIndex":"ASC"}' },
  },
  {
    operation: 'categories.getCategories',
    label: "the caller's order",
    ...call(GetCategory, { id: 2 }, { name: 'DESC' }),
    method: 'GET',
    path: 'chains/1/product-categories',
    query: { filter: '{"id":2}', order: '{"name":"DESC"}' },
  },
  {
    operation: 'customer.getRedeemedProducts',
    ...call(GetRedeemedProduct),
    method: 'GET',
    path: 'customers/77/redeemed-products',
  },
  {
    operation: 'customer.getVisitedPlaces',
    label: 'the default order',
    ...call(GetVisitedPlace),
    method: 'GET',
    path: 'customers/77/visited-places',
    query: { filter: '{}', order: '{"name":"ASC"}' },
  },
  // Drawings and notifications
  {
    operation: 'drawing.getDrawings',
    ...call(GetDrawings, {}, 15, 30),
    method: 'GET',
    path: 'chains/1/drawings',
    query: { filter: '{}', take: '15', skip: '30' },
  },
  {
    operation: 'drawing.getDrawingById',
    ...call(GetDrawingById, 4),
    method: 'GET',
    path: 'chains/1/drawings/4',
  },
  {
    operation: 'drawing.getDrawingLuckyNumbers',
    ...call(GetDrawingLuckyNumbers, 4),
    method: 'GET',
    path: 'customers/77/drawings/4/lucky-numbers',
  },
  {
    operation: 'drawing.exchangePointsLuckyNumbers',
    label: 'a post without a body',
    ...call(ExchangePointsLuckyNumbers, 4),
    method: 'POST',
    path: 'customers/77/drawings/4/exchange-by-points',
  },
  {
    operation: 'notification.getNotifications',
    ...call(GetNotifications, undefined, 15, 0),
    method: 'GET',
    path: 'customers/77/notifications',
    query: { filter: '{}', take: '15', skip: '0' },
  },
  {
    operation: 'notification.getNotification',
    ...call(GetNotification, 12),
    method: 'GET',
    path: 'customers/77/notifications/12',
  },
  // Profile extras, support and address
  {
    operation: 'tag.getTag',
    ...call(GetTag),
    method: 'GET',
    path: 'chains/1/tag',
    query: { filter: '{"customerId":"77"}' },
  },
  {
    operation: 'favoriteStation.getCustomerFavoriteStation',
    ...call(GetCustomerFavoriteStation),
    method: 'GET',
    path: 'customers/77/favorite-station',
  },
  {
    operation: 'favoriteStation.setCustomerFavoriteStation',
    ...call(SetCustomerFavoriteStation, { stationId: 3 }),
    method: 'POST',
    path: 'customers/77/favorite-station',
    body: '{"stationId":3}',
  },
  {
    operation: 'favoriteStation.removeCustomerFavoriteStation',
    ...call(RemoveCustomerFavoriteStation, 3),
    method: 'DELETE',
    path: 'customers/77/favorite-station/3',
  },
  {
    operation: 'Promoter.getPromoterById',
    ...call(GetPromoterById, 6),
    method: 'GET',
    path: 'promoters/6',
  },
  {
    operation: 'Promoter.registerPromoterCode',
    label: "the caller's customer id, not the stored one",
    ...call(RegisterPromoterCode, 91, { promoterCode: 'pRoMo' }),
    method: 'POST',
    path: 'customers/91/promoter-code',
    body: '{"promoterCode":"pRoMo"}',
  },
  {
    operation: 'Promoter.unregisterPromoterCode',
    ...call(UnregisterPromoterCode, 91),
    method: 'DELETE',
    path: 'customers/91/promoter-code',
  },
  {
    operation: 'messages.post',
    label: 'a message about every station',
    ...call(PostMessage, { message: ' Olá ', customerId: 77 }),
    method: 'POST',
    path: 'chains/1/support-tickets',
    body: '{"message":" Olá ","customerId":77}',
  },
  {
    operation: 'external.getCep',
    ...call(GetAddress, '01001000'),
    method: 'GET',
    path: '01001000/json',
    client: 'cep',
  },
  // Path arguments are one segment each, whatever they hold
  {
    operation: 'payment.getPayment',
    label: 'an id with "/" and "?"',
    ...call(GetPayment, '1/../../x?y=1'),
    method: 'GET',
    path: 'payments/1%2F..%2F..%2Fx%3Fy%3D1',
  },
  {
    operation: 'external.getCep',
    label: 'a postal code with "/"',
    ...call(GetAddress, '01001/../x'),
    method: 'GET',
    path: '01001%2F..%2Fx/json',
    client: 'cep',
  },
];

/** Stores the session that the cases' paths and headers name. */
export async function storeWireSession(): Promise<void> {
  // The signed-in cases depend on this value: `GetData`, for one, takes no arguments and still
  // must ask for `customers/77`. It is stored as a string, which is why the expected filters show
  // `"customerId":"77"` in quotes, while `messages.post`, given the number 77 by its caller,
  // expects it bare. The promoter code cases pass 91 to show that those two operations use the
  // caller's id even while 77 is stored.
  await deviceStorage.setItem('idUser', ID);
  // Both writes are awaited in turn, so once the returned promise resolves the whole session is in
  // storage and a request may be sent. If the first write fails, this one is not tried and the
  // caller gets the rejection. Nothing here removes the two entries afterwards, so a test that
  // needs a signed-out phone has to clear them itself.
  await deviceStorage.setItem('authorization', WIRE_TOKEN);
}
