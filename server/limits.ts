import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import rateLimit from '@fastify/rate-limit';
import type { StoreState } from './state';
import { customerOf } from './auth';
import { sendErrors } from './errors';
import { accountKey } from './phone';

/** The endpoints guessing or flooding could abuse, in families that share their limits. */
export type LimitedFamily = 'sign-in' | 'code' | 'reset' | 'order';

export interface FamilyLimit {
  windowMs: number;
  /** Requests of the family one client address may send within the window. */
  perAddress: number;
  /** Requests of the family for one account (the e-mail or phone sent, or the signed-in customer). */
  perAccount: number;
}

export type Limits = Record<LimitedFamily, FamilyLimit>;

const MINUTE = 60_000;

export const DEFAULT_LIMITS: Limits = {
  'sign-in': { windowMs: MINUTE, perAddress: 30, perAccount: 10 },
  code: { windowMs: 15 * MINUTE, perAddress: 30, perAccount: 10 },
  reset: { windowMs: 15 * MINUTE, perAddress: 30, perAccount: 15 },
  order: { windowMs: MINUTE, perAddress: 60, perAccount: 20 },
};

const FAMILIES: Record<string, LimitedFamily> = {
  '/api/v1/auth/login': 'sign-in',
  '/api/v1/auth/registration': 'sign-in',
  '/api/v1/auth/social-login': 'sign-in',
  '/api/v1/auth/check-email': 'code',
  '/api/v1/auth/verify-email': 'code',
  '/api/v1/auth/forgot-password': 'reset',
  '/api/v1/auth/verify-token': 'reset',
  '/api/v1/auth/reset-password': 'reset',
  '/api/v1/customer/order/place': 'order',
};

const familyOf = (request: FastifyRequest): LimitedFamily | undefined =>
  request.method === 'POST' ? FAMILIES[request.routeOptions.url ?? ''] : undefined;

/** Whom a request speaks for: the signed-in customer of an order, the address typed into a sign-in. */
function accountOf(request: FastifyRequest, store: StoreState, family: LimitedFamily): string | undefined {
  if (family === 'order') {
    const customer = customerOf(request, store);
    return customer && `customer:${customer.id}`;
  }
  const body = request.body as Record<string, unknown> | undefined;
  // Every spelling of one phone number counts for the same account.
  const email = typeof body?.email === 'string' ? accountKey(body.email) : '';
  return email ? `email:${email}` : undefined;
}

function tooMany(reply: FastifyReply, seconds: number) {
  reply.header('retry-after', String(seconds));
  return sendErrors(reply, 429, [
    { code: 'too_many_requests', message: `Too many attempts. Please try again in ${seconds} seconds.` },
  ]);
}

/**
 * Limits the families above per client address (before the body is read) and per account (once it
 * is). Counters start again when the store is reset, so every test starts from the seed.
 */
export async function installLimits(app: FastifyInstance, store: StoreState, limits: Limits): Promise<void> {
  await app.register(rateLimit, { global: false });
  const limiters = Object.fromEntries(
    (Object.keys(limits) as LimitedFamily[]).map((family) => {
      const { windowMs, perAddress, perAccount } = limits[family];
      const limiter = (max: number, who: (request: FastifyRequest) => string) =>
        app.createRateLimit({
          max,
          timeWindow: windowMs,
          keyGenerator: (request) => `${store.resets}|${family}|${who(request)}`,
        });
      return [
        family,
        {
          address: limiter(perAddress, (request) => `ip:${request.ip}`),
          account: limiter(perAccount, (request) => accountOf(request, store, family) ?? 'nobody'),
        },
      ];
    }),
  ) as Record<LimitedFamily, Record<'address' | 'account', ReturnType<FastifyInstance['createRateLimit']>>>;

  const check = async (request: FastifyRequest, reply: FastifyReply, by: 'address' | 'account') => {
    const family = familyOf(request);
    if (!family) return;
    if (by === 'account' && !accountOf(request, store, family)) return;
    const result = await limiters[family][by](request);
    if (!result.isAllowed && result.isExceeded) return tooMany(reply, Math.max(1, result.ttlInSeconds));
  };
  app.addHook('onRequest', (request, reply) => check(request, reply, 'address'));
  app.addHook('preHandler', (request, reply) => check(request, reply, 'account'));
}
