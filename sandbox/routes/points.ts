/*
 * Serves a customer's points statement, expiring points and coupons, and lets points be spent on
 * products or cashback. Both ways of spending run all their checks first, then store a coupon and
 * post a negative ledger entry that points to it. A coupon for an RTI product starts without a
 * barcode and gets one later through the coupon update route. The handlers change shared in-memory
 * state without awaiting anything, so a check still holds when the change that depends on it is
 * made.
 */
import crypto from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import { ensureOwner, signedIn } from '../auth';
import { badRequest, findOr404, HttpError, round2, type Sandbox } from '../http';
import { field, jsonParam, newestFirst, page, pagingParams, select, type Query } from '../query';
import { body, id } from '../schema';
import { post } from '../ledger';
import { rtiExpiry } from '../rti';
import { newId, type Coupon, type Customer, type SandboxState, type Transaction } from '../state';
import { couponView, transactionView } from '../views';

// Points: the statement, points about to expire, coupons, and the ways of spending points.

const OWN = { auth: 'own' } as const;

/**
 * Joins a fixed prefix, a fresh id padded to six digits and four random digits from 1000 to 9999.
 * Id 42 with 4821 gives 7890000424821. An id longer than six digits is not cut, so the code grows.
 * Each call uses up an id from the same state that numbers the coupons.
 */
function newBarcode(state: SandboxState): string {
  return `789${String(newId(state)).padStart(6, '0')}${crypto.randomInt(1000, 10000)}`;
}

