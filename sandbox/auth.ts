import crypto from 'node:crypto';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { sameId, unauthorized, type Sandbox } from './http';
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
    if (sameSecret(token, sandbox.settings.standardToken)) {
      if (mode === 'public') {
        return;
      }
      throw unauthorized('Entre na sua conta para continuar.');
    }
    const customer = sessionCustomer(sandbox, token);
    if (!customer) {
      throw unauthorized('Sessão inválida ou expirada. Entre novamente.');
    }
    if (
      mode === 'own' &&
      !sameId((request.params as { customerId?: string }).customerId, customer.id)
    ) {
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
