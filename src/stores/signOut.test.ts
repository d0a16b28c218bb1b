import fs from 'node:fs';
import path from 'node:path';
import { createAuthFunctions } from '../session';
import { fakeKeyValueStorage } from '../../test/helpers/fakes';
import { recordingServerForFile } from '../../test/helpers/recordingServer';
import * as stores from '.';
import AccountStore from './AccountStore';
import CategoryStore from './CategoryStore';
import FillinStore from './FillinStore';
import PaymentStore from './PaymentStore';
import PromoterStore from './PromoterStore';
import RatingStore from './RatingStore';
import RedeemedProductStore from './RedeemedProductStore';
import DispatchMessageStore from './DispatchMessageStore';
import DrawingStore from './DrawingStore';
import MessageStore from './MessageStore';
import NotificationStore from './NotificationStore';
import ExternalStore from './ExternalStore';
import FavoriteStationStore from './FavoriteStationStore';
import { isResetAtSignOut, requestsOf } from './sessionReset';
import SigninStore from './SigninStore';
import SignUpStore from './SignUpStore';
import TagStore from './TagStore';
import TransactionsStore from './TransactionsStore';
import UserStore from './UserStore';
import VisitedPlaceStore from './VisitedPlaceStore';

const server = recordingServerForFile();
afterEach(() => SignUpStore.stopTimer());

const session = { id: '42', authorization: 'token-42', refreshToken: 'refresh-42' };

/** One customer's run: sign-up, sign-in, the loaded record, the balance and an edit. */
async function fillEveryStore() {
  fakeKeyValueStorage.items.set('idUser', '42');
  server.reply(request =>
    request.path.endsWith('/balance')
      ? { status: 200, body: { balance: 320 } }
      : { status: 200, body: { ...session, data: { id: 42, name: 'Maria' } } },
  );

  SignUpStore.assignPromoterId('promoter-7');
  SignUpStore.assignCustomerGroupId('group-3');
  SignUpStore.assignCpf('529.982.247-25');
  SignUpStore.assignName('Maria');
  SignUpStore.assignPassword('segredo1');
  SignUpStore.assignCellphone('(11)98765-4321');
  SignUpStore.assignCode('123456');
  SignUpStore.assignCodeAlreadySent(true);
  SignUpStore.assignCodeAlreadyValid(true);
  SignUpStore.assignReactivateAccount(true);
  await SignUpStore.registerUser();
  SignUpStore.startTimer();

  SigninStore.assignCpf('52998224725');
  SigninStore.assignPassword('segredo1');
  SigninStore.assignUniqueId('phone-1');
  SigninStore.assignReactivateAccount(false);
  await SigninStore.login();

  await UserStore.requestUser();
  UserStore.setUser({ id: 42, name: 'Maria' });
  await UserStore.updateUserBalance();

  AccountStore.assignCustomerGroupId('group-3');
  AccountStore.assignUserPersonalData({ id: 42, name: 'Maria' });
  AccountStore.isEditCellphone(true);
  await AccountStore.requestCustomerDetails({ cpf: '52998224725' });

  await PaymentStore.requestActivePayments();
  await PaymentStore.requestGetPaymentMethods({ stationId: 1 });
  await PaymentStore.requestPayment(5);
  await PaymentStore.requestGeneratePix(3);
  PaymentStore.assignPayments([{ id: 5, fillinId: 3, createdAt: new Date().toISOString() }]);

  await FillinStore.requestfillinById(3);
  await FillinStore.loadLastFillins();
  await FillinStore.requestFillins({}, {}, 0, 10);
  FillinStore.assignNewFillinSlice([{ data: [{ id: 3, customerId: 42 }], total: 1 }]);
  FillinStore.assignStatementInfiniteScroll([{ id: 3, customerId: 42 }]);

  await TransactionsStore.requestTransactions({}, 10, 0);
  await TransactionsStore.requestExpiringPoints({}, 0, 10);
  await TransactionsStore.getCouponsList();
  await TransactionsStore.redeemProduct({ productId: 1, placeId: 2 });
  await TransactionsStore.requestRedeemCashback({ value: 100, placeId: 2 });
  await TransactionsStore.generateBarcode(8);
  TransactionsStore.assignStatementInfiniteScroll([{ id: 1, type: 'refuel', fillinId: 3 }]);
  TransactionsStore.assignExpiringPointInfiniteScroll([{ id: 'março', points: 20 }]);
  TransactionsStore.setCouponsList([{ id: 8, barcode: '123' }]);

  await RatingStore.publishRating(
    RatingStore.userDataRating(
      { id: 3, stationId: 1, attendantId: 4 },
      {
        stationRating: 5,
        attendantRating: 4,
        stationRatingPollItemIds: [],
        attendantRatingPollItemIds: [],
      },
    ),
  );
  await RatingStore.requestRatingByFillinId(3);
  await RatingStore.refreshRatingPollItems();
  RatingStore.assignRatingPollItems([{ id: 1, name: 'Atendimento rápido', type: 'attendant' }]);
  await DispatchMessageStore.requestRegisterDispatchMessageView({
    dispatchMessageId: 12,
    isClicked: true,
  });
  await CategoryStore.requestCategories();
  await RedeemedProductStore.requestRedeemedProducts();
  await VisitedPlaceStore.requestVisitedPlaces();
  await NotificationStore.requestNotifications({ take: 15, skip: 0 });
  await NotificationStore.requestNotification(7);
  NotificationStore.inbox.append([{ id: 7, title: 'Pontos em dobro' }]);
  await MessageStore.sendMessage({ message: 'Olá', customerId: 42 });
  await TagStore.requestTag();
  await ExternalStore.fetchCep('01310-100');
  await PromoterStore.requestPromoterById('promotor-1');
  await PromoterStore.requestRegisterPromoterCode(42, { promoterCode: 'PROMO10' });
  await PromoterStore.requestUnregisterPromoterCode(42);
  await FavoriteStationStore.requestFavoriteStation();
  await FavoriteStationStore.setFavoriteStation({ stationId: 1 });
  await FavoriteStationStore.removeFavoriteStation(1);
  await DrawingStore.requestDrawings({ take: 15, skip: 0 });
  await DrawingStore.requestDrawingById(401);
  await DrawingStore.requestDrawingLuckyNumbers(401);
  await DrawingStore.requestExchangePointsLuckyNumbers(401);
  DrawingStore.list.append([{ id: 401, name: 'Sorteio de Verão' }]);
  await UserStore.requestLuckyNumber();
}

