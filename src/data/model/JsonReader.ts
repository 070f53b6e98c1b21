import * as z from 'zod/mini';
import { FormatException } from '../datasource/remote/exception/AppExceptions';

/** A server record that does not have the shape the app reads. */
export class JsonReadError extends FormatException {
  override name = 'JsonReadError';
}

const absentAsUndefined = <T>(value: T | null | undefined): T | undefined => value ?? undefined;

/** Optional members: a missing key and JSON null are alike; a present value must have its own type. */
export function optional<T extends z.ZodMiniType>(schema: T) {
  return z.pipe(z.nullish(schema), z.transform(absentAsUndefined<z.output<T>>));
}

export const optText = optional(z.string());
export const optInt = optional(z.int());
export const optNum = optional(z.number());
export const optBool = optional(z.boolean());
/** A required number accepts any JSON number and is kept as a real number. */
export const reqNum = z.number();
export const reqText = z.string();
export const reqInt = z.int();

/**
 * The largest amount of money a record may carry: a trillion in the store's currency. No real price
 * or order comes near it in any currency in use, and below it every sum of amounts in whole cents
 * stays exact. A larger, negative or endless amount makes its record unreadable.
 */
export const MONEY_LIMIT = 1e12;

/**
 * `number` (or `int`) kept only from `min` to `max`. Checked in a transform, which the readers use
 * already, so the bounds bring no further code of the schema library into the start-up.
 */
function within(number: typeof reqNum | typeof reqInt, min: number, max: number) {
  return z.pipe(
    number,
    z.transform((value: number, context) => {
      if (value < min || value > max)
        context.issues.push({ code: 'custom', message: `outside ${min} to ${max}`, input: value });
      return value;
    }),
  );
}

/** An amount of money: a number from 0 to `MONEY_LIMIT`. */
export const reqMoney = within(reqNum, 0, MONEY_LIMIT);
export const optMoney = optional(reqMoney);
/** A share in percent, from 0 to 100. */
export const reqPercent = within(reqNum, 0, 100);
/** A count of things, never below 0. */
export const reqCount = within(reqInt, 0, Number.MAX_SAFE_INTEGER);

/** Fails a record that was read but breaks a rule between its values. */
export function requireThat(holds: boolean, what: string, key: string, message: string): void {
  if (!holds) throw new JsonReadError(`${what}: ${key}: ${message}`);
}

/** A list that may be absent or null, read as an empty list then. */
export function listOrEmpty<T extends z.ZodMiniType>(item: T) {
  return z.pipe(
    z.nullish(z.array(item)),
    z.transform((v: z.output<T>[] | null | undefined) => v ?? []),
  );
}

/** Reads `json` by `schema`, or throws a JsonReadError that names the first wrong member. */
export function readJson<T>(schema: z.ZodMiniType<T>, json: unknown, what: string): T {
  const result = schema.safeParse(json);
  if (result.success) return result.data;
  const issue = result.error.issues[0];
  const where = issue?.path.length ? issue.path.join('.') : 'value';
  throw new JsonReadError(`${what}: ${where}: ${issue?.message ?? 'cannot be read'}`);
}

// Record schemas are wrapped in `z.lazy`, so each is built on its first reading: building every one
// while the start-up code was evaluated made that one long task.
export { z };

/** What a list reader does with an entry it leaves out; development builds log it. */
export type SkipReporter = (error: JsonReadError, index: number) => void;

const logSkipped: SkipReporter = (error, index) => {
  if (import.meta.env.DEV) console.warn(`left out entry ${index}: ${error.message}`);
};

/**
 * Reads each entry of a server list with `read`. An entry that cannot be read is left out, so one
 * bad record never blanks the rest; a value that is not a list at all is a reading error, and so is
 * a list none of whose entries can be read: that is a broken answer, not an empty list.
 */
export function readList<T>(
  json: unknown,
  read: (entry: unknown) => T,
  what: string,
  onSkip: SkipReporter = logSkipped,
): T[] {
  if (!Array.isArray(json)) throw new JsonReadError(`${what} list: not a list`);
  const out: T[] = [];
  json.forEach((entry, index) => {
    try {
      out.push(read(entry));
    } catch (e) {
      if (!(e instanceof JsonReadError)) throw e;
      onSkip(e, index);
    }
  });
  if (json.length > 0 && out.length === 0)
    throw new JsonReadError(`${what} list: none of its ${json.length} entries can be read`);
  return out;
}
