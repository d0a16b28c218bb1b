import type { CouponRecord } from '../../../api/records/coupon';
import type { ProductRecord } from '../../../api/records/product';
import { formatDate, formatDateInZone, formatTime } from '../../../utils/format';

// How a coupon is told to the customer: the product it stands for, its status, its tag in the list,
// whether its barcode is drawn in grey, and the day its RTI code expires.

/** What the coupon screens draw a coupon as. */
export type DisplayProduct = Pick<ProductRecord, 'name' | 'description' | 'imagePath' | 'isCash'>;

/**
 * The product a coupon stands for: a cashback coupon is its worth in reais; a coupon of a product
 * is that product; any other (a gift of the chain) is its own texts, its `title` in the list and
 * its `name` on its own screen.
 */
export function displayProduct(coupon: CouponRecord, where: 'list' | 'screen'): DisplayProduct {
  if (coupon.isCashback) {
    const worth = coupon.partnerValue;
    return {
      name: worth === undefined || worth === null ? '' : String(worth),
      description: 'Cashback',
    };
  }
  if (coupon.product) {
    return coupon.product;
  }
  return {
    name: where === 'list' ? coupon.title : coupon.name,
    description: coupon.description,
    imagePath: coupon.imagePath,
  };
}

/** The worth of a cashback coupon as its product's name: two decimals, a point (12.5 -> "12.50"). */
export const cashbackName = (partnerValue: number): string => partnerValue.toFixed(2);

/** A coupon's name reads as money: a cashback coupon, or a coupon of a cash product. */
export const readsAsMoney = (coupon: CouponRecord): boolean =>
  coupon.isCashback === true || coupon.product?.isCash === true;

/** The filter tabs of "Meus cupons", in order; "Todos" is selected at first. */
export const COUPON_TABS = ['Disponíveis', 'Utilizados', 'Brindes', 'Todos'] as const;
export const ALL_COUPONS_TAB = 3;

/** Whether the tab lists the coupon. */
export function tabAdmits(tab: number, coupon: CouponRecord): boolean {
  switch (tab) {
    case 0:
      return !coupon.redeemed && !coupon.refunded;
    case 1:
      return coupon.redeemed === true;
    case 2:
      return coupon.isGift === true;
    default:
      return true;
  }
}

const createdAtMs = (coupon: CouponRecord) => {
  const ms = coupon.createdAt ? Date.parse(coupon.createdAt) : NaN;
  return Number.isNaN(ms) ? -Infinity : ms;
};

/**
 * The tab's coupons, newest first; coupons issued at the same moment come in the reverse of the
 * server's order, and those without a date last.
 */
export function couponsOfTab(coupons: readonly CouponRecord[], tab: number): CouponRecord[] {
  return coupons
    .map((coupon, index) => ({ coupon, index, at: createdAtMs(coupon) }))
    .filter(({ coupon }) => tabAdmits(tab, coupon))
    .sort((a, b) => b.at - a.at || b.index - a.index)
    .map(({ coupon }) => coupon);
}

/** The list row's tag, which stands in place of its arrow and fades its picture. */
export function couponTag(coupon: CouponRecord): 'Utilizado' | 'Estornado' | undefined {
  if (coupon.redeemed && !coupon.isRti) {
    return 'Utilizado';
  }
  return coupon.refunded ? 'Estornado' : undefined;
}

/** The list row's two lines: when the coupon was issued, in the phone's time, and what it is. */
export function couponRowInfo(coupon: CouponRecord): string {
  const issued = `${formatDate(coupon.createdAt)} às ${formatTime(coupon.createdAt)}`;
  return `${issued}\n${displayProduct(coupon, 'list').description ?? ''}`;
}

/** What the list hands the coupon screen: a cashback coupon carries the product it reads as. */
export function couponForScreen(coupon: CouponRecord): CouponRecord {
  return coupon.isCashback
    ? { ...coupon, product: displayProduct(coupon, 'list') as ProductRecord }
    : coupon;
}

export type CouponStatus = { text: string; done: boolean };

/** The coupon screen's status line, and whether it tells a coupon that is done with. */
export function couponStatus(coupon: CouponRecord): CouponStatus {
  const done = coupon.redeemed === true || coupon.refunded === true;
  let text = 'Resgate lendo o código abaixo';
  if (coupon.redeemed && !coupon.isRti) {
    text = 'Este cupom já foi resgatado';
  } else if (coupon.refunded) {
    text = 'Este cupom foi estornado';
  } else if (coupon.isRti && !coupon.barcode) {
    text = 'Gere o cupom';
  }
  return { text, done };
}

/**
 * The coupon screen draws the barcode of a used coupon in grey, and of a reversed one; an RTI
 * coupon counts as used once its code is issued, and that code is still to be read.
 */
export const couponBarcodeGreyed = (coupon: CouponRecord): boolean =>
  (coupon.redeemed === true && !coupon.isRti) || coupon.refunded === true;

/** The zone of the chain's coupon system, in which an RTI code expires at the end of its day. */
export const RTI_TIME_ZONE = 'America/Sao_Paulo';

/** "Este cupom expira em 26/12/2026 às 23:59" for an RTI coupon whose code has an expiry. */
export function couponExpiryLine(coupon: CouponRecord): string | undefined {
  if (!coupon.isRti || !coupon.expiresAt) {
    return undefined;
  }
  const day = formatDateInZone(coupon.expiresAt, RTI_TIME_ZONE);
  return day ? `Este cupom expira em ${day} às 23:59` : undefined;
}

/** The coupon screen offers to ask for the code: an RTI coupon that has none yet. */
export const awaitsCode = (coupon: CouponRecord): boolean =>
  coupon.isRti === true && !coupon.barcode;

/** The dialog's text when the coupon system could not issue a code. */
export const codeFailureText = (rtiDown: boolean): string =>
  rtiDown ? 'Sistema RTI fora de operação' : 'Erro ao gerar cupom. Tente novamente.';
