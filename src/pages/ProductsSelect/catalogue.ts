import type { Filter, Id, Order } from '../../api/records/common';
import type { ChainRecord } from '../../api/records/chain';
import type {
  FeaturedProductRecord,
  PlaceRecord,
  ProductPlaceRecord,
  ProductRecord,
} from '../../api/records/product';
import type { ProductDetailsParams, ProductsSelectParams } from '../../navigation/types';
import { isInStockAt } from '../shared/rewards/stock';

/** Products a page. */
export const PAGE_SIZE = 16;

/** The catalogue's orders, by tab: by name (at first) or by price in points. */
export const PRODUCT_ORDERS = ['Nome', 'Preço'] as const;

/**
 * A place's products, or one category's across all places. A category id decides, whatever else
 * came along; without one it is a place's catalogue, even when the place is missing (an address
 * typed in the preview), which then lists the whole catalogue.
 */
export type CatalogueMode =
  { kind: 'place'; place: PlaceRecord | undefined } | { kind: 'category'; categoryId: Id };

export function modeOf(params: Partial<ProductsSelectParams> | undefined): CatalogueMode {
  const given = (params ?? {}) as { place?: PlaceRecord; categoryId?: Id };
  if (given.categoryId !== undefined && given.categoryId !== null && given.categoryId !== '') {
    return { kind: 'category', categoryId: given.categoryId };
  }
  return { kind: 'place', place: given.place };
}

const placeIdOf = (mode: CatalogueMode) => (mode.kind === 'place' ? mode.place?.id : undefined);

/** The grid's filter; the search narrows only the grid. */
export function productsFilter(mode: CatalogueMode, search: { search?: string }): Filter {
  const scope =
    mode.kind === 'category' ? { categoryId: mode.categoryId } : { placeId: placeIdOf(mode) };
  return { ...scope, isCash: false, ...search };
}

/** The cash strip's filter: the place's money coupons, or all of the chain's in a category. */
export function cashFilter(mode: CatalogueMode): Filter {
  return mode.kind === 'category' ? { isCash: true } : { placeId: placeIdOf(mode), isCash: true };
}

export function orderOf(tab: number): Order {
  return tab === 1 ? { price: 'ASC' } : { name: 'ASC' };
}

/** A product as a card holds it, with the values the phone works out for it. */
export type CardProduct = ProductRecord & {
  /** The stock rule at the place that prices it; unknown when no one place does. */
  inStock?: boolean;
};

/** A featured product as its card holds it, in a place's catalogue. */
export type SpotlightProduct = CardProduct & {
  /** The place sells it. */
  isAvailable: boolean;
  inStock: boolean;
};

const entryAt = (product: ProductRecord, placeId: Id | undefined) =>
  placeId === undefined
    ? undefined
    : product.productPlaces?.find(entry => String(entry.placeId) === String(placeId));

/**
 * The card of a grid product. In a place's catalogue the product is priced, and its stock
 * judged, at that place: the price the customer pays there. Elsewhere (a category's catalogue,
 * or a product the place does not list) only a product with exactly one place gets that place's
 * price and stock; one with several keeps neither, and its card reads the lowest price.
 */
export function gridProduct(product: ProductRecord, mode: CatalogueMode): CardProduct {
  const places = product.productPlaces ?? [];
  const only: ProductPlaceRecord | undefined = places.length === 1 ? places[0] : undefined;
  const entry = entryAt(product, placeIdOf(mode)) ?? only;
  if (!entry) {
    return { ...product, price: undefined, inStock: places.length === 0 ? false : undefined };
  }
  return { ...product, price: entry.price, inStock: isInStockAt(product, entry) };
}

/** What a grid card's price line reads, and whether the card takes a tap. */
export function gridPriceLine(card: CardProduct): { text: string; available: boolean } {
  if (card.inStock === false) {
    return { text: 'Não disponível', available: false };
  }
  if (card.price) {
    return { text: `${card.price} pontos`, available: true };
  }
  const places = card.productPlaces ?? [];
  if (places.length === 1) {
    return { text: `${places[0]?.price ?? 0} pontos`, available: true };
  }
  const lowest = Math.min(...places.map(entry => entry.price ?? 0));
  return { text: `a partir de ${lowest} pontos`, available: true };
}

/** The featured entries as a place's strip shows them; a category's strip shows none. */
export function spotlightProducts(
  entries: readonly FeaturedProductRecord[],
  mode: CatalogueMode,
): SpotlightProduct[] {
  if (mode.kind !== 'place') {
    return [];
  }
  return entries.flatMap(({ product }) => {
    if (!product) {
      return [];
    }
    const entry = entryAt(product, placeIdOf(mode));
    return [
      {
        ...product,
        isAvailable: entry !== undefined,
        inStock: entry ? isInStockAt(product, entry) : false,
        price: entry?.price,
      },
    ];
  });
}

/** What a featured card's line reads; it takes a tap only when it is sold here and in stock. */
export function spotlightLine(item: SpotlightProduct): { text: string; available: boolean } {
  return item.isAvailable && item.inStock
    ? { text: `${item.price ?? 0} pontos`, available: true }
    : { text: 'Não disponível', available: false };
}

/** The cash products by the amount their name writes, smallest first; unreadable names last. */
export function cashInOrder(products: readonly ProductRecord[]): ProductRecord[] {
  const amount = (product: ProductRecord) => {
    const value = Number(product.name);
    return Number.isFinite(value) && product.name?.trim() ? value : Infinity;
  };
  return products
    .map((product, index) => ({ product, index, amount: amount(product) }))
    .sort((a, b) => a.amount - b.amount || a.index - b.index)
    .map(({ product }) => product);
}

/** The cashback button: a place that pays out cashback, in a chain that gives it. */
export function showsCashback(chain: ChainRecord, mode: CatalogueMode): boolean {
  return (
    mode.kind === 'place' && (chain.cashbackFactor ?? 0) > 0 && mode.place?.acceptsCashback === true
  );
}

/** The cash strip: cash products to show, where the place does not pay out cashback instead. */
export function showsCashStrip(cash: readonly ProductRecord[], mode: CatalogueMode): boolean {
  return cash.length > 0 && (mode.kind === 'category' || mode.place?.acceptsCashback !== true);
}

/** What the product's redemption screen is opened with. */
export function detailsParams(mode: CatalogueMode, product: CardProduct): ProductDetailsParams {
  return mode.kind === 'place'
    ? { place: mode.place, places: null, product }
    : { places: product.productPlaces ?? [], product };
}
