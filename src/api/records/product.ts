import type { Filter, Id, LocatedRecord, Order } from './common';

/** A redemption place of the chain. */
export type PlaceRecord = LocatedRecord & {
  /** The place pays out cashback. */
  acceptsCashback?: boolean;
};

/** One place of a product, with its price in points and its stock there. */
export type ProductPlaceRecord = {
  placeId?: Id;
  price?: number;
  warehouse?: number;
  showcase?: number;
  place?: PlaceRecord;
};

/** A redeemable product. */
export type ProductRecord = {
  id?: Id;
  /** For a cash product, the amount of reais written as a number. */
  name?: string;
  description?: string;
  imagePath?: string;
  featuredImagePath?: string;
  price?: number;
  isCash?: boolean;
  /** Units are counted per place. */
  stock?: boolean;
  productPlaces?: ProductPlaceRecord[];
};

/** One entry of the featured products. */
export type FeaturedProductRecord = { product?: ProductRecord };

export type ProductListArgument = {
  filter?: Filter;
  /** Sent only when given. */
  order?: Order;
  take?: number;
  skip?: number;
};

export type CategoryRecord = { id?: Id; name?: string; imagePath?: string };

/** A product the customer redeemed, with the place of the redemption. */
export type RedeemedProductRecord = ProductRecord & { placeId?: Id; couponId?: Id };

/** A place the customer visited: a station ("refuel") or a redemption place ("redemption"). */
export type VisitedPlaceRecord = PlaceRecord & {
  imagePath?: string;
  type?: 'refuel' | 'redemption';
};
