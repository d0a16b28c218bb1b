/*
 * Registers GET routes that only read the sandbox's state; no handler here changes it. A list
 * route hands its array and the query string to select, along with a table of matchers and usually
 * one of sort keys, and the matches may then pass through page and productView. Lookups by id go
 * through findOr404 with a message for the app. The last two routes build their lists from the
 * signed-in customer's own coupons and fill-ins, joined to products, stations and places by id.
 */
import type { FastifyInstance } from 'fastify';
import { signedIn } from '../auth';
import { findOr404, sameId, type Sandbox } from '../http';
import {
  field,
  jsonParam,
  newestFirst,
  page,
  pagingParams,
  search,
  select,
  type Query,
} from '../query';
import type { Category, Place, Product } from '../state';
import { productView } from '../views';

// The rewards catalogue: products, featured products, redemption places and categories, and the
// home screen's lists of what the customer redeemed and where the customer went.

const CUSTOMER = { auth: 'customer' } as const;
/**
 * Used on the paths that carry a customer id. Their handlers still take the customer from signedIn
 * and never read the id in the path.
 */
const OWN = { auth: 'own' } as const;

export function registerCatalogue(app: FastifyInstance, sandbox: Sandbox): void {
  // Curried so that a shop id alone gives a predicate: the products route calls it with the wanted
  // shop and one product, and the places route passes sellsAt(place.id) straight to some. The shop
  // id can come from the query string, hence unknown and sameId instead of ===.
  const sellsAt = (placeId: unknown) => (product: Product) =>
    product.productPlaces.some(pp => sameId(pp.placeId, placeId));

  app.get<{ Querystring: Query }>(
    '/chains/:chainId/products',
    { config: CUSTOMER },
    async request => {
      // Parsed once because it is used twice: select matches on it, and priceAt reads its placeId,
      // so the price order follows the same shop the list is narrowed to.
      const filter = jsonParam(request.query, 'filter');
      // At one shop a product costs that shop's price, so that is the price it is ordered by there.
      const priceAt = (product: Product) =>
        product.productPlaces.find(pp => sameId(pp.placeId, filter.placeId))?.price ??
        product.price;
      // A product at 100 with an entry of 80 for the filtered shop sorts as 80; with no entry for
      // that shop, or no placeId in the filter, it sorts as 100. The ?? keeps a shop price of 0,
      // which || would replace with the general price.
      const selected = select<Product>(sandbox.state.products, request.query, {
        filter,
        match: {
          id: field('id'),
          placeId: (product, placeId) => sellsAt(placeId)(product),
          categoryId: field('categoryId'),
          isCash: field('isCash'),
          search: search('name', 'description'),
        },
        sort: { name: p => p.name, price: priceAt, id: p => p.id },
      });
      // The total is taken before paging, so 45 matches are reported as 45 whatever the size of
      // the page sent.
      return {
        data: page(selected, pagingParams(request.query)).map(productView),
        total: selected.length,
      };
    },
  );

  app.get<{ Params: { id: string } }>(
    '/chains/:chainId/products/:id',
    { config: CUSTOMER },
    async request => ({
      data: productView(
        findOr404(sandbox.state.products, request.params.id, 'Produto não encontrado.'),
      ),
    }),
  );

  app.get('/chains/:chainId/featured-products', { config: CUSTOMER }, async () => ({
    data: sandbox.state.featuredProducts.flatMap(entry => {
      // An entry whose product is not in the list is left out instead of failing the whole strip.
      // The id sent beside the product is the entry's own.
      const product = sandbox.state.products.find(p => p.id === entry.productId);
      return product ? [{ id: entry.id, product: productView(product) }] : [];
    }),
  }));

  app.get<{ Querystring: Query }>(
    '/chains/:chainId/places',
    { config: CUSTOMER },
    async request => {
      const { products } = sandbox.state;
      return {
        data: select<Place>(sandbox.state.places, request.query, {
          match: {
            id: field('id'),
            // The comparison works both ways: true or 'true' keeps places that sell at least one
            // product, while another value such as 'false' keeps those that sell none.
            hasProduct: (place, wanted) =>
              products.some(sellsAt(place.id)) === (wanted === true || wanted === 'true'),
            acceptsCashback: field('acceptsCashback'),
            search: search('name', 'street', 'neighbourhood', 'city'),
          },
          sort: { name: p => p.name, id: p => p.id },
        }),
      };
    },
  );

  app.get<{ Params: { id: string } }>(
    '/chains/:chainId/places/:id',
    { config: CUSTOMER },
    async request => ({
      data: findOr404(sandbox.state.places, request.params.id, 'Local não encontrado.'),
    }),
  );

  app.get<{ Querystring: Query }>(
    '/chains/:chainId/product-categories',
    { config: CUSTOMER },
    async request => ({
      data: select<Category>(sandbox.state.categories, request.query, {
        match: { id: field('id'), search: search('name') },
        sort: { appIndex: c => c.appIndex, name: c => c.name },
      }),
    }),
  );

  // The products the customer redeemed (gifts are not redeemed), newest first, each once, priced
  // where redeemed.
  app.get('/customers/:customerId/redeemed-products', { config: OWN }, async request => {
    const { state } = sandbox;
    // Coupons are walked newest first, so the first one met for a product wins. Product 7 redeemed
    // at place 1 in March and at place 2 in May gives one row, with the coupon, place and price of
    // May. Sorting after this step would keep the wrong coupon.
    const seen = new Set<number>();
    const coupons = newestFirst(
      state.coupons.filter(
        c => c.customerId === signedIn(request).id && c.productId !== undefined && !c.isGift,
      ),
      c => c.createdAt,
    );
    const data = coupons.flatMap(coupon => {
      const product = state.products.find(p => p.id === coupon.productId);
      if (!product || seen.has(product.id)) {
        return [];
      }
      seen.add(product.id);
      const price =
        product.productPlaces.find(pp => pp.placeId === coupon.placeId)?.price ?? product.price;
      // The price comes after the spread so that it replaces one set by productView.
      return [{ ...productView(product), price, placeId: coupon.placeId, couponId: coupon.id }];
    });
    return { data };
  });

  // Stations where the customer fuelled ("refuel") and shops where the customer redeemed ("redemption").
  app.get<{ Querystring: Query }>(
    '/customers/:customerId/visited-places',
    { config: OWN },
    async request => {
      const { state } = sandbox;
      const customerId = signedIn(request).id;
      // Sets make several fill-ins at one station count once; the rows themselves come from the
      // stations list, in its order.
      const stationIds = new Set(
        state.fillins.filter(f => f.customerId === customerId).map(f => f.stationId),
      );
      const placeIds = new Set(
        state.coupons.filter(c => c.customerId === customerId).map(c => c.placeId),
      );
      type Visited = { id: number; name: string; imagePath: string; type: 'refuel' | 'redemption' };
      // Stations and places are separate lists, so type is what tells a station's row from a
      // place's when their ids are equal.
      const visited: Visited[] = [
        ...state.stations
          .filter(s => stationIds.has(s.id))
          .map(s => ({ id: s.id, name: s.name, imagePath: s.imagePath, type: 'refuel' as const })),
        ...state.places
          .filter(p => placeIds.has(p.id))
          .map(p => ({ ...p, type: 'redemption' as const })),
      ];
      return {
        data: select<Visited>(visited, request.query, {
          match: { type: field('type'), search: search('name') },
          sort: { name: v => v.name, type: v => v.type },
          defaultOrder: { name: 'ASC' },
        }),
      };
    },
  );
}
