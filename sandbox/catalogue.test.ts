/*
 * Queries the seeded rewards catalogue over HTTP as the demo customer and checks that the seed
 * offers the cases the screens need: affordable and too dear, in stock, sold out and not sold at a
 * shop. Price and stock are judged per shop, from a product's `productPlaces` entry, through the
 * shared helpers `products` and `inStock`. The last test starts from the sandbox's state instead
 * and fetches each picture that it names.
 */
import { placeholderSvg } from './routes/external';
import { DEMO_CUSTOMER } from './seed';
import type { RunningSandbox } from './server';
import { call, withSandbox } from './testing';

// The rewards catalogue as the place chooser and the catalogue screens read it.

let sandbox: RunningSandbox;
let token: string;

withSandbox('all', started => {
  sandbox = started.sandbox;
  token = started.demo.authorization;
});

/**
 * Filters and orders travel as percent-encoded JSON: {"placeId":101} becomes
 * %7B%22placeId%22%3A101%7D.
 */
const q = (value: unknown) => encodeURIComponent(JSON.stringify(value));

type PlaceEntry = { placeId: number; price: number; warehouse: number; showcase: number };
/**
 * `price` is the product's own and can differ from a shop's: the soda below has 250 here and 270
 * in its entry for shop 102.
 */
type ProductBody = {
  id: number;
  name: string;
  price: number;
  stock: boolean;
  isCash: boolean;
  categoryId: number | null;
  imagePath?: string;
  featuredImagePath?: string;
  productPlaces: PlaceEntry[];
};

/**
 * The default `take` is meant to hold a whole result in one page. Tests that compare `data` with
 * `total` would go wrong if more than 100 products matched.
 */
const products = (filter: object, order: object, take = 100, skip = 0) =>
  call<{ data: ProductBody[]; total: number }>(
    sandbox,
    `/api/chains/1/products?filter=${q(filter)}&order=${q(order)}&skip=${skip}&take=${take}`,
    { token },
  );

/**
 * With `stock` false the quantities do not count and the product is available. Otherwise one unit
 * in either place is enough: warehouse 0 and showcase 2 is in stock, 0 and 0 is sold out.
 */
const inStock = (product: ProductBody, entry: PlaceEntry) =>
  !product.stock || entry.warehouse > 0 || entry.showcase > 0;

describe('what the catalogue offers', () => {
  test('shops with products, some paying cashback, and a name search over their addresses', async () => {
    const withProducts = await call<{ data: Array<{ name: string; acceptsCashback: boolean }> }>(
      sandbox,
      `/api/chains/1/places?filter=${q({ hasProduct: true })}&order=${q({ name: 'ASC' })}`,
      { token },
    );
    const names = withProducts.body.data.map(place => place.name);
    expect(names.length).toBeGreaterThanOrEqual(6);
    // Sorting works in place, so a copy is sorted; otherwise the list would be compared with
    // itself. The pt-BR order puts accented letters next to their plain ones.
    expect(names).toEqual([...names].sort((a, b) => a.localeCompare(b, 'pt-BR')));
    expect(withProducts.body.data.filter(place => place.acceptsCashback).length).toBeGreaterThan(1);

    const searched = await call<{ data: Array<{ name: string }> }>(
      sandbox,
      `/api/chains/1/places?filter=${q({ hasProduct: true, search: 'guarulhos' })}`,
      { token },
    );
    expect(searched.body.data.map(place => place.name)).toEqual(['Loja Varnelo Guarulhos']);
  });

  test('five categories of products, each with some, and pictures for most', async () => {
    const all = (await products({ isCash: false }, { id: 'ASC' })).body;
    expect(all.total).toBeGreaterThanOrEqual(60);
    const categories = new Set(all.data.map(p => p.categoryId));
    // The default sort compares as text, which is right for single digits only. A product without
    // a category would add null to the set and fail the comparison.
    expect([...categories].sort()).toEqual([1, 2, 3, 4, 5]);
    expect(all.data.filter(p => p.imagePath).length).toBeGreaterThan(all.total * 0.8);
  });

  test('at one shop the demo customer can pay for some products and not for others, and some are sold out', async () => {
    // The balance is read from the sandbox and not written here, so the test asks only that prices
    // lie on both sides of it.
    const balance = (
      await call<{ balance: number }>(
        sandbox,
        `/api/chains/1/customers/${DEMO_CUSTOMER.id}/balance`,
        {
          token,
        },
      )
    ).body.balance;
    const atPaulista = (await products({ placeId: 101, isCash: false }, { name: 'ASC' })).body;
    // The filter picks products sold at shop 101 but leaves their entries for other shops in
    // place, so the right entry has to be found by id.
    const prices = atPaulista.data.map(p => p.productPlaces.find(pp => pp.placeId === 101)!.price);
    // More than 32 means more than two full pages of 16, so a list at this shop has to load a
    // third.
    expect(atPaulista.total).toBeGreaterThan(32);
    expect(prices.some(price => price <= balance)).toBe(true);
    expect(prices.some(price => price > balance)).toBe(true);
    const soldOut = atPaulista.data.filter(
      p =>
        !inStock(
          p,
          p.productPlaces.find(pp => pp.placeId === 101)!,
        ),
    );
    expect(soldOut.length).toBeGreaterThan(0);
    // Counted per shop: what is sold out here is in stock elsewhere.
    expect(soldOut.some(p => p.productPlaces.some(pp => inStock(p, pp)))).toBe(true);
  });
});

