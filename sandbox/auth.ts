import crypto from 'node:crypto';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { notFound, sameId, unauthorized, type Sandbox } from './http';
import type { Customer } from './state';

/**
 * Who may call a route:
 * - "public": the build's standard token (nobody signed in) or a customer's session token;
 * - "customer": a customer's session token;
 * - "own": a customer's session token, and the route's `:customerId` is that customer.
 */
export type AuthMode = 'public' | 'customer' | 'own';

declare module 'fastify' {
  interface FastifyRequest {
    /** The signed-in customer whose session token came with the call, if any. */
    customer: Customer | null;
  }
  interface FastifyContextConfig {
    auth?: AuthMode;
  }
}

const digest = (text: string) => crypto.createHash('sha256').update(text).digest();
const sameSecret = (a: string, b: string) => crypto.timingSafeEqual(digest(a), digest(b));

function sessionCustomer(sandbox: Sandbox, token: string): Customer | null {
  const session = sandbox.state.sessions.get(token);
  const customer = session && sandbox.state.customers.find(c => c.id === session.customerId);
  return customer && customer.status === 'active' && !customer.isDeleted && !customer.blocked
    ? customer
    : null;
}

/** Checks the `Authorization` header of every route that declares `config.auth`, before its body is read. */
export function registerAuth(app: FastifyInstance, sandbox: Sandbox): void {
  app.decorateRequest('customer', null);
  app.addHook('onRequest', async (request: FastifyRequest) => {
    const mode = request.routeOptions.config.auth;
    if (!mode) {
      return;
    }
    const header = request.headers.authorization;
    const token = typeof header === 'string' ? header.trim() : '';
    if (!token) {
      throw unauthorized('Token de acesso ausente.');
    }
    const standard = sameSecret(token, sandbox.settings.standardToken);
    const customer = standard ? null : sessionCustomer(sandbox, token);
    if (!standard && !customer) {
      throw unauthorized('Sessão inválida ou expirada. Entre novamente.');
    }
    const pathId = (request.params as { customerId?: string }).customerId;
    // The app sends the placeholder "userIdKey" when it has no customer id stored; the platform
    // answers it, like any id it does not know, with a 404.
    if (mode === 'own' && !sandbox.state.customers.some(c => c.id === pathId)) {
      throw notFound('Cliente não encontrado.');
    }
    if (!customer) {
      if (mode === 'public') {
        return;
      }
      throw unauthorized('Entre na sua conta para continuar.');
    }
    if (mode === 'own' && !sameId(pathId, customer.id)) {
      throw unauthorized('Acesso não autorizado aos dados deste cliente.');
    }
    request.customer = customer;
  });
}

/** The signed-in customer of a "customer" or "own" route. */
export function signedIn(request: FastifyRequest): Customer {
  if (!request.customer) {
    throw unauthorized('Entre na sua conta para continuar.');
  }
  return request.customer;
}

/** Refuses a record of another customer as the platform does: as an unauthorized call. */
export function ensureOwner(request: FastifyRequest, record: { customerId: string }): void {
  if (record.customerId !== signedIn(request).id) {
    throw unauthorized('Acesso não autorizado aos dados deste cliente.');
  }
}

/** A customer id sent in a filter or a body must be the signed-in customer's. */
export function ensureSelf(request: FastifyRequest, customerId: unknown): void {
  if (!sameId(customerId, signedIn(request).id)) {
    throw unauthorized('Acesso não autorizado aos dados deste cliente.');
  }
}
