/*
 * Serves a signed-in customer's fill-ins, their ratings, station payment methods and PIX payments
 * from the in-memory sandbox state. The list routes force the customer's id into the filter before
 * selecting, and the routes for a single fill-in fetch it through one ownership check. Rating a
 * fill-in stores the rating, adds to the station's running totals and may post bonus points to the
 * ledger. PIX generation is registered separately and works from the fill-in's current payment,
 * which must be refreshed before its status is read.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { ensureOwner, ensureSelf, signedIn } from '../auth';
import { badRequest, findOr404, sameId, type Sandbox } from '../http';
import { field, jsonParam, page, pagingParams, select, type Filter, type Query } from '../query';
import { post } from '../ledger';
import { refreshPayment, type PixTracker } from '../pix';
import { body, id, ids, nullableId, rating, text } from '../schema';
import { newId, type Fillin, type Id, type Payment, type PaymentMethod } from '../state';
import { fillinView, paymentView } from '../views';

// Fill-ins, their ratings, the stations' payment methods and the PIX payments.

const CUSTOMER = { auth: 'customer' } as const;

/**
 * The compile-time twin of ratingSchema below. Fastify validates with the schema while the handler
 * relies on this type, so a field changed in one must be changed in the other.
 */
type RatingBody = {
  stationRating: number;
  attendantRating: number;
  fillinId: Id;
  stationId?: Id | null;
  attendantId?: Id | null;
  attendantRatingPollItemIds?: Id[];
  stationRatingPollItemIds?: Id[];
  comment?: string;
};

const ratingSchema = body(
  {
    stationRating: rating,
    attendantRating: rating,
    stationId: nullableId,
    fillinId: id,
    attendantId: nullableId,
    attendantRatingPollItemIds: ids,
    stationRatingPollItemIds: ids,
    comment: text(1000),
  },
  ['stationRating', 'attendantRating', 'fillinId'],
);

/** A filter's `customerId` must name the signed-in customer; without one the list is theirs alone. */
function customerFilter(request: FastifyRequest, filter: Filter): Filter {
  if (filter.customerId !== undefined) {
    ensureSelf(request, filter.customerId);
  }
  // The id is written after the spread, so it replaces whatever the filter held. The routes must
  // also list customerId under match, since that is where select is told how to compare it.
  return { ...filter, customerId: signedIn(request).id };
}

/** A fill-in of the signed-in customer: 404 when there is none, 401 when it is another's. */
function ownFillin(sandbox: Sandbox, request: FastifyRequest, fillinId: unknown): Fillin {
  const fillin = findOr404(sandbox.state.fillins, fillinId, 'Abastecimento não encontrado.');
  ensureOwner(request, fillin);
  return fillin;
}