describe('sign-out', () => {
  test('empties every store of the customer and keeps what a link brought', async () => {
    await fillEveryStore();
    expect(SigninStore.signin.result).toMatchObject(session);
    expect(UserStore.balance).toBe(320);
    expect(PaymentStore.activePayments).toHaveLength(1);
    expect(FillinStore.lastFillins).toEqual([{ id: 3, customerId: 42 }]);
    expect(TransactionsStore.coupons).toHaveLength(1);

    await createAuthFunctions(jest.fn()).signOut();

    expect(UserStore.user).toEqual({});
    expect(UserStore.balance).toBeNull();
    expect(UserStore.getUser.result).toBe(false);
    expect(UserStore.getUserBalance.result).toBe(false);

    expect(AccountStore.userPersonalData).toEqual({});
    expect(AccountStore.editCellphone).toBe(false);
    expect(AccountStore.customerDetails.result).toBe(false);
    expect(AccountStore.customerGroupId).toBe('group-3');

    expect(SigninStore.userDataLogin).toEqual({});
    expect(SigninStore.signin.result).toBe(false);

    expect(SignUpStore.userDataRegister).toEqual({ codeAlreadyValid: false });
    expect(SignUpStore.cellphone).toBeUndefined();
    expect(SignUpStore.reactivateAccount).toBeUndefined();
    expect(SignUpStore.codeAlreadySent).toBe(false);
    expect(SignUpStore.userRegister.result).toBe(false);
    expect(SignUpStore.ticking).toBeUndefined();
    expect(SignUpStore.promoterId).toBe('promoter-7');
    expect(SignUpStore.customerGroupId).toBe('group-3');

    expect(PaymentStore.activePayments).toEqual([]);
    expect(PaymentStore.generatePix.result).toBe(false);
    expect(FillinStore.lastFillins).toEqual([]);
    expect(FillinStore.statementInfiniteScroll).toEqual([]);
    expect(TransactionsStore.statementInfiniteScroll).toEqual([]);
    expect(TransactionsStore.coupons).toEqual([]);
    expect(RatingStore.postRating.result).toBe(false);
    // The rating questions are the chain's, not the customer's.
    expect(RatingStore.ratingPollItems).toHaveLength(1);
  });

  test('the next login carries nothing of the previous customer', async () => {
    await fillEveryStore();
    await createAuthFunctions(jest.fn()).signOut();

    SigninStore.assignCpf('10004751400');
    await SigninStore.login();
    expect(server.last().rawBody).toBe('{"cpf":"10004751400"}');
  });
});

