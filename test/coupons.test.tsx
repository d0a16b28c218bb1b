/**
 * The coupons against the sandbox: "Meus cupons" under its four filters, newest first, loaded again
 * each time it shows; a coupon's screen with its status, its barcode and the RTI code asked for on
 * demand; and the confirmation page of a redemption.
 */
import { act, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import type { CouponRecord } from '../src/api/records/coupon';
import { theme } from '../src/config/theme';
import Coupon from '../src/pages/Coupon';
import MyCoupons from '../src/pages/MyCoupons';
import RedemptionConfirmation from '../src/pages/RedemptionConfirmation';
import { TransactionsStore, UserStore } from '../src/stores';
import type { Coupon as SeededCoupon } from '../sandbox/state';
import { DEMO_CUSTOMER } from './helpers/customers';
import { renderInNavigator } from './helpers/renderInNavigator';
import { sandboxSessionForFile } from './helpers/sandboxSession';
import { press, pressTwice, shown } from './helpers/screen';
import { held, waitFor } from './helpers/wait';

/**
 * One sandbox session serves the whole file, so a test that alters its records has to reckon with
 * the tests after it.
 */
const session = sandboxSessionForFile();
/**
 * A function rather than a constant, so each use reads the sandbox's state as it is at that
 * moment.
 */
const state = () => session.sandbox.state;

function Start() {
  return <Text testID="start">início</Text>;
}
/**
 * The params CouponProbe was last drawn with. It is cleared before each test, so a check on it
 * cannot pass on what an earlier test opened.
 */
let opened: { coupon?: CouponRecord } | undefined;
/**
 * Takes the place of the coupon page where a test is about what gets handed over: it keeps the
 * params instead of drawing them.
 */
function CouponProbe({ route }: { route: { params?: { coupon?: CouponRecord } } }) {
  opened = route.params;
  return <Text testID="coupon-probe">cupom</Text>;
}

beforeEach(() => {
  opened = undefined;
});
// restoreAllMocks puts the spied store methods back, but rtiOnline is plain sandbox state that
// Jest does not touch, so it is set back by hand.
afterEach(() => {
  jest.restoreAllMocks();
  state().rtiOnline = true;
});

/**
 * The array is new on each call but holds the sandbox's own records, so a change the sandbox makes
 * to a coupon shows in them.
 */
const demoCoupons = () => state().coupons.filter(c => c.customerId === DEMO_CUSTOMER.id);
/**
 * Gives the first match in the sandbox's order, so a predicate has to rule out every coupon its
 * test cannot use. The "!" only quiets the type check: with no match the caller fails on reading
 * the id.
 */
const seeded = (test: (coupon: SeededCoupon) => boolean) => demoCoupons().find(test)!;
/** The rows of the list, drawn or not: the list draws only those near the screen. */
const rows = (): CouponRecord[] => screen.queryByTestId('coupons-list')?.props.data ?? [];
/**
 * Ids in the order of the list. The array is a fresh one, so sorting it in place further down
 * leaves the list's data alone.
 */
const ids = () => rows().map(coupon => coupon.id);

/** The coupon as the list hands it on: as the platform sends it. */
async function listed(id: number): Promise<CouponRecord> {
  // The store has to be filled before the lookup. The record comes from there and not from the
  // sandbox's state, because the pages work with the platform's form of it.
  await TransactionsStore.getCouponsList();
  return TransactionsStore.coupons.find(c => c.id === id)!;
}

describe('"Meus cupons"', () => {
  async function openList() {
    const ref = await renderInNavigator({ Start, MyCoupons, Coupon: CouponProbe });
    await act(async () => ref.navigate('MyCoupons'));
    // Rows alone would not do: they can be on screen while a request is still under way, and the
    // tests count requests.
    await waitFor(() => rows().length > 0 && !TransactionsStore.getCoupons.loading, 'the coupons');
    return ref;
  }

  test('every coupon under "Todos", newest first; each tab filters them without a request', async () => {
    // Without a mock implementation the spy still calls the real method, so the load goes through
    // and is counted as well. It has to be set before the page opens, or the first load would be
    // missed.
    const load = jest.spyOn(TransactionsStore, 'requestCoupons');
    await openList();
    expect(load).toHaveBeenCalledTimes(1);
    // The dates are compared as text, with b before a for descending order. That matches their
    // order in time as long as they share one sortable format.
    const newestFirst = [...demoCoupons()].sort((a, b) => b.createdAt.localeCompare(a.createdAt));
    expect(ids()).toEqual(newestFirst.map(c => c.id));
    expect(screen.getByTestId('coupons-tabs-3')).toHaveProp('accessibilityState', {
      selected: true,
    });

    /** The seeded records of the coupons listed now. */
    const listedNow = () => demoCoupons().filter(c => ids().includes(c.id));
    await press('coupons-tabs-0');
    // every() is true for an empty list, so without this check a tab that showed nothing would
    // pass the next line.
    expect(listedNow().length).toBeGreaterThan(0);
    expect(listedNow().every(c => !c.redeemed && !c.refunded)).toBe(true);
    await press('coupons-tabs-1');
    expect(listedNow().every(c => c.redeemed)).toBe(true);
    // some() fails on an empty list, so this also keeps the check above from passing on no
    // coupons. It shows that redeemed RTI coupons belong under this tab.
    expect(listedNow().some(c => c.isRti)).toBe(true);
    await press('coupons-tabs-2');
    // Only membership matters here, so both sides are sorted the same way before they are
    // compared.
    expect(ids().sort()).toEqual(
      demoCoupons()
        .filter(c => c.isGift)
        .map(c => c.id)
        .sort(),
    );
    // Still the one call from opening the page, after three changes of tab.
    expect(load).toHaveBeenCalledTimes(1);
  });

  test('under "Utilizados" a used coupon is tagged, but not an RTI coupon whose code was issued', async () => {
    await openList();
    await press('coupons-tabs-1');
    const used = demoCoupons().filter(c => c.redeemed);
    // Both kinds must be in the seed, or the loop would try only one side of its rule.
    expect(used.some(c => c.isRti) && used.some(c => !c.isRti)).toBe(true);
    for (const coupon of used) {
      const tag = screen.queryByTestId(`coupon-row-${coupon.id}-tag`);
      // The id is compared along with the tag so that a failure names the coupon. A row without a
      // tag gives null, which the optional chaining turns into the undefined expected for RTI
      // coupons.
      expect([coupon.id, tag?.props.children]).toEqual([
        coupon.id,
        coupon.isRti ? undefined : 'Utilizado',
      ]);
    }
  });

  test('a cashback coupon reads as its worth and opens with the product it reads as; a return loads the list again', async () => {
    const load = jest.spyOn(TransactionsStore, 'requestCoupons');
    const ref = await openList();
    // It must not be redeemed, because the row is later pressed under the first tab, which leaves
    // redeemed coupons out.
    const cashback = seeded(c => c.isCashback && !c.redeemed);
    const row = `coupon-row-${cashback.id}`;
    expect(screen.getByTestId(`${row}-title`)).toHaveTextContent('R$ 10,00');
    // The raw children are matched because the line break is part of the text, and
    // toHaveTextContent would fold it into a space.
    expect(screen.getByTestId(`${row}-info`).props.children).toMatch(
      /^\d\d\/\d\d\/\d{4} às \d\d:\d\d\nCashback$/,
    );
    expect(shown(`${row}-money`)).toBe(true);
    await press('coupons-tabs-0');
    await press(row);
    // The worth travels as the product's name: the row that reads "R$ 10,00" hands on a product
    // named "10".
    expect(opened?.coupon).toMatchObject({
      id: cashback.id,
      isCashback: true,
      product: { name: '10', description: 'Cashback' },
    });
    await act(async () => ref.goBack());
    // Opening the page made the first call and coming back to it makes the second. The count is
    // waited for because the reload starts after the navigation.
    await waitFor(() => load.mock.calls.length === 2, 'the second load');
    // The tab chosen stays chosen.
    expect(screen.getByTestId('coupons-tabs-0')).toHaveProp('accessibilityState', {
      selected: true,
    });
  });

  test('a failed first load shows no coupon and no message', async () => {
    const back = await session.sandbox.goOffline();
    const ref = await renderInNavigator({ Start, MyCoupons, Coupon: CouponProbe });
    await act(async () => ref.navigate('MyCoupons'));
    await waitFor(() => shown('coupons-empty'), 'the empty list');
    // The connection comes back before the last check, so a wrong text cannot leave the sandbox
    // offline for later tests.
    back();
    expect(screen.getByTestId('coupons-empty')).toHaveTextContent('Nenhum cupom disponível');
  });
});

describe("a coupon's screen", () => {
  async function openCoupon(coupon: CouponRecord) {
    const ref = await renderInNavigator({ Start, Coupon });
    await act(async () => ref.navigate('Coupon', { coupon }));
  }

  // Each case gives a name, the predicate that picks the coupon, the status text, the colour of
  // the status and the colour of the barcode's text. The RTI case shares its text with the open
  // coupon but has the green status of the closed ones.
  test.each([
    [
      'an open coupon',
      (c: SeededCoupon) => !c.redeemed && !c.refunded && !!c.barcode && !c.isCashback && !c.isGift,
      'Resgate lendo o código abaixo',
      theme.colors.gray60,
      theme.colors.gray80,
    ],
    [
      'a used coupon',
      (c: SeededCoupon) => c.redeemed && !c.refunded && !c.isRti && !c.isCashback,
      'Este cupom já foi resgatado',
      theme.colors.lightGreen,
      theme.colors.gray50,
    ],
    [
      'a reversed coupon',
      (c: SeededCoupon) => c.refunded && !c.redeemed,
      'Este cupom foi estornado',
      theme.colors.lightGreen,
      theme.colors.gray50,
    ],
    [
      'an RTI coupon with its code',
      (c: SeededCoupon) => c.isRti && !!c.barcode,
      'Resgate lendo o código abaixo',
      theme.colors.lightGreen,
      theme.colors.gray80,
    ],
  ])(
    '%s: its status, and its barcode in the colour of its state',
    async (_case, find, status, tint, bars) => {
      // The predicate runs on the seeded record, whose fields tell the cases apart, while the page
      // is given the listed record with the same id.
      const coupon = await listed(seeded(find).id);
      await openCoupon(coupon);
      expect(screen.getByTestId('coupon-status')).toHaveTextContent(status);
      expect(screen.getByTestId('coupon-status')).toHaveStyle({ color: tint });
      // The used and reversed cases do not ask for a barcode in their predicates, so they rest on
      // the seed giving those coupons one.
      expect(screen.getByTestId('coupon-barcode-text')).toHaveTextContent(coupon.barcode!);
      expect(screen.getByTestId('coupon-barcode-text')).toHaveStyle({ color: bars });
      expect(screen.getByTestId('coupon-product-pick-up-name')).toHaveTextContent(
        coupon.place!.name!,
      );
    },
  );

  test('an RTI coupon: "Gerar cupom" asks once however often pressed, then the barcode and the day its code expires', async () => {
    // An RTI coupon with no code yet, and not one flagged as out of service, so that asking for
    // the code can succeed.
    const wash = await listed(seeded(c => c.isRti && !c.barcode && !c.rtiOutOfService).id);
    const issue = jest.spyOn(TransactionsStore, 'generateBarcode');
    const gate = held();
    // Bound before the spy replaces the method. Taken afterwards, it would be the mock itself,
    // which would then call itself without end.
    const ask = TransactionsStore.issueCouponCode.bind(TransactionsStore);
    jest.spyOn(TransactionsStore, 'issueCouponCode').mockImplementation(async id => {
      await gate.promise;
      return ask(id);
    });
    await openCoupon(wash);
    expect(screen.getByTestId('coupon-status')).toHaveTextContent('Gere o cupom');
    expect(shown('coupon-expiry')).toBe(false);
    // The gate is still closed, so the second press lands while the first request has no answer.
    await pressTwice('generate-code');
    expect(shown('coupon-loading')).toBe(true);
    // The button is disabled but not busy: the wait is shown by the separate loading element
    // checked above.
    expect(screen.getByTestId('generate-code')).toHaveProp('accessibilityState', {
      disabled: true,
      busy: false,
    });
    gate.release();
    await waitFor(() => shown('coupon-barcode'), 'the barcode');
    expect(issue).toHaveBeenCalledTimes(1);
    // Read only once the barcode is on screen, because this coupon was chosen for having none and
    // the sandbox fills it in on issuing.
    const issued = state().coupons.find(c => c.id === wash.id)!;
    expect(screen.getByTestId('coupon-barcode-text')).toHaveTextContent(issued.barcode!);
    expect(screen.getByTestId('coupon-barcode-text')).toHaveStyle({ color: theme.colors.gray80 });
    expect(screen.getByTestId('coupon-status')).toHaveTextContent('Resgate lendo o código abaixo');
    // The zone is fixed so that the day does not depend on the machine's clock. With São Paulo at
    // UTC-3, an instant of 02:59 UTC on the 11th is 23:59 on the 10th there.
    const day = new Intl.DateTimeFormat('pt-BR', {
      timeZone: 'America/Sao_Paulo',
      day: '2-digit',
      month: '2-digit',
      year: 'numeric',
    }).format(new Date(issued.expiresAt!));
    expect(screen.getByTestId('coupon-expiry')).toHaveTextContent(
      `Este cupom expira em ${day} às 23:59`,
    );
    expect(shown('coupon-loading')).toBe(false);
  });

  test.each([
    ['the coupon system is down (502)', 'down', 'Sistema RTI fora de operação'],
    ['the call gets no reply', 'offline', 'Erro ao gerar cupom. Tente novamente.'],
  ])(
    'when %s the dialog says so and the button stays for another try',
    async (_case, how, message) => {
      const coupon = await listed(seeded(c => c.rtiOutOfService === true).id);
      await openCoupon(coupon);
      // Only the offline case cuts the connection, and only after the coupon was listed and
      // opened, so the request for the code is what fails. The other case needs no switch, since
      // its coupon is flagged out of service.
      const back = how === 'offline' ? await session.sandbox.goOffline() : () => undefined;
      await press('generate-code');
      await waitFor(() => shown('coupon-warning-title'), 'the warning');
      back();
      // The anchors make the message the whole title, with nothing before or after it.
      expect(screen.getByTestId('coupon-warning-title')).toHaveTextContent(
        new RegExp(`^${message}$`),
      );
      await press('coupon-warning-button-0');
      expect(shown('coupon-warning-title')).toBe(false);
      expect(shown('generate-code')).toBe(true);
      expect(shown('coupon-barcode')).toBe(false);
    },
  );

  test('a gift without a product shows its name, and placeholders while it has no place', async () => {
    const gift = await listed(seeded(c => c.isGift && c.productId === undefined).id);
    // The place is taken out of a copy, so the record in the store keeps its own.
    await openCoupon({ ...gift, place: undefined });
    expect(screen.getByTestId('coupon-product-title')).toHaveTextContent(gift.name!);
    expect(shown('coupon-product-pick-up-loading')).toBe(true);
  });

  test('an address typed without a coupon draws nothing', async () => {
    const ref = await renderInNavigator({ Start, Coupon });
    // No params at all are given, which is what the page gets when its address carries no coupon.
    await act(async () => ref.navigate('Coupon'));
    expect(shown('coupon-missing')).toBe(true);
  });
});

test('the confirmation page: the product, the balance left once fetched, and the way to its coupon', async () => {
  const soda = await listed(
    seeded(c => !c.redeemed && !c.refunded && c.productId !== undefined && !c.isGift).id,
  );
  // The spy is set before the page is drawn, so the count below covers every balance request the
  // page makes.
  const request = jest.spyOn(UserStore, 'getUserBalanceRequest');
  const ref = await renderInNavigator({ Start, RedemptionConfirmation, Coupon: CouponProbe });
  await act(async () =>
    ref.navigate('RedemptionConfirmation', { coupon: soda, product: soda.product }),
  );
  expect(screen.getByText(`${soda.product!.description} resgatado com sucesso!`)).toBeTruthy();
  await waitFor(() => shown('balance-left'), 'the balance');
  expect(request).toHaveBeenCalledTimes(1);
  // The expected figure comes from the sandbox and is written the Brazilian way: 1234 would read
  // "1.234 pts".
  const balance = state().customers.find(c => c.id === DEMO_CUSTOMER.id)!.balance;
  expect(screen.getByTestId('balance-left')).toHaveTextContent(
    `${balance.toLocaleString('pt-BR')} pts`,
  );
  await press('see-coupon');
  expect(opened?.coupon?.id).toBe(soda.id);
});
