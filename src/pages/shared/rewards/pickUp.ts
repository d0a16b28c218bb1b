import type { ProductPlaceRecord, ProductRecord } from '../../../api/records/product';
import { isInStockAt } from './stock';

// The places a product is picked up at, as the product panel lists them for a choice.

/** A place to pick the product up from, with its stock there. */
export type PlaceChoice = ProductPlaceRecord & { inStock: boolean };

/** The places to choose from, each with its stock by the product's rule; none when not given. */
export function placeChoices(
  places: readonly ProductPlaceRecord[] | null | undefined,
  product: Pick<ProductRecord, 'stock'> | undefined,
): PlaceChoice[] | undefined {
  return places
    ? places.map(entry => ({ ...entry, inStock: isInStockAt(product ?? {}, entry) }))
    : undefined;
}

/** The balance pays for less than `price`; a balance not loaded yet pays for nothing. */
export const balanceBelow = (balance: number | null, price: number | string | undefined): boolean =>
  balance === null || balance < Number(price ?? 0);

export type PlaceRow = { status: string; red: boolean; selectable: boolean };

/** A place's row: its price or "Não disponível", in red when it cannot be had; only then fixed. */
export function placeRow(entry: PlaceChoice, balance: number | null): PlaceRow {
  if (!entry.inStock) {
    return { status: 'Não disponível', red: true, selectable: false };
  }
  const below = balanceBelow(balance, entry.price);
  return {
    status: `${entry.price ?? 0} pontos${below ? ' (saldo insuficiente)' : ''}`,
    red: below,
    selectable: !below,
  };
}

/** "Rua dos Pinheiros, 870" and "Pinheiros - São Paulo, SP". */
export function addressLines(place: {
  street?: string;
  streetNumber?: string;
  neighbourhood?: string;
  city?: string;
  state?: string;
}): [string, string] {
  return [
    `${place.street ?? ''}, ${place.streetNumber ?? ''}`,
    `${place.neighbourhood ?? ''} - ${place.city ?? ''}, ${place.state ?? ''}`,
  ];
}
