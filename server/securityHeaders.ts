import type { FastifyInstance } from 'fastify';
import { policyText, type Directives } from './contentSecurityPolicy';

/** Answers that carry a customer's own data or sign-in: no cache may keep them. */
const PRIVATE = /^\/api\/v1\/(customer|auth)\//;
/** The payment page is shown inside the app, so the app's origins may frame it. */
const PAYMENT_PAGE = /^\/payment-mobile(\/|$)/;

/**
 * The security headers of every answer, set here and nowhere else: the content policy, no framing
 * but the payment page's, no type sniffing, no full addresses in referrers.
 */
export function installSecurityHeaders(
  app: FastifyInstance,
  directives: Directives,
  appOrigins: readonly string[],
): void {
  const policy = policyText(directives);
  const paymentPolicy = policyText({ ...directives, 'frame-ancestors': ["'self'", ...appOrigins] });
  app.addHook('onSend', async (request, reply, payload) => {
    const path = request.url.split('?')[0] ?? '';
    const payment = PAYMENT_PAGE.test(path);
    reply.header('content-security-policy', payment ? paymentPolicy : policy);
    if (!payment) reply.header('x-frame-options', 'DENY');
    reply.header('x-content-type-options', 'nosniff');
    // The origin only, and nothing from https to http: map tile servers ask for a referrer.
    reply.header('referrer-policy', 'strict-origin-when-cross-origin');
    if (PRIVATE.test(path)) reply.header('cache-control', 'no-store');
    return payload;
  });
}
