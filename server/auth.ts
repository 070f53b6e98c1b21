import type { FastifyReply, FastifyRequest } from 'fastify';
import { randomBytes } from 'node:crypto';
import type { StoreState } from './state';
import { SEED_TOKENS, seedCustomers, verifyPassword, type Customer } from './seed/customers';
import { unauthenticated } from './errors';

export interface Accounts {
  customers: Customer[];
  /** Login token → customer id. */
  tokens: Map<string, number>;
  nextId: number;
}

export function accounts(store: StoreState): Accounts {
  return store.slice('accounts', () => {
    const customers = seedCustomers();
    return { customers, tokens: new Map(Object.entries(SEED_TOKENS)), nextId: customers.length + 1 };
  });
}

export function issueToken(store: StoreState, customerId: number): string {
  const token = randomBytes(24).toString('hex');
  accounts(store).tokens.set(token, customerId);
  return token;
}

/** Signs the customer out everywhere: every login token of theirs stops working. */
export function revokeTokens(store: StoreState, customerId: number): void {
  const tokens = accounts(store).tokens;
  for (const [token, id] of tokens) if (id === customerId) tokens.delete(token);
}

/** The account keyed by a phone number (the app sends it as "email") or by an e-mail address. */
export function findAccount(store: StoreState, key: string): Customer | undefined {
  const wanted = key.trim().toLowerCase();
  if (wanted === '') return undefined;
  return accounts(store).customers.find(
    (c) => c.phone.toLowerCase() === wanted || (c.email ?? '').toLowerCase() === wanted,
  );
}

export function passwordMatches(customer: Customer, password: string): boolean {
  return verifyPassword(customer.password, password);
}

/** The customer of the request's bearer token, or undefined when there is none. */
export function customerOf(request: FastifyRequest, store: StoreState): Customer | undefined {
  const header = request.headers.authorization;
  const match = typeof header === 'string' ? /^Bearer (.+)$/.exec(header) : null;
  if (!match) return undefined;
  const id = accounts(store).tokens.get(match[1]!);
  return accounts(store).customers.find((c) => c.id === id);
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
