import type { FastifyInstance } from 'fastify';
import { sendErrors } from './errors';
import type { Problem } from './routes/fields';

/**
 * The longest text, in characters, that the store keeps in each field it is sent. Far above what a
 * customer writes (the app's own fields stop at or below these), so that one customer cannot fill
 * the store's memory with a few requests of a megabyte each.
 */
export const TEXT_LIMITS = {
  f_name: 100,
  l_name: 100,
  email: 254,
  phone: 64,
  password: 128,
  current_password: 128,
  confirm_password: 128,
  contact_person_name: 100,
  contact_person_number: 64,
  address_type: 50,
  address: 500,
  order_note: 1000,
  text_order: 2000,
  coupon_code: 64,
  coupon_discount_title: 255,
  comment: 2000,
  message: 2000,
  cm_firebase_token: 4096,
} as const;

export type LimitedField = keyof typeof TEXT_LIMITS;

const isLimited = (key: string): key is LimitedField => Object.hasOwn(TEXT_LIMITS, key);

/** Characters as a reader counts them: a letter outside the basic plane is one, not two. */
function characters(text: string, max: number): number {
  // A character is one or two code units, so only a text between max and twice max needs counting.
  if (text.length <= max || text.length > 2 * max) return text.length;
  return Array.from(text).length;
}

/** The problem of a field longer than the store keeps, or undefined. */
export function tooLong(field: LimitedField, value: unknown): Problem | undefined {
  const max = TEXT_LIMITS[field];
  if (typeof value !== 'string' || characters(value, max) <= max) return undefined;
  return {
    code: field,
    message: `The ${field.replaceAll('_', ' ')} may not be greater than ${max} characters.`,
  };
}

/** The problems of every limited field of `fields` (a form's fields, or a body) that is too long. */
export function textProblems(fields: Iterable<readonly [string, unknown]>): Problem[] {
  const problems: Problem[] = [];
  for (const [key, value] of fields) {
    if (!isLimited(key) || problems.some((p) => p.code === key)) continue;
    const problem = tooLong(key, value);
    if (problem) problems.push(problem);
  }
  return problems;
}

/**
 * Every JSON body sent to the store's API has its texts measured before any route reads it: a text
 * longer than its field keeps answers 422. Forms (chat, profile) are measured where they are read.
 */
export function refuseLongTexts(app: FastifyInstance): void {
  app.addHook('preHandler', async (request, reply) => {
    const body = request.body;
    // The route, not the raw path: "/%61pi/…" reaches the same route.
    const route = request.routeOptions.url ?? '';
    if (!route.startsWith('/api/') || typeof body !== 'object' || body === null || Array.isArray(body))
      return;
    const problems = textProblems(Object.entries(body));
    if (problems.length) return sendErrors(reply, 422, problems);
  });
}
