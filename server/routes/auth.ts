import { randomBytes, randomInt } from 'node:crypto';
import type { FastifyReply } from 'fastify';
import type { Route } from '../route';
import type { StoreState } from '../state';
import { accounts, findAccount, issueToken, passwordMatches, revokeTokens } from '../auth';
import { hashPassword, type Customer } from '../seed/customers';
import { sendErrors } from '../errors';
import { accountKey, phoneKey } from '../phone';

/** A code the store would send by e-mail; tests read it from the outbox. */
export interface SentCode {
  email: string;
  kind: 'verify' | 'reset';
  code: string;
  used: boolean;
  /** When it was sent (ms since 1970): a code lasts ten minutes. */
  sentAt: number;
  /** A reset code checked for its e-mail; only such a code may set a new password. */
  verified: boolean;
}

export const CODE_LIFETIME_MS = 10 * 60_000;
/** Wrong codes for one address within the window lock every code of that address until the window ends. */
export const MAX_WRONG_TRIES = 5;
export const WRONG_TRY_WINDOW_MS = 15 * 60_000;

const inForce = (s: SentCode, now = Date.now()) => !s.used && now - s.sentAt <= CODE_LIFETIME_MS;
// A phone number is one address however it is spelled, so that another spelling buys no new tries.
const addressKey = (kind: SentCode['kind'], email: string) => `${kind}:${accountKey(email)}`;
const sameAddress = (a: string, b: string) => accountKey(a) === accountKey(b);

/** When each wrong code was typed, by kind and address: a new code does not wipe them. */
function wrongTries(store: StoreState): Map<string, number[]> {
  return store.slice('auth-wrong-tries', () => new Map<string, number[]>());
}

function recentWrongTries(store: StoreState, kind: SentCode['kind'], email: string, now: number): number[] {
  return (wrongTries(store).get(addressKey(kind, email)) ?? []).filter((t) => now - t < WRONG_TRY_WINDOW_MS);
}

function countWrongTry(store: StoreState, kind: SentCode['kind'], email: string, now: number): void {
  const tries = wrongTries(store);
  // Tries older than the window count no more; addresses left with none are forgotten.
  for (const [key, times] of tries) {
    const recent = times.filter((t) => now - t < WRONG_TRY_WINDOW_MS);
    if (recent.length) tries.set(key, recent);
    else tries.delete(key);
  }
  tries.set(addressKey(kind, email), [...recentWrongTries(store, kind, email, now), now]);
}

type CodeCheck = { sent: SentCode } | { problem: 'wrong' | 'locked' };

/**
 * Checks a typed code against what was sent to `email`. Wrong tries count per address across every
 * code sent to it, so asking for a new code buys no new guesses; once an address is locked, even the
 * right code fails until the window ends.
 */
function checkCode(
  store: StoreState,
  email: string,
  kind: SentCode['kind'],
  typed: string,
  matches: (s: SentCode) => boolean = () => true,
): CodeCheck {
  const now = Date.now();
  if (recentWrongTries(store, kind, email, now).length >= MAX_WRONG_TRIES) return { problem: 'locked' };
  const current = [...outbox(store)]
    .reverse()
    .find((s) => sameAddress(s.email, email) && s.kind === kind && inForce(s, now));
  if (current && current.code === typed && matches(current)) return { sent: current };
  countWrongTry(store, kind, email, now);
  return { problem: 'wrong' };
}

const LOCKED_MESSAGE = 'Too many wrong codes for this address. Try again in 15 minutes.';

/**
 * Asking for a new code while the address is locked buys nothing: the store says so, and for how
 * long, instead of sending a code that would be refused. Undefined when the address is not locked.
 */
function refuseWhileLocked(
  store: StoreState,
  reply: FastifyReply,
  kind: SentCode['kind'],
  email: string,
): FastifyReply | undefined {
  const now = Date.now();
  const tries = recentWrongTries(store, kind, email, now);
  if (tries.length < MAX_WRONG_TRIES) return undefined;
  const endsAt = Math.min(...tries) + WRONG_TRY_WINDOW_MS;
  void reply.header('Retry-After', String(Math.max(1, Math.ceil((endsAt - now) / 1000))));
  return sendErrors(reply, 429, [{ code: 'email', message: LOCKED_MESSAGE }]);
}

