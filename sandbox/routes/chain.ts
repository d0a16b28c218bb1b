/*
 * Serves the chain's reference data from the sandbox's state and records advert views, the one
 * thing written here. The chain, its app info and its stations are public; the other routes ask
 * for a signed-in customer. Lists that can be narrowed go through select with a table of matchers,
 * and single records through findOr404.
 */
import type { FastifyInstance } from 'fastify';
import { signedIn } from '../auth';
import { findOr404, sameId, type Sandbox } from '../http';
import { field, jsonParam, select, type Query } from '../query';
import { body, id, nullableId } from '../schema';
import { remember, type Rule, type StationService } from '../state';
import { stationListView } from '../views';

// The chain, its stations and what the fill-in screens look up: attendants, rules, rating
// questions and adverts.

const PUBLIC = { auth: 'public' } as const;
const CUSTOMER = { auth: 'customer' } as const;

export function registerChain(app: FastifyInstance, sandbox: Sandbox): void {
  app.get('/chains/:chainId', { config: PUBLIC }, async () => ({ data: sandbox.state.chain }));

  app.get('/chains/:chainId/app-info', { config: PUBLIC }, async () => ({
    data: sandbox.state.appInfo,
  }));

  app.get('/chains/:chainId/stations', { config: PUBLIC }, async () => ({
    data: sandbox.state.stations.map(stationListView),
  }));

  // Sends the whole station record, while the list above sends what stationListView makes of each
  // station.
  app.get<{ Params: { id: string } }>(
    '/chains/:chainId/stations/:id',
    { config: PUBLIC },
    async request => ({
      data: findOr404(sandbox.state.stations, request.params.id, 'Posto não encontrado.'),
    }),
  );

  app.get<{ Querystring: Query }>('/services', { config: CUSTOMER }, async request => ({
    data: select<StationService>(sandbox.state.services, request.query, {
      match: { placeId: field('placeId'), name: field('name') },
    }),
  }));

  app.get<{ Params: { id: string } }>(
    '/stations-rating/rank/:id',
    { config: CUSTOMER },
    async request => {
      // The station is looked up first, so an unknown id answers 404 instead of a rating of 0. The
      // ratings are then read by the id of the record found, not by the text from the path.
      const station = findOr404(sandbox.state.stations, request.params.id, 'Posto não encontrado.');
      const { sum, count } = sandbox.state.stationRatings.get(station.id) ?? { sum: 0, count: 0 };
      // The average is rounded to one decimal by way of tenths: a sum of 13 over 3 ratings is
      // 4.333, then 43 tenths, then 4.3. With no ratings the count is 0, and the test avoids
      // dividing 0 by 0, which would give NaN.
      return {
        data: {
          stationId: station.id,
          rating: count ? Math.round((sum / count) * 10) / 10 : 0,
          count,
        },
      };
    },
  );

  app.get<{ Params: { id: string } }>('/attendants/:id', { config: CUSTOMER }, async request => ({
    data: findOr404(sandbox.state.attendants, request.params.id, 'Frentista não encontrado.'),
  }));

  app.get<{ Querystring: Query }>(
    '/chains/:chainId/rules',
    { config: CUSTOMER },
    async request => ({
      data: select<Rule>(sandbox.state.rules, request.query, {
        match: {
          // Keeps a rule when its id is among the wanted ones. An empty array, or a single value
          // not wrapped in an array, matches no rule.
          ids: (rule, wanted) => Array.isArray(wanted) && wanted.some(w => sameId(w, rule.id)),
          id: field('id'),
          name: field('name'),
          isActive: field('isActive'),
        },
      }),
    }),
  );

  // The questions of the customer's chain only: the platform serves several chains.
  app.get('/rating-poll-items', { config: CUSTOMER }, async () => ({
    data: sandbox.state.ratingPollItems.filter(item => item.chainId === sandbox.settings.chainId),
  }));

  // Every advert plays at every pump of the chain; the filter only has to be well formed.
  app.get<{ Querystring: Query }>('/mobile/ads', { config: CUSTOMER }, async request => {
    jsonParam(request.query, 'filter');
    return { data: sandbox.state.advertisements };
  });

  app.post<{
    Body: { advertisementId: string | number; fuelType?: unknown; stationNumericId?: unknown };
  }>(
    '/mobile/ads/view',
    {
      config: CUSTOMER,
      schema: {
        body: body({ fuelType: nullableId, stationNumericId: nullableId, advertisementId: id }, [
          'advertisementId',
        ]),
      },
    },
    async request => {
      // Called for its 404 alone: a view of an advert that does not exist must stop here, before
      // anything reaches the inbox.
      findOr404(
        sandbox.state.advertisements,
        request.body.advertisementId,
        'Anúncio não encontrado.',
      );
      // The customer comes from the session, since the body names only the advert and, optionally,
      // the fuel and the station.
      remember(sandbox.state.inbox.advertisementViews, {
        customerId: signedIn(request).id,
        entry: request.body,
        at: new Date().toISOString(),
      });
      return { data: { registered: true } };
    },
  );
}
