import { computed, makeObservable } from 'mobx';
import { GetProductById, GetProducts, GetSpotlightProducts } from '../api/groups/products';
import type { Filter, Id, Order } from '../api/records/common';
import type {
  FeaturedProductRecord,
  ProductListArgument,
  ProductRecord,
} from '../api/records/product';
import type { Page } from './pagedList';
import { dataOf, listOf } from './replies';

export type {
  FeaturedProductRecord,
  ProductPlaceRecord,
  ProductRecord,
} from '../api/records/product';

/**
 * The redeemable products: a page of a catalogue, its cash products (money coupons), the featured
 * products and one product by id. The catalogue keeps its pages itself; the two strips read the
 * last successful replies held here, which every catalogue open at the same time shares (one may be
 * open in each tab), so a catalogue opened next shows the previous strips until its own arrive.
 */
class ProductsStore {
  getProducts = new GetProducts();
  getCashProducts = new GetProducts();
  getSpotlightProducts = new GetSpotlightProducts();
  getProductById = new GetProductById();

  constructor() {
    makeObservable(this, { spotlightProducts: computed, cashProducts: computed });
  }

  /** Filter and order go out as `{}` when not given; the catalogue always gives both. */
  listProducts({ filter = {}, order = {}, take, skip }: ProductListArgument) {
    return this.getProducts.create({ filter, order, take, skip });
  }

  /** The cash products that pass `filter`; without an order the query carries the filter alone. */
  listCashProducts({ filter = {}, order }: { filter?: Filter; order?: Order }) {
    return this.getCashProducts.create({ filter: { ...filter, isCash: true }, order });
  }

  listSpotlightProducts() {
    return this.getSpotlightProducts.create();
  }

  requestProductById({ id }: { id: Id }) {
    return this.getProductById.create({ id });
  }

  /** One page of products and the server's count; undefined when the call failed. */
  async findProductsPage(argument: ProductListArgument): Promise<Page<ProductRecord> | undefined> {
    const settled = await this.listProducts(argument);
    if (!settled) {
      return undefined;
    }
    const body = settled.result || undefined;
    return { rows: listOf(body?.data) ?? [], total: body?.total };
  }

  /** One product, as a link that carries only its id opens it; undefined when the lookup failed. */
  async findProduct(id: Id): Promise<ProductRecord | undefined> {
    return dataOf(await this.requestProductById({ id }));
  }

  /** The featured entries of the last successful reply; empty before the first. */
  get spotlightProducts(): FeaturedProductRecord[] {
    return (
      listOf(this.getSpotlightProducts.result ? this.getSpotlightProducts.result.data : []) ?? []
    );
  }

  /** The cash products of the last successful reply, as the server ordered them. */
  get cashProducts(): ProductRecord[] {
    return listOf(this.getCashProducts.result ? this.getCashProducts.result.data : []) ?? [];
  }
}

export default new ProductsStore();