function refuseCode(reply: FastifyReply, field: string, problem: 'wrong' | 'locked') {
  const message = problem === 'locked' ? LOCKED_MESSAGE : 'The code is not valid.';
  return sendErrors(reply, 400, [{ code: field, message }]);
}

export function outbox(store: StoreState): SentCode[] {
  return store.slice('auth-outbox', () => [] as SentCode[]);
}

const MIN_PASSWORD = 6;

type Body = Record<string, unknown>;
const text = (body: Body, key: string): string =>
  typeof body[key] === 'string' ? (body[key] as string).trim() : '';
const required = (reply: FastifyReply, field: string) =>
  sendErrors(reply, 422, [{ code: field, message: `The ${field.replace(/_/g, ' ')} field is required.` }]);

export const notAPhone = (reply: FastifyReply) =>
  sendErrors(reply, 422, [{ code: 'phone', message: 'The phone number is not valid.' }]);

function sendCode(store: StoreState, email: string, kind: SentCode['kind']): void {
  const list = outbox(store);
  const now = Date.now();
  for (const sent of list) if (sameAddress(sent.email, email) && sent.kind === kind) sent.used = true;
  // Codes used or out of date are dropped, so the outbox holds only what may still be typed.
  const live = list.filter((s) => inForce(s, now));
  list.splice(0, list.length, ...live);
  list.push({
    email,
    kind,
    code: String(randomInt(0, 10_000)).padStart(4, '0'),
    used: false,
    sentAt: now,
    verified: false,
  });
}

function timestamp(): string {
  return new Date().toISOString().replace('Z', '000Z');
}

/** A new active account with no picture, points or push token yet. */
function addCustomer(
  store: StoreState,
  fields: Pick<Customer, 'f_name' | 'l_name' | 'email' | 'phone'> & { password: string },
): Customer {
  const data = accounts(store);
  const at = timestamp();
  const customer: Customer = {
    id: data.nextId++,
    ...fields,
    image: null,
    status: 1,
    password: hashPassword(fields.password),
    cm_firebase_token: null,
    point: 0,
    created_at: at,
    updated_at: at,
  };
  data.customers.push(customer);
  return customer;
}