export function registerFillins(app: FastifyInstance, sandbox: Sandbox): void {
  app.get<{ Querystring: Query }>('/fillins', { config: CUSTOMER }, async request => {
    const { state } = sandbox;
    const selected = select<Fillin>(state.fillins, request.query, {
      filter: customerFilter(request, jsonParam(request.query, 'filter')),
      match: {
        customerId: field('customerId'),
        stationId: field('stationId'),
        placeId: field('placeId'),
        usingCashback: field('usingCashback'),
      },
      sort: {
        // Parsed to milliseconds so that dates sort as numbers, like the other sort keys.
        createdAt: f => Date.parse(f.createdAt),
        value: f => f.value,
        amount: f => f.amount,
        points: f => f.points,
      },
      defaultOrder: { createdAt: 'DESC' },
    });
    // Views are built for the requested page only, while total below counts the whole selection:
    // with 45 matches and a page of 20, the client gets 20 rows and a total of 45.
    const pageOf = page(selected, pagingParams(request.query)).map(f => fillinView(state, f));
    return { data: [{ data: pageOf, total: selected.length }] };
  });

  app.get<{ Params: { id: string } }>('/fillins/:id', { config: CUSTOMER }, async request => ({
    data: fillinView(sandbox.state, ownFillin(sandbox, request, request.params.id)),
  }));

  app.get<{ Params: { id: string } }>(
    '/fillins/:id/rating',
    { config: CUSTOMER },
    async (request, reply) => {
      // Ownership is settled before the ratings are searched, so a rating cannot be read through
      // another customer's fill-in.
      const fillin = ownFillin(sandbox, request, request.params.id);
      const found = sandbox.state.ratings.find(r => r.fillinId === fillin.id);
      // An unrated fill-in is a normal case, so it answers 204 with no body rather than an error.
      if (!found) {
        return reply.code(204).send();
      }
      return { data: found };
    },
  );

  app.post<{ Body: RatingBody }>(
    '/customers/:customerId/ratings',
    { config: { auth: 'own' }, schema: { body: ratingSchema } },
    async request => {
      const { state } = sandbox;
      const customer = signedIn(request);
      const fillin = ownFillin(sandbox, request, request.body.fillinId);
      // One rating per fill-in. Nothing is awaited between this check and the push below, so two
      // simultaneous requests cannot both pass; an await added in between would break that.
      if (state.ratings.some(r => r.fillinId === fillin.id)) {
        throw badRequest('Este abastecimento já foi avaliado.');
      }
      // The rating counts for the station and the attendant of the fill-in, and for no other: the
      // app sends the fill-in's station (or its place, the same station) and its attendant.
      const { stationId, attendantId } = request.body;
      // A missing or null station is accepted here, and the entry below then takes the fill-in's
      // own station.
      if (
        stationId !== undefined &&
        stationId !== null &&
        !sameId(stationId, fillin.stationId) &&
        !sameId(stationId, fillin.placeId)
      ) {
        throw badRequest('O posto avaliado não é o deste abastecimento.');
      }
      if (
        attendantId !== undefined &&
        attendantId !== null &&
        !sameId(attendantId, fillin.attendantId)
      ) {
        throw badRequest('O frentista avaliado não é o deste abastecimento.');
      }
      // Turns the sent ids into the stored ids of poll items, requiring the right type and this
      // sandbox's chain. A missing list becomes an empty one, and a single bad id rejects the
      // whole request. It runs while the entry is being built, so a failure leaves the ratings and
      // totals untouched.
      const pollItems = (wanted: Id[] | undefined, type: 'station' | 'attendant') =>
        (wanted ?? []).map(itemId => {
          const item = state.ratingPollItems.find(
            i => sameId(i.id, itemId) && i.type === type && i.chainId === sandbox.settings.chainId,
          );
          if (!item) {
            throw badRequest('Item de avaliação inválido.');
          }
          return item.id;
        });
      const entry = {
        id: newId(state),
        customerId: customer.id,
        fillinId: fillin.id,
        stationId: request.body.stationId ?? fillin.stationId,
        attendantId: request.body.attendantId ?? fillin.attendantId,
        stationRating: request.body.stationRating,
        attendantRating: request.body.attendantRating,
        stationRatingPollItemIds: pollItems(request.body.stationRatingPollItemIds, 'station'),
        attendantRatingPollItemIds: pollItems(request.body.attendantRatingPollItemIds, 'attendant'),
        ...(request.body.comment ? { comment: request.body.comment } : {}),
        createdAt: new Date().toISOString(),
      };
      state.ratings.push(entry);
      // Totals are keyed by the fill-in's stationId, not the entry's, because the entry may hold
      // the place's id as the app sent it. Sum and count are kept instead of an average: 9 over 2
      // ratings plus a new 5 becomes 14 over 3.
      const rank = state.stationRatings.get(fillin.stationId) ?? { sum: 0, count: 0 };
      state.stationRatings.set(fillin.stationId, {
        sum: rank.sum + entry.stationRating,
        count: rank.count + 1,
      });
      // The chain's rating rule rewards the customer, as the rating sheet promises.
      const bonusRule = state.rules.find(r => r.name === 'service-rating');
      // An inactive rule, a rule without chain values and a value of zero all end in no posting,
      // and the rating is still stored.
      const bonus = bonusRule?.isActive ? bonusRule.chainRules[0]?.value : undefined;
      if (bonusRule && bonus) {
        post(state, customer.id, {
          type: 'marketing',
          value: bonus,
          ruleId: bonusRule.id,
          fillinId: fillin.id,
          createdAt: entry.createdAt,
        });
      }
      return { data: entry };
    },
  );

  // Payment methods belong to stations, not customers, so no customer filter is applied here.
  app.get<{ Querystring: Query }>('/app-payment-methods', { config: CUSTOMER }, async request => ({
    data: select<PaymentMethod>(sandbox.state.paymentMethods, request.query, {
      match: { stationId: field('stationId'), type: field('type') },
      sort: { name: m => m.name, type: m => m.type },
    }),
  }));

  app.get<{ Querystring: Query }>('/payments', { config: CUSTOMER }, async request => {
    const { state } = sandbox;
    // Refreshed before selecting because the client can filter by status, and a stale status would
    // put a payment in the wrong result.
    state.payments.forEach(p => refreshPayment(p));
    const selected = select<Payment>(state.payments, request.query, {
      filter: customerFilter(request, jsonParam(request.query, 'filter')),
      match: {
        customerId: field('customerId'),
        status: field('status'),
        fillinId: field('fillinId'),
      },
      sort: { createdAt: p => Date.parse(p.createdAt) },
      defaultOrder: { createdAt: 'DESC' },
    });
    return { data: selected.map(p => paymentView(state, p)) };
  });

  app.get<{ Params: { id: string } }>('/payments/:id', { config: CUSTOMER }, async request => {
    const payment = findOr404(
      sandbox.state.payments,
      request.params.id,
      'Pagamento não encontrado.',
    );
    ensureOwner(request, payment);
    return { data: paymentView(sandbox.state, payment) };
  });
}

/** The PIX generation of the socket service's REST side, under its own base address. */
export function registerPixService(app: FastifyInstance, sandbox: Sandbox, pix: PixTracker): void {
  app.get<{ Params: { fillinId: string } }>(
    '/generate-pix/:fillinId',
    { config: CUSTOMER },
    async request => {
      const { state } = sandbox;
      const fillin = ownFillin(sandbox, request, request.params.fillinId);
      // A fill-in whose paymentId matches no payment leaves current undefined, and the request
      // goes on to open a new one.
      const current = state.payments.find(p => p.id === fillin.paymentId);
      // The refresh has to come first: the ATIVA test below reads the same payment object and
      // relies on its status being up to date.
      if (current && refreshPayment(current).status === 'CONCLUIDA') {
        throw badRequest('Este abastecimento já foi pago.');
      }
      // A code still inside its ten minutes is handed out again rather than replaced.
      if (current && current.status === 'ATIVA') {
        return { data: paymentView(state, current) };
      }
      // Checked only when a new code is needed, so a payment that is still active is returned even
      // if the station no longer lists PIX. Opening comes last, so a refusal creates no payment.
      if (!state.paymentMethods.some(m => m.stationId === fillin.stationId && m.type === 'pix')) {
        throw badRequest('Este posto não aceita pagamento por PIX pelo aplicativo.');
      }
      return { data: paymentView(state, pix.open(fillin)) };
    },
  );
}
