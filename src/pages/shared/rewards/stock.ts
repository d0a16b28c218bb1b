import type { ProductPlaceRecord, ProductRecord } from '../../../api/records/product';

/**
 * Whether a product can be picked up at one of its places. Units are counted per place only for a
 * product whose `stock` is set; any other product is always in stock, whatever its counts say.
 */
export function isInStockAt(
  product: Pick<ProductRecord, 'stock'>,
  place: Pick<ProductPlaceRecord, 'warehouse' | 'showcase'>,
): boolean {
  return !product.stock || (place.warehouse ?? 0) > 0 || (place.showcase ?? 0) > 0;
}
