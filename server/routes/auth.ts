import { randomBytes, randomInt } from 'node:crypto';
import type { FastifyReply } from 'fastify';
import type { Route } from '../route';
import type { StoreState } from '../state';
import { accounts, findAccount, issueToken, passwordMatches, revokeTokens } from '../auth';
import { hashPassword, type Customer } from '../seed/customers';
import { sendErrors } from '../errors';

/** A code the store would send by e-mail; tests read it from the outbox. */
export interface SentCode {
  email: string;
  kind: 'verify' | 'reset';
  code: string;
  used: boolean;
  /** When it was sent (ms since 1970): a code lasts ten minutes. */
  sentAt: number;
  /** Wrong codes tried for its e-mail while it was the one in force. */
  wrongTries: number;
  /** A reset code checked for its e-mail; only such a code may set a new password. */
  verified: boolean;
}

export const CODE_LIFETIME_MS = 10 * 60_000;
export const MAX_WRONG_TRIES = 5;

const inForce = (s: SentCode, now = Date.now()) => !s.used && now - s.sentAt <= CODE_LIFETIME_MS;

/**
 * Checks a typed code against the code in force for `email`. A wrong one counts against that
 * code, and the fifth wrong one ends it, so a code of four digits cannot be guessed.
 */
function checkCode(store: StoreState, email: string, kind: SentCode['kind'], typed: string) {
  const current = [...outbox(store)]
    .reverse()
    .find((s) => s.email === email && s.kind === kind && inForce(s));
  if (!current) return undefined;
  if (current.code === typed) return current;
  current.wrongTries++;
  if (current.wrongTries >= MAX_WRONG_TRIES) current.used = true;
  return undefined;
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

function sendCode(store: StoreState, email: string, kind: SentCode['kind']): void {
  const list = outbox(store);
  for (const sent of list) if (sent.email === email && sent.kind === kind) sent.used = true;
  list.push({
    email,
    kind,
    code: String(randomInt(0, 10_000)).padStart(4, '0'),
    used: false,
    sentAt: Date.now(),
    wrongTries: 0,
    verified: false,
  });
}

function now(): string {
  return new Date().toISOString().replace('Z', '000Z');
}

/** A new active account with no picture, points or push token yet. */
function addCustomer(
  store: StoreState,
  fields: Pick<Customer, 'f_name' | 'l_name' | 'email' | 'phone'> & { password: string },
): Customer {
  const data = accounts(store);
  const at = now();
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
    sendCode(store, email, 'verify');
    return { token: randomBytes(12).toString('hex'), message: 'Verification code sent.' };
  });

  app.post('/api/v1/auth/verify-email', async (request, reply) => {
    const body = (request.body ?? {}) as Body;
    const email = text(body, 'email');
    const token = text(body, 'token');
    if (!email) return required(reply, 'email');
    if (!token) return required(reply, 'token');
    const sent = checkCode(store, email, 'verify', token);
    if (!sent) return sendErrors(reply, 400, [{ code: 'token', message: 'The code is not valid.' }]);
    sent.used = true;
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
    if (findAccount(store, text(body, 'email')) || findAccount(store, text(body, 'phone'))) {
      return sendErrors(reply, 422, [{ code: 'email', message: 'This number is already registered.' }]);
    }
    const customer = addCustomer(store, {
      f_name: text(body, 'f_name'),
      l_name: text(body, 'l_name'),
      email: text(body, 'email'),
      phone: text(body, 'phone'),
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
    sendCode(store, email, 'reset');
    return { message: 'A code was sent to your e-mail.' };
  });

  app.post('/api/v1/auth/verify-token', async (request, reply) => {
    const body = (request.body ?? {}) as Body;
    const email = text(body, 'email');
    const code = text(body, 'reset_token');
    if (!email) return required(reply, 'email');
    if (!code) return required(reply, 'reset_token');
    const sent = checkCode(store, email, 'reset', code);
    if (!sent) return sendErrors(reply, 400, [{ code: 'reset_token', message: 'The code is not valid.' }]);
    sent.verified = true;
    return { message: 'Code accepted, you can set a new password.' };
  });

  app.post('/api/v1/auth/reset-password', async (request, reply) => {
    const body = (request.body ?? {}) as Body;
    if (body._method !== 'put')
      return sendErrors(reply, 405, [{ code: '_method', message: 'Method not allowed.' }]);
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
    // The new password goes to the e-mail the code was sent to and checked for, nowhere else.
    const sent = [...outbox(store)]
      .reverse()
      .find((s) => s.kind === 'reset' && s.code === code && s.verified && inForce(s));
    const customer = sent && findAccount(store, sent.email);
    if (!sent || !customer)
      return sendErrors(reply, 400, [{ code: 'reset_token', message: 'The code is not valid.' }]);
    sent.used = true;
    customer.password = hashPassword(password);
    customer.updated_at = now();
    // Whoever held a login token before the reset holds it no more.
    revokeTokens(store, customer.id);
    return { message: 'Password changed successfully.' };
  });
};
