import { action, computed, makeObservable, observable } from 'mobx';
import type { ProductRecord } from '../../api/records/product';
import type { ProductsSelectParams } from '../../navigation/types';
import { ChainsStore, ProductsStore } from '../../stores';
import { byPageCountUntilEmpty, PagedList, type PageAsk } from '../../stores/pagedList';
import { PausedSearch } from '../shared/rewards/search';
import {
  cashFilter,
  cashInOrder,
  gridProduct,
  modeOf,
  orderOf,
  PAGE_SIZE,
  productsFilter,
  showsCashback,
  showsCashStrip,
  spotlightProducts,
  type CardProduct,
  type CatalogueMode,
  type SpotlightProduct,
} from './catalogue';

/**
 * One opening of the catalogue: its mode (fixed by the route), the order tab, the search with its
 * pause, and the grid's pages. Every page it asks for also reloads the featured and cash strips,
 * which the store holds for every catalogue open at the time.
 *
 * The grid is a `PagedList`: a failed page is asked for again at the next end of the list rather
 * than skipped, and emptying the list (a new order, a changed search) drops every page still on its
 * way, so the reply to an older search never replaces a newer one's. Nothing reaches the grid after
 * `leave()`.
 */
export class ProductsSelectModel {
  readonly mode: CatalogueMode;
  tab = 0;

  readonly search = new PausedSearch(() => this.products.restart());
  readonly products = new PagedList<ProductRecord>({
    pageSize: PAGE_SIZE,
    ends: byPageCountUntilEmpty,
    fetch: ask => this.fetch(ask),
  });

  constructor(params: Partial<ProductsSelectParams> | undefined) {
    this.mode = modeOf(params);
    makeObservable(this, {
      tab: observable,
      cards: computed,
      spotlight: computed,
      cash: computed,
      cashbackShown: computed,
      waiting: computed,
      selectTab: action,
    });
  }

  /** The grid's cards, with the price and stock the phone works out for each. */
  get cards(): CardProduct[] {
    return this.products.rows
      .filter((product): product is ProductRecord => Boolean(product))
      .map(product => gridProduct(product, this.mode));
  }

  /**
   * The featured strip, or undefined when it has nothing to show: no entry in the last featured
   * reply, or a category's catalogue, whose strip takes none (it would stand as an empty band).
   */
  get spotlight(): SpotlightProduct[] | undefined {
    const shown = spotlightProducts(ProductsStore.spotlightProducts, this.mode);
    return shown.length > 0 ? shown : undefined;
  }

  /** The cash strip in its order, or undefined when it is not shown. */
  get cash(): ProductRecord[] | undefined {
    const cash = ProductsStore.cashProducts;
    return showsCashStrip(cash, this.mode) ? cashInOrder(cash) : undefined;
  }

  get cashbackShown(): boolean {
    return showsCashback(ChainsStore.chain, this.mode);
  }

  /** Nothing to show yet: the grid or the featured strip is loading and the grid is empty. */
  get waiting(): boolean {
    const loading =
      this.products.loading !== undefined || ProductsStore.getSpotlightProducts.loading;
    return loading && this.products.rows.length === 0;
  }

  open(): void {
    this.products.restart();
  }

  selectTab(tab: number): void {
    if (tab === this.tab) {
      return;
    }
    this.tab = tab;
    this.products.restart();
  }

  /** A changed search empties the grid at once; its first page comes after the pause. */
  typeSearch(text: string): void {
    if (this.search.type(text)) {
      this.products.reset();
    }
  }

  /** The grid reported its end. */
  more(): void {
    this.products.more();
  }

  leave(): void {
    this.search.stop();
    this.products.reset();
  }

  private fetch({ skip, take }: PageAsk) {
    const filter = productsFilter(this.mode, this.search.filter);
    // The strips come along with every page, without being waited for.
    ProductsStore.listSpotlightProducts();
    ProductsStore.listCashProducts({ filter: cashFilter(this.mode) });
    return ProductsStore.findProductsPage({ filter, order: orderOf(this.tab), take, skip });
  }
}
