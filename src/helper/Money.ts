/**
 * Money compared and summed in whole cents. Sums of doubles drift (21.40 × 3 + 35.80 gives
 * 99.99999999999999), so a total that shows as 100.00 must also count as 100.00.
 */
export const Money = {
  /** The amount in whole cents, rounded half away from zero; anything not finite counts as 0. */
  toCents(amount: number | null | undefined): number {
    if (amount === null || amount === undefined || !Number.isFinite(amount)) return 0;
    const cents = Math.round(Math.abs(amount) * 100);
    return amount < 0 ? -cents : cents;
  },

  fromCents(cents: number): number {
    return cents / 100;
  },

  /** The amount as it is shown: rounded to the cent. */
  round(amount: number | null | undefined): number {
    return Money.fromCents(Money.toCents(amount));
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