export const authRoutes: Route = (app, store) => {
  app.post('/api/v1/auth/check-email', async (request, reply) => {
    const body = (request.body ?? {}) as Body;
    const email = text(body, 'email');
    if (!email) return required(reply, 'email');
    if (findAccount(store, email))
      return sendErrors(reply, 403, [{ code: 'email', message: 'This number is already registered.' }]);
    const locked = refuseWhileLocked(store, reply, 'verify', email);
    if (locked) return locked;
    sendCode(store, email, 'verify');
    return { token: randomBytes(12).toString('hex'), message: 'Verification code sent.' };
  });

  app.post('/api/v1/auth/verify-email', async (request, reply) => {
    const body = (request.body ?? {}) as Body;
    const email = text(body, 'email');
    const token = text(body, 'token');
    if (!email) return required(reply, 'email');
    if (!token) return required(reply, 'token');
    const checked = checkCode(store, email, 'verify', token);
    if ('problem' in checked) return refuseCode(reply, 'token', checked.problem);
    checked.sent.used = true;
    return { message: 'Code verified.' };
  });

  app.post('/api/v1/auth/registration', async (request, reply) => {
    const body = (request.body ?? {}) as Body;
    for (const field of ['f_name', 'l_name', 'email', 'phone', 'password'])
      if (!text(body, field)) return required(reply, field);
    const password = body.password as string;
    if (password.length < MIN_PASSWORD) {
      return sendErrors(reply, 422, [
        { code: 'password', message: `The password must be at least ${MIN_PASSWORD} characters.` },
      ]);
    }
    // The number is kept in its one international form, so that no other spelling makes a second account.
    const phone = phoneKey(text(body, 'phone'));
    if (!phone) return notAPhone(reply);
    if (findAccount(store, text(body, 'email')) || findAccount(store, phone)) {
      return sendErrors(reply, 422, [{ code: 'email', message: 'This number is already registered.' }]);
    }
    const customer = addCustomer(store, {
      f_name: text(body, 'f_name'),
      l_name: text(body, 'l_name'),
      email: text(body, 'email'),
      phone,
      password,
    });
    return { token: issueToken(store, customer.id) };
  });

  app.post('/api/v1/auth/login', async (request, reply) => {
    const body = (request.body ?? {}) as Body;
    const email = text(body, 'email');
    if (!email) return required(reply, 'email');
    const password = typeof body.password === 'string' ? body.password : '';
    if (!password) return required(reply, 'password');
    const customer = findAccount(store, email);
    if (!customer || !passwordMatches(customer, password)) {
      return sendErrors(reply, 401, [{ code: 'auth-001', message: 'Invalid credentials.' }]);
    }
    return { token: issueToken(store, customer.id) };
  });

  app.post('/api/v1/auth/social-login', async (request, reply) => {
    const body = (request.body ?? {}) as Body;
    // The local store cannot ask Google about the access token; it only insists that one was sent.
    if (!text(body, 'token')) return required(reply, 'token');
    if (text(body, 'medium') !== 'google')
      return sendErrors(reply, 422, [{ code: 'medium', message: 'The sign-in service is not supported.' }]);
    const email = text(body, 'email');
    if (!email) return required(reply, 'email');
    const customer =
      accounts(store).customers.find((c) => (c.email ?? '').toLowerCase() === email.toLowerCase()) ??
      addCustomer(store, {
        f_name: null,
        l_name: null,
        email,
        phone: '',
        password: randomBytes(16).toString('hex'),
      });
    return { token: issueToken(store, customer.id) };
  });

  app.post('/api/v1/auth/forgot-password', async (request, reply) => {
    const body = (request.body ?? {}) as Body;
    const email = text(body, 'email');
    if (!email) return required(reply, 'email');
    if (!findAccount(store, email))
      return sendErrors(reply, 403, [{ code: 'email', message: 'No account uses this address.' }]);
    const locked = refuseWhileLocked(store, reply, 'reset', email);
    if (locked) return locked;
    sendCode(store, email, 'reset');
    return { message: 'A code was sent to your e-mail.' };
  });

  app.post('/api/v1/auth/verify-token', async (request, reply) => {
    const body = (request.body ?? {}) as Body;
    const email = text(body, 'email');
    const code = text(body, 'reset_token');
    if (!email) return required(reply, 'email');
    if (!code) return required(reply, 'reset_token');
    const checked = checkCode(store, email, 'reset', code);
    if ('problem' in checked) return refuseCode(reply, 'reset_token', checked.problem);
    checked.sent.verified = true;
    return { message: 'Code accepted, you can set a new password.' };
  });

  app.post('/api/v1/auth/reset-password', async (request, reply) => {
    const body = (request.body ?? {}) as Body;
    if (body._method !== 'put')
      return sendErrors(reply, 405, [{ code: '_method', message: 'Method not allowed.' }]);
    const email = text(body, 'email');
    if (!email) return required(reply, 'email');
    const code = text(body, 'reset_token');
    if (!code) return required(reply, 'reset_token');
    const password = typeof body.password === 'string' ? body.password : '';
    if (!password) return required(reply, 'password');
    if (password !== body.confirm_password)
      return sendErrors(reply, 422, [{ code: 'confirm_password', message: 'The passwords do not match.' }]);
    if (password.length < MIN_PASSWORD) {
      return sendErrors(reply, 422, [
        { code: 'password', message: `The password must be at least ${MIN_PASSWORD} characters.` },
      ]);
    }
    // Only the code sent to this e-mail and checked for it sets its password; a wrong one counts a try.
    const checked = checkCode(store, email, 'reset', code, (s) => s.verified);
    const customer = findAccount(store, email);
    if ('problem' in checked || !customer)
      return refuseCode(reply, 'reset_token', 'problem' in checked ? checked.problem : 'wrong');
    checked.sent.used = true;
    customer.password = hashPassword(password);
    customer.updated_at = timestamp();
    // Whoever held a login token before the reset holds it no more.
    revokeTokens(store, customer.id);
    return { message: 'Password changed successfully.' };
  });
};
