/*
 * Lists the drawings, shows a customer's numbers in them and sells a number for points. Reads pass
 * each drawing through drawingView together with the customer's id. The exchange is the one route
 * that writes: it gives a number and posts its price to the ledger, after every refusal has had
 * its turn.
 */
import type { FastifyInstance } from 'fastify';
import { signedIn } from '../auth';
import { badRequest, findOr404, type Sandbox } from '../http';
import { field, page, pagingParams, select, type Query } from '../query';
import type { Drawing } from '../state';
import { giveDrawingNumber, ruleOf } from '../drawings';
import { post } from '../ledger';
import { drawingView, hasOpenDrawing } from '../views';

// The chain's drawings and the customer's lucky numbers in them.

const OWN = { auth: 'own' } as const;

export function registerDrawings(app: FastifyInstance, sandbox: Sandbox): void {
  app.get<{ Querystring: Query }>(
    '/chains/:chainId/drawings',
    { config: { auth: 'customer' } },
    async request => {
      const { state } = sandbox;
      const customerId = signedIn(request).id;
      // The array is copied first because sort works in place and would reorder the shared state.
      // The latest start date comes first.
      const filtered = select<Drawing>(
        [...state.drawings].sort((a, b) => Date.parse(b.startDate) - Date.parse(a.startDate)),
        request.query,
        { match: { id: field('id'), status: field('status') } },
      );
      return {
        data: page(filtered, pagingParams(request.query)).map(d =>
          drawingView(state, d, customerId),
        ),
        total: filtered.length,
      };
    },
  );

  app.get<{ Params: { id: string } }>(
    '/chains/:chainId/drawings/:id',
    { config: { auth: 'customer' } },
    async request => {
      const drawing = findOr404(
        sandbox.state.drawings,
        request.params.id,
        'Sorteio não encontrado.',
      );
      return { data: drawingView(sandbox.state, drawing, signedIn(request).id) };
    },
  );

  app.get<{ Params: { drawingId: string } }>(
    '/customers/:customerId/drawings/:drawingId/lucky-numbers',
    { config: OWN },
    async request => {
      const { state } = sandbox;
      // Without this lookup, an unknown drawing would look like one in which the customer has no
      // numbers.
      const drawing = findOr404(
        state.drawings,
        request.params.drawingId,
        'Sorteio não encontrado.',
      );
      const customerId = signedIn(request).id;
      return {
        data: state.drawingNumbers
          .filter(n => n.drawingId === drawing.id && n.customerId === customerId)
          .map(({ number }) => ({ number })),
      };
    },
  );

  app.post<{ Params: { drawingId: string } }>(
    '/customers/:customerId/drawings/:drawingId/exchange-by-points',
    { config: OWN },
    async request => {
      const { state } = sandbox;
      const customer = signedIn(request);
      const drawing = findOr404(
        state.drawings,
        request.params.drawingId,
        'Sorteio não encontrado.',
      );
      const rule = ruleOf(drawing, 'points');
      if (!rule) {
        throw badRequest('Este sorteio não aceita troca de pontos.');
      }
      if (!hasOpenDrawing(drawing)) {
        throw badRequest('Este sorteio já foi encerrado.');
      }
      // A balance equal to the price is enough: with a price of 100, a balance of 100 passes and
      // 99 is refused. The handler has no await from here to the posting, so no other request can
      // spend the balance in between.
      if (customer.balance < rule.value) {
        throw badRequest('Saldo insuficiente para trocar por um número da sorte.');
      }
      const number = giveDrawingNumber(state, customer.id, drawing, rule);
      // The value is negative because points leave the account: a price of 100 is posted as -100.
      // The price comes from the same rule the balance was tested against.
      post(state, customer.id, { type: 'drawing', value: -rule.value });
      return { data: { number, drawingId: drawing.id } };
    },
  );
}
