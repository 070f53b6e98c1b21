import { doubleText } from '../data/model/JsonNumbers';

/**
 * Money compared and summed in whole cents. Sums of doubles drift (21.40 × 3 + 35.80 gives
 * 99.99999999999999), so a total that shows as 100.00 must also count as 100.00.
 */
export const Money = {
  /**
   * The amount in whole cents, rounded half away from zero; anything not finite counts as 0.
   * The product with 100 is read back at 15 digits first, so 1.005 (held as 1.00499999…) is the
   * 1.005 that was written and rounds to 1.01.
   */
  toCents(amount: number | null | undefined): number {
    return roundTo(amount, 2);
  },

  fromCents(cents: number): number {
    return cents / 100;
  },

  /** The amount as it is shown and charged: rounded to the cent, half away from zero. */
  round(amount: number | null | undefined): number {
    return Money.fromCents(Money.toCents(amount));
  },

  /** The amount rounded half away from zero to `decimals` places, written with that many. */
  toFixed(amount: number, decimals: number): string {
    const places = Math.max(0, Math.min(20, Math.trunc(decimals)));
    if (!Number.isFinite(amount)) return String(amount);
    const units = roundTo(amount, places);
    if (units === 0) return (0).toFixed(places);
    // Past whole cents that a double holds exactly, `toFixed` would write 1e21 as "1e+21".
    if (!Number.isSafeInteger(units)) return plainDecimal(places).format(amount);
    const digits = String(Math.abs(units)).padStart(places + 1, '0');
    const whole = digits.slice(0, digits.length - places);
    const fraction = digits.slice(digits.length - places);
    return `${units < 0 ? '-' : ''}${whole}${places ? `.${fraction}` : ''}`;
  },

  /**
   * An amount as the store's other clients write it (ninety as "90.0", 12.5 as "12.5"), but never
   * in exponent form: for the texts that show a coupon's or a segment's figure.
   */
  plain(amount: number): string {
    if (!Number.isFinite(amount)) return '0.0';
    const text = doubleText(amount);
    if (!/e/i.test(text)) return text;
    const digits = new Intl.NumberFormat('en-US', { useGrouping: false, maximumFractionDigits: 20 }).format(
      amount,
    );
    return digits.includes('.') ? digits : `${digits}.0`;
  },

  /** a ≥ b, to the cent. */
  atLeast(a: number | null | undefined, b: number | null | undefined): boolean {
    return Money.toCents(a) >= Money.toCents(b);
  },

  /** a < b, to the cent. */
  below(a: number | null | undefined, b: number | null | undefined): boolean {
    return Money.toCents(a) < Money.toCents(b);
  },

  /** The amount, never below 0. */
  nonNegative(amount: number): number {
    return Number.isFinite(amount) && amount > 0 ? amount : 0;
  },
};

const plainFormats = new Map<number, Intl.NumberFormat>();

/** Writes a number with `places` decimals, never in exponent form and without grouping. */
function plainDecimal(places: number): Intl.NumberFormat {
  let format = plainFormats.get(places);
  if (!format) {
    format = new Intl.NumberFormat('en-US', {
      useGrouping: false,
      minimumFractionDigits: places,
      maximumFractionDigits: places,
    });
    plainFormats.set(places, format);
  }
  return format;
}

/** `amount` × 10^places as a whole number, rounded half away from zero. */
function roundTo(amount: number | null | undefined, places: number): number {
  if (amount === null || amount === undefined || !Number.isFinite(amount)) return 0;
  const scaled = Number((Math.abs(amount) * 10 ** places).toPrecision(15));
  const units = Math.round(scaled);
  return amount < 0 && units !== 0 ? -units : units;
}
