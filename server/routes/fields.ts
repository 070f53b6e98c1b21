/** Checks of request bodies: each collects `{code, message}` problems the way the store reports them. */
export interface Problem {
  code: string;
  message: string;
}

export type Body = Record<string, unknown>;

/**
 * Null and arrays also have typeof "object", so they are ruled out explicitly.
 */
export function asBody(value: unknown): Body | undefined {
  return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Body) : undefined;
}

/**
 * Null counts as missing, while "", 0 and false count as present.
 */
const present = (value: unknown) => value !== undefined && value !== null;

/**
 * Reads fields one by one and gathers the problems instead of stopping at the first. Undefined
 * means either an absent optional field or a failed one, so callers must look at ok before using
 * the values.
 */
export class FieldCheck {
  readonly problems: Problem[] = [];

  constructor(readonly body: Body) {}

  /**
   * Returns undefined so that a check can record its problem and leave in one statement.
   */
  private fail(code: string, message: string): undefined {
    this.problems.push({ code, message });
    return undefined;
  }

  /** A text; `required` also refuses the empty text. */
  text(key: string, options: { required?: boolean; allowed?: readonly string[] } = {}): string | undefined {
    const value = this.body[key];
    if (!present(value))
      return options.required ? this.fail(key, `The ${key} field is required.`) : undefined;
    if (typeof value !== 'string') return this.fail(key, `The ${key} must be a string.`);
    if (options.required && value === '') return this.fail(key, `The ${key} field is required.`);
    if (options.allowed && !options.allowed.includes(value))
      return this.fail(key, `The selected ${key} is invalid.`);
    return value;
  }

  int(key: string, options: { required?: boolean; min?: number } = {}): number | undefined {
    const value = this.body[key];
    if (!present(value))
      return options.required ? this.fail(key, `The ${key} field is required.`) : undefined;
    // No conversion takes place: the text "5" is refused, and so is 1.5.
    if (typeof value !== 'number' || !Number.isInteger(value))
      return this.fail(key, `The ${key} must be an integer.`);
    if (options.min !== undefined && value < options.min)
      return this.fail(key, `The ${key} must be at least ${options.min}.`);
    return value;
  }

  number(key: string, options: { required?: boolean; min?: number } = {}): number | undefined {
    const value = this.body[key];
    if (!present(value))
      return options.required ? this.fail(key, `The ${key} field is required.`) : undefined;
    // Rules out NaN and the infinities, which are numbers by type and would slip through: a
    // comparison of NaN with min is false.
    if (typeof value !== 'number' || !Number.isFinite(value))
      return this.fail(key, `The ${key} must be a number.`);
    if (options.min !== undefined && value < options.min)
      return this.fail(key, `The ${key} must be at least ${options.min}.`);
    return value;
  }

  /** A decimal number written as text, such as a coordinate. */
  decimalText(
    key: string,
    options: { range?: [number, number]; required?: boolean } = {},
  ): string | undefined {
    const range = options.range;
    const value = this.text(key, { required: options.required });
    // Any problem was already recorded by text(), so adding another would report the field twice.
    if (value === undefined) return undefined;
    // Number() alone would read "" as 0 and accept "1e3"; the pattern refuses both, along with
    // ".5" and "+5". Surrounding blanks pass and stay in the returned text.
    const n = /^\s*-?\d+(\.\d+)?\s*$/.test(value) ? Number(value) : NaN;
    if (Number.isNaN(n) || (range && (n < range[0] || n > range[1])))
      return this.fail(key, `The ${key} must be a decimal number.`);
    return value;
  }

  get ok(): boolean {
    return this.problems.length === 0;
  }
}

/** A whole number from a path or query text, or undefined. */
export function idFrom(text: unknown): number | undefined {
  // Fifteen digits stay below the largest exact integer, so two different ids can not collapse
  // into one.
  return typeof text === 'string' && /^\d{1,15}$/.test(text) ? Number(text) : undefined;
}

/**
 * Pads milliseconds to six decimals: "10.123Z" becomes "10.123000Z".
 */
export const now = () => new Date().toISOString().replace('Z', '000Z');
