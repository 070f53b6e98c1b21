import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { randomBytes } from 'node:crypto';
import type { StoreState } from './state';
import { SEED_TOKENS, seedCustomers, verifyPassword, type Customer } from './seed/customers';
import { accountBlocked, unauthenticated } from './errors';
import { phoneKey } from './phone';

export interface LoginToken {
  customerId: number;
  /** When it last came with a request (ms since 1970). */
  lastUsed: number;
}

export interface Accounts {
  customers: Customer[];
  tokens: Map<string, LoginToken>;
  nextId: number;
}

/** A login token nobody has used for this long signs no one in any more. */
export const TOKEN_IDLE_MS = 30 * 24 * 60 * 60_000;

export function accounts(store: StoreState): Accounts {
  return store.slice('accounts', () => {
    const customers = seedCustomers();
    const at = Date.now();
    const tokens = new Map(
      Object.entries(SEED_TOKENS).map(([token, customerId]) => [token, { customerId, lastUsed: at }]),
    );
    return { customers, tokens, nextId: customers.length + 1 };
  });
}

const idle = (t: LoginToken, now: number) => now - t.lastUsed > TOKEN_IDLE_MS;

export function issueToken(store: StoreState, customerId: number): string {
  const tokens = accounts(store).tokens;
  const now = Date.now();
  // Tokens left unused for good go as new ones come, so they cannot pile up.
  for (const [token, t] of tokens) if (idle(t, now)) tokens.delete(token);
  const token = randomBytes(24).toString('hex');
  tokens.set(token, { customerId, lastUsed: now });
  return token;
}

/** Signs the customer out everywhere, or everywhere but the token `keep`. */
export function revokeTokens(store: StoreState, customerId: number, keep?: string): void {
  const tokens = accounts(store).tokens;
  for (const [token, t] of tokens) if (t.customerId === customerId && token !== keep) tokens.delete(token);
}

/** The login token of a request's bearer header, as sent. */
export function bearerToken(request: FastifyRequest): string | undefined {
  const header = request.headers.authorization;
  const match = typeof header === 'string' ? /^Bearer (.+)$/.exec(header) : null;
  return match?.[1];
}

/**
 * The account keyed by a phone number (the app sends it as "email") or by an e-mail address. A phone
 * number matches in any spelling of it: both sides are read into their international form.
 */
export function findAccount(store: StoreState, key: string): Customer | undefined {
  const wanted = key.trim().toLowerCase();
  if (wanted === '') return undefined;
  const phone = phoneKey(key);
  return accounts(store).customers.find(
    (c) => (phone !== undefined && phoneKey(c.phone) === phone) || (c.email ?? '').toLowerCase() === wanted,
  );
}

export function passwordMatches(customer: Customer, password: string): boolean {
  return verifyPassword(customer.password, password);
}

/** The customer of the request's bearer token, or undefined when there is none. */
export function customerOf(request: FastifyRequest, store: StoreState): Customer | undefined {
  const token = bearerToken(request);
  if (!token) return undefined;
  const data = accounts(store);
  const held = data.tokens.get(token);
  if (!held) return undefined;
  const now = Date.now();
  if (idle(held, now)) {
    data.tokens.delete(token);
    return undefined;
  }
  held.lastUsed = now;
  return data.customers.find((c) => c.id === held.customerId);
}

/** The signed-in customer, or answers "Unauthenticated." and returns undefined. */
export function requireCustomer(
  request: FastifyRequest,
  reply: FastifyReply,
  store: StoreState,
): Customer | undefined {
  const customer = customerOf(request, store);
  if (!customer) void unauthenticated(reply);
  return customer;
}

/** The writes a blocked customer may still make: keeping the device's push token up to date. */
const WRITES_WHILE_BLOCKED = new Set(['/api/v1/customer/cm-firebase-token']);

/**
 * A blocked customer signs in, reads and keeps its push token; every other write is refused here,
 * in one place, before its body is read.
 */
export function refuseBlockedWrites(app: FastifyInstance, store: StoreState): void {
  app.addHook('onRequest', async (request, reply) => {
    if (request.method === 'GET' || request.method === 'HEAD' || request.method === 'OPTIONS') return;
    const path = request.routeOptions.url ?? '';
    if (!path.startsWith('/api/') || path.startsWith('/api/v1/auth/') || WRITES_WHILE_BLOCKED.has(path))
      return;
    if (customerOf(request, store)?.status === 0) return accountBlocked(reply);
  });
}
