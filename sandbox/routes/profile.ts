/*
 * Registers the customer-facing routes that read a customer's notifications, tags and favourite
 * station, link or unlink a promoter, and accept support messages. The handlers work on the shared
 * sandbox state, and those that touch a customer's own data take the customer from signedIn, not
 * from the path. Changes to the favourite station or promoter are written straight onto that
 * customer object, while a support message becomes a new ticket in the state's inbox, where the
 * support desk page reads it. Lookups and checks come before each write, so a refused request
 * changes nothing.
 */
import type { FastifyInstance } from 'fastify';
import { ensureSelf, signedIn } from '../auth';
import { badRequest, findOr404, notFound, sameId, type Sandbox } from '../http';
import { jsonParam, newestFirst, page, pagingParams, type Query } from '../query';
import { body, id, nullableId, text } from '../schema';
import { newId, remember } from '../state';
import { stationOf } from '../views';

// Notifications, tags, favourite station, promoter code and support messages.

const CUSTOMER = { auth: 'customer' } as const;
/**
 * Marks the routes under /customers/:customerId. Their handlers don't read that path parameter
 * themselves.
 */
const OWN = { auth: 'own' } as const;

export function registerProfile(app: FastifyInstance, sandbox: Sandbox): void {
  // Filters afresh on each call, so notifications added after registration are seen.
  const notificationsOf = (customerId: string) =>
    sandbox.state.notifications.filter(n => n.customerId === customerId);

  app.get<{ Querystring: Query }>(
    '/customers/:customerId/notifications',
    { config: OWN },
    async request => {
      jsonParam(request.query, 'filter');
      const list = newestFirst(notificationsOf(signedIn(request).id), n => n.send_at);
      // The total counts the customer's whole list, not just the page returned.
      return { data: page(list, pagingParams(request.query)), total: list.length };
    },
  );

  // The search covers only the signed-in customer's notifications, so another customer's id is
  // answered like an unknown one.
  app.get<{ Params: { id: string } }>(
    '/customers/:customerId/notifications/:id',
    { config: OWN },
    async request => ({
      data: findOr404(
        notificationsOf(signedIn(request).id),
        request.params.id,
        'Notificação não encontrada.',
      ),
    }),
  );

  app.get<{ Querystring: Query }>('/chains/:chainId/tag', { config: CUSTOMER }, async request => {
    const filter = jsonParam(request.query, 'filter');
    // The filter's customer is optional and only checked; the tags are selected by the signed-in
    // id either way.
    if (filter.customerId !== undefined) {
      ensureSelf(request, filter.customerId);
    }
    const customerId = signedIn(request).id;
    return { data: sandbox.state.tags.filter(t => t.customerId === customerId) };
  });

  app.get('/customers/:customerId/favorite-station', { config: OWN }, async request => {
    const customer = signedIn(request);
    return { data: { customerId: customer.id, stationId: customer.favoriteStationId } };
  });

  app.post<{ Body: { stationId: string | number } }>(
    '/customers/:customerId/favorite-station',
    { config: OWN, schema: { body: body({ stationId: id }, ['stationId']) } },
    async request => {
      const customer = signedIn(request);
      const station = findOr404(
        sandbox.state.stations,
        request.body.stationId,
        'Posto não encontrado.',
      );
      // Stores the found record's id rather than the body's, which may be a string or a number.
      customer.favoriteStationId = station.id;
      return { data: { customerId: customer.id, stationId: station.id } };
    },
  );

  app.delete<{ Params: { stationId: string } }>(
    '/customers/:customerId/favorite-station/:stationId',
    { config: OWN },
    async request => {
      const customer = signedIn(request);
      // The path must name the current favourite: if it has since changed from 7 to 9, a late
      // delete of 7 gets a 404 and 9 stays.
      if (!sameId(customer.favoriteStationId, request.params.stationId)) {
        throw notFound('Este posto não é o seu posto favorito.');
      }
      customer.favoriteStationId = null;
      return { data: { customerId: customer.id, stationId: null } };
    },
  );

  app.get<{ Params: { id: string } }>('/promoters/:id', { config: CUSTOMER }, async request => ({
    data: findOr404(sandbox.state.promoters, request.params.id, 'Promoter não encontrado.'),
  }));

  app.post<{ Body: { promoterCode: string } }>(
    '/customers/:customerId/promoter-code',
    { config: OWN, schema: { body: body({ promoterCode: text(40) }, ['promoterCode']) } },
    async request => {
      const customer = signedIn(request);
      // Both sides are upper-cased, so " ab12 " finds a promoter whose code is "Ab12". The
      // schema's limit of 40 applies before trimming.
      const code = request.body.promoterCode.trim().toUpperCase();
      const promoter = sandbox.state.promoters.find(p => p.code.toUpperCase() === code);
      if (!promoter) {
        throw badRequest('Código de promoter inválido.');
      }
      // Replaces any promoter already linked, without asking for an unlink first.
      customer.promoterId = promoter.id;
      return { data: { promoterId: promoter.id } };
    },
  );

  app.delete('/customers/:customerId/promoter-code', { config: OWN }, async request => {
    const customer = signedIn(request);
    // Unlinked meanwhile (on another phone): there is nothing to unlink.
    if (customer.promoterId === null) {
      throw badRequest('Nenhum promoter vinculado a esta conta.');
    }
    customer.promoterId = null;
    return { data: { promoterId: null } };
  });

  app.post<{
    Body: { message: string; customerId?: string | number; placeId?: string | number | null };
  }>(
    '/chains/:chainId/support-tickets',
    {
      config: CUSTOMER,
      schema: {
        // The customer id may be left out: the message is the signed-in customer's either way.
        body: body({ message: text(2000), placeId: nullableId, customerId: id }, ['message']),
      },
    },
    async request => {
      if (request.body.customerId !== undefined) {
        ensureSelf(request, request.body.customerId);
      }
      // The schema sets only a maximum length, so an empty or all-blank message gets this far and
      // is refused here.
      const message = request.body.message.trim();
      if (!message) {
        throw badRequest('Escreva a sua mensagem.');
      }
      const { placeId } = request.body;
      // Compared with undefined and null explicitly, so a placeId of 0 is still looked up instead
      // of passing as no station.
      if (placeId !== undefined && placeId !== null && !stationOf(sandbox.state, placeId)) {
        throw notFound('Posto não encontrado.');
      }
      const ticket = {
        id: newId(sandbox.state),
        customerId: signedIn(request).id,
        message,
        placeId: placeId ?? null,
        createdAt: new Date().toISOString(),
      };
      remember(sandbox.state.inbox.supportTickets, ticket);
      return { data: ticket };
    },
  );
}