/**
 * Every store the app exports, with the records it holds of a customer and their empty values. A new
 * store needs a row here: either its empty records, or why sign-out leaves it alone.
 */
const EMPTY_AFTER_SIGN_OUT: Record<keyof typeof stores, Record<string, unknown> | 'kept'> = {
  // The chain's settings and texts do not depend on who is signed in.
  ChainsStore: 'kept',
  DeviceStore: {},
  DispatchMessageStore: {},
  UserStore: { user: {}, balance: null },
  AccountStore: { userPersonalData: {}, editCellphone: false },
  SigninStore: {
    cpf: undefined,
    password: undefined,
    uniqueId: undefined,
    reactivateAccount: undefined,
  },
  SignUpStore: {
    cpf: undefined,
    name: undefined,
    password: undefined,
    cellphone: undefined,
    code: undefined,
    codeAlreadySent: false,
    codeAlreadyValid: false,
    reactivateAccount: undefined,
  },
  // The chain's stations, a station's details and an attendant's name belong to nobody signed in.
  GasStationsStore: 'kept',
  StationStore: 'kept',
  AttendantStore: 'kept',
  // The chain's adverts, asked for by station and fuel.
  AdvertisementStore: 'kept',
  PaymentStore: { activePayments: [] },
  FillinStore: { fillinSlice: {}, statementInfiniteScroll: [] },
  // Holds nothing: the live fill-in's session holds its conversation, and ends with its screen.
  LiveFillinStore: 'kept',
  TransactionsStore: { statementInfiniteScroll: [], expiringPointInfiniteScroll: [], coupons: [] },
  // The chain's rules and the bonus they offer for a rating.
  RuleStore: 'kept',
  // Only its requests hold the customer's ratings.
  RatingStore: {},
  // The chain's redemption places and its catalogue are the same for every customer.
  PlaceStore: 'kept',
  ProductsStore: 'kept',
  // The home lists: only their requests hold them.
  CategoryStore: {},
  RedeemedProductStore: {},
  VisitedPlaceStore: {},
  NotificationStore: { notifications: [] },
  // Only its request holds the customer's last message.
  MessageStore: {},
  // The customer's tags, and the postal code the customer looked up.
  TagStore: {},
  ExternalStore: {},
  // Only its requests hold the customer's promoter.
  PromoterStore: {},
  // Only its requests hold the customer's favourite station.
  FavoriteStationStore: {},
  // The drawings carry the customer's progress in each.
  DrawingStore: { drawings: [] },
};

describe('every store at sign-out', () => {
  // The table's type asks a row of every store the index exports; a store module the index leaves
  // out would escape it.
  test('the index exports every store module of the folder', () => {
    const modules = fs
      .readdirSync(__dirname)
      .filter(file => /^[A-Z]\w*Store\.ts$/.test(file))
      .map(file => path.basename(file, '.ts'));
    expect(Object.keys(stores).sort()).toEqual(modules.sort());
  });

  test.each(Object.entries(stores))('%s', async (name, store) => {
    const empty = EMPTY_AFTER_SIGN_OUT[name as keyof typeof stores];
    await fillEveryStore();
    await createAuthFunctions(jest.fn()).signOut();
    if (empty === 'kept') {
      expect(isResetAtSignOut(store)).toBe(false);
      return;
    }
    expect(isResetAtSignOut(store)).toBe(true);
    for (const request of requestsOf(store)) {
      expect({ result: request.result, success: request.success }).toEqual({
        result: false,
        success: false,
      });
    }
    expect(store).toMatchObject(empty);
  });
});