export function registerPoints(app: FastifyInstance, sandbox: Sandbox): void {
  // Returns a new array, so callers may sort the result without reordering the shared state.
  const mine = <T extends { customerId: string }>(list: T[], customer: Customer) =>
    list.filter(item => item.customerId === customer.id);

  app.get<{ Querystring: Query }>(
    '/chains/:chainId/customers/:customerId/transactions',
    { config: OWN },
    async request => {
      const customer = signedIn(request);
      const { state } = sandbox;
      // Ordered before selecting, since select is given no sort options here.
      const list = select<Transaction>(
        newestFirst(mine(state.transactions, customer), t => t.createdAt),
        request.query,
        {
          match: {
            type: field('type'),
            placeId: field('placeId'),
            fillinId: field('fillinId'),
            ruleId: field('ruleId'),
          },
        },
      );
      // The total counts matches before paging, while currentBalance is the customer's whole
      // balance whatever the query selects.
      return {
        data: {
          transactions: page(list, pagingParams(request.query)).map(t => transactionView(state, t)),
          total: list.length,
          currentBalance: customer.balance,
        },
      };
    },
  );

  app.get<{ Querystring: Query }>(
    '/chains/:chainId/customers/:customerId/expiring-points',
    { config: OWN },
    async request => {
      jsonParam(request.query, 'filter');
      // Soonest to expire first, so the first page shows the points the customer should use first.
      const list = mine(sandbox.state.expiringPoints, signedIn(request)).sort(
        (a, b) => Date.parse(a.expiresAt) - Date.parse(b.expiresAt),
      );
      return {
        data: page(list, pagingParams(request.query)).map(({ id: label, points, expiresAt }) => ({
          id: label,
          points,
          expiresAt,
        })),
        total: list.length,
      };
    },
  );

  app.get<{ Querystring: Query }>(
    '/chains/:chainId/customers/:customerId/coupons',
    { config: OWN },
    async request => {
      const { state } = sandbox;
      const list = select<Coupon>(
        newestFirst(mine(state.coupons, signedIn(request)), c => c.createdAt),
        request.query,
        {
          match: {
            id: field('id'),
            fillinId: field('fillinId'),
            placeId: field('placeId'),
            isGift: field('isGift'),
            isCashback: field('isCashback'),
            isRti: field('isRti'),
            redeemed: field('redeemed'),
            refunded: field('refunded'),
          },
        },
      );
      return { data: list.map(c => couponView(state, c)) };
    },
  );

  app.post<{ Body: { productId: string | number; placeId: string | number } }>(
    '/chains/:chainId/customers/:customerId/transactions',
    {
      config: OWN,
      schema: { body: body({ productId: id, placeId: id }, ['productId', 'placeId']) },
    },
    async request => {
      const { state } = sandbox;
      const customer = signedIn(request);
      const product = findOr404(state.products, request.body.productId, 'Produto não encontrado.');
      const at = product.productPlaces.find(
        pp => String(pp.placeId) === String(request.body.placeId),
      );
      if (!at) {
        throw badRequest('Este produto não está disponível neste local.');
      }
      // Showcase and warehouse count together, so 0 on show and 3 in the warehouse is still
      // available. Products without stock control skip this test and the deduction below.
      if (product.stock && at.warehouse + at.showcase <= 0) {
        throw badRequest('Produto sem estoque neste local.');
      }
      // A balance exactly equal to the price is enough.
      if (customer.balance < at.price) {
        throw badRequest('Saldo insuficiente para este resgate.');
      }
      // Taken only after the balance check, so a refused redemption costs no stock. The showcase
      // is emptied first; when it has nothing, the earlier test on the sum guarantees at least one
      // unit in the warehouse.
      if (product.stock) {
        if (at.showcase > 0) {
          at.showcase -= 1;
        } else {
          at.warehouse -= 1;
        }
      }
      // An RTI product's coupon is created without a barcode, and that absence is what the update
      // route looks for when it issues the code.
      const coupon: Coupon = {
        id: newId(state),
        customerId: customer.id,
        productId: product.id,
        placeId: at.placeId,
        redeemed: false,
        refunded: false,
        isRti: product.isRti,
        isCashback: false,
        isGift: false,
        createdAt: new Date().toISOString(),
        ...(product.isRti ? {} : { barcode: newBarcode(state) }),
      };
      state.coupons.push(coupon);
      // Spending is posted as a negative value. The balance in the answer is read after this call,
      // so the posting must stay ahead of the return.
      post(state, customer.id, {
        type: 'redemption',
        value: -at.price,
        placeId: at.placeId,
        couponId: coupon.id,
      });
      return { data: { coupons: [couponView(state, coupon)], balance: customer.balance } };
    },
  );

  app.post<{ Body: { value: number; placeId: string | number } }>(
    '/chains/:chainId/customers/:customerId/redeem-cashback',
    {
      config: OWN,
      schema: {
        body: body({ value: { type: 'number', exclusiveMinimum: 0 }, placeId: id }, [
          'value',
          'placeId',
        ]),
      },
    },
    async request => {
      const { state } = sandbox;
      const customer = signedIn(request);
      const factor = state.chain.cashbackFactor;
      // Written as a negation so that an undefined or NaN factor is refused too; a test for zero
      // or less would let both through.
      if (!(factor > 0)) {
        throw badRequest('A rede não oferece cashback.');
      }
      const place = findOr404(state.places, request.body.placeId, 'Local não encontrado.');
      if (!place.acceptsCashback) {
        throw badRequest('Este local não aceita cashback.');
      }
      const points = request.body.value;
      if (points > customer.balance) {
        throw badRequest('Saldo insuficiente para este resgate.');
      }
      // The points become money at the chain's factor, rounded to cents: 50 points at 0.05 give
      // 2.50. The schema allows fractions, so 0.1 points at 0.01 would round to 0 and is refused
      // below, before any points are spent.
      const partnerValue = round2(points * factor);
      if (partnerValue < 0.01) {
        throw badRequest('Valor de cashback muito baixo.');
      }
      const coupon: Coupon = {
        id: newId(state),
        customerId: customer.id,
        placeId: place.id,
        partnerValue,
        barcode: newBarcode(state),
        redeemed: false,
        refunded: false,
        isRti: false,
        isCashback: true,
        isGift: false,
        createdAt: new Date().toISOString(),
      };
      state.coupons.push(coupon);
      // The ledger takes the points as requested, not the rounded money value stored on the
      // coupon.
      post(state, customer.id, {
        type: 'redemption',
        value: -points,
        placeId: place.id,
        couponId: coupon.id,
      });
      return { data: couponView(state, coupon) };
    },
  );

  // Asks the chain's coupon system (RTI) for the code of a coupon that has none yet.
  app.put<{ Params: { id: string } }>(
    '/coupons/:id',
    { config: { auth: 'customer' } },
    async request => {
      const { state } = sandbox;
      const coupon = findOr404(state.coupons, request.params.id, 'Cupom não encontrado.');
      ensureOwner(request, coupon);
      // Tested before any code is issued, so a refunded coupon cannot receive a barcode here.
      if (coupon.refunded) {
        throw badRequest('Este cupom foi estornado.');
      }
      // Repeating the request is harmless: once the barcode is set this block is skipped and the
      // same coupon is returned. Coupons that are not RTI also pass straight through.
      if (coupon.isRti && !coupon.barcode) {
        // Thrown before the coupon is touched, so it stays without a code and the client can ask
        // again later.
        if (!state.rtiOnline || coupon.rtiOutOfService) {
          throw new HttpError(502, 'Sistema RTI fora de operação.');
        }
        coupon.barcode = newBarcode(state);
        coupon.expiresAt = rtiExpiry();
        // Issuing the code is the coupon's use: from now on it is read at the shop's till.
        coupon.redeemed = true;
      }
      return { data: couponView(state, coupon) };
    },
  );
}