describe('orders and pages', () => {
  test("at one shop the price order is that shop's price, across pages", async () => {
    const pages = [];
    // Reads until a page comes back short: 40 products would give 16, 16 and 8. An exact multiple
    // of 16 costs one more request, which returns an empty page.
    for (let skip = 0; ; skip += 16) {
      const reply = (await products({ placeId: 102, isCash: false }, { price: 'ASC' }, 16, skip))
        .body;
      pages.push(...reply.data);
      if (reply.data.length < 16) {
        break;
      }
    }
    const prices = pages.map(p => p.productPlaces.find(pp => pp.placeId === 102)!.price);
    expect(prices).toEqual([...prices].sort((a, b) => a - b));
    // The soda's own price is 250, its price at Pinheiros 270: it follows the second.
    const soda = pages.findIndex(p => p.name === 'Refrigerante lata 350 ml');
    // `prices` keeps the order of `pages`, so one index serves both. If the soda is missing, the
    // index is -1, the price is undefined and the check fails.
    expect(prices[soda]).toBe(270);
    // Products of equal price need a steady order between requests; without it one could appear on
    // two pages while another is skipped.
    expect(pages.length).toBe(new Set(pages.map(p => p.id)).size);
  });

  test('a search narrows the total that the pages count', async () => {
    const reply = (
      await products({ placeId: 101, isCash: false, search: 'varnelo' }, { name: 'ASC' }, 16, 0)
    ).body;
    // Holds only while the matches fit in one page of 16. A total counted before the search was
    // applied would be larger than the page.
    expect(reply.total).toBe(reply.data.length);
    expect(reply.data.every(p => /varnelo/i.test(p.name))).toBe(true);
  });
});

test('the featured products: entries each carrying a whole product with its shops', async () => {
  const featured = await call<{ data: Array<{ product: ProductBody }> }>(
    sandbox,
    '/api/chains/1/featured-products',
    { token },
  );
  const entries = featured.body.data;
  expect(entries.length).toBeGreaterThan(4);
  expect(entries.every(entry => entry.product.productPlaces.length > 0)).toBe(true);
  // Three outcomes for shop 101: true for in stock, false for sold out, and 'not sold' when the
  // product has no entry there. The seed must feature at least one of each.
  const atPaulista = entries.map(({ product }) => {
    const entry = product.productPlaces.find(pp => pp.placeId === 101);
    return entry ? inStock(product, entry) : 'not sold';
  });
  expect(atPaulista).toContain(true);
  expect(atPaulista).toContain(false);
  expect(atPaulista).toContain('not sold');
});

test("a product's pictures are drawn here, by its category", async () => {
  // The search is typed without the accent and must still find "Garrafa térmica".
  const { data } = (await products({ search: 'garrafa termica' }, { name: 'ASC' })).body;
  const [bottle] = data;
  for (const address of [bottle?.imagePath, bottle?.featuredImagePath]) {
    expect(address?.startsWith(sandbox.origin)).toBe(true);
    const picture = await fetch(address!);
    expect(picture.headers.get('content-type')).toContain('image/svg+xml');
    // The name may be drawn on one line or broken over two, in which case markup stands between
    // the words instead of a space.
    expect(await picture.text()).toMatch(/Garrafa( |<.*>)térmica/);
  }
});

test('every picture a seeded record names is drawn for what it shows, none by the plain name tile', async () => {
  const { state } = sandbox;
  // Addresses come from the state, so a record counts even if no list returns it. The type guard
  // drops records without a picture.
  const addresses = [
    ...state.places.map(place => place.imagePath),
    ...state.categories.map(category => category.imagePath),
    ...state.coupons.map(coupon => coupon.imagePath),
    ...state.products.flatMap(product => [product.imagePath, product.featuredImagePath]),
    ...state.stations.map(station => station.imagePath),
  ].filter((address): address is string => typeof address === 'string');
  const names = [...new Set(addresses)].map(address => {
    // An address ending in /media/produto-x.svg yields "produto-x". Any other shape, such as a
    // query string after the extension, gives undefined and fails.
    const name = /\/media\/([a-z0-9-]+)\.svg$/.exec(address)?.[1];
    expect(name).toBeDefined();
    return name as string;
  });
  // Makes sure each kind is present at all; a kind with no pictures would otherwise pass the check
  // below unnoticed.
  for (const kind of ['loja', 'categoria', 'presente', 'produto', 'posto']) {
    expect(names.some(name => name.startsWith(`${kind}-`))).toBe(true);
  }
  const plain = await Promise.all(
    names.map(async name => {
      const svg = await (await fetch(`${sandbox.origin}/media/${name}.svg`)).text();
      // The fallback tile is recognised by being identical to what `placeholderSvg` draws for the
      // same name. Returning the name makes a failure list the pictures that lack a drawing.
      return svg === placeholderSvg(name) ? name : null;
    }),
  );
  expect(plain.filter(Boolean)).toEqual([]);
});
