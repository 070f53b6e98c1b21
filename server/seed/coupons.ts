/** Seed coupons of both kinds, with minimums and caps; one expired and one switched off. */
export interface Coupon {
  id: number;
  title: string;
  /**
   * May hold spaces and an ampersand, as 'SPRING & SUN' does, so it has to be encoded when sent in
   * a URL.
   */
  code: string;
  /** Days from today; the dates are made at each reset so that the seed never ages. */
  startsIn: number;
  /**
   * Counted like startsIn; a negative number is already past, so EXPIRED20 runs from 60 days ago
   * to yesterday.
   */
  expiresIn: number;
  min_purchase: number;
  /**
   * A cap in money: SAVE15 on an order of 400 would take off 60, more than its 50.
   */
  max_discount: number;
  /**
   * Means nothing without discount_type: 15 is a percentage in SAVE15, 50 is money in FLAT50.
   */
  discount: number;
  discount_type: 'percent' | 'amount';
  /**
   * Separate from the dates: PAUSED5 is 0 inside its period, EXPIRED20 is 1 after its own, so each
   * shows a single reason for refusal.
   */
  status: number;
}

export const seedCoupons = (): Coupon[] => [
  {
    id: 1,
    title: 'Welcome 10%',
    code: 'WELCOME10',
    startsIn: -30,
    expiresIn: 365,
    min_purchase: 0,
    max_discount: 0,
    discount: 10,
    discount_type: 'percent',
    status: 1,
  },
  {
    id: 2,
    title: '15% off, up to 50',
    code: 'SAVE15',
    startsIn: -30,
    expiresIn: 180,
    min_purchase: 100,
    max_discount: 50,
    discount: 15,
    discount_type: 'percent',
    status: 1,
  },
  {
    id: 3,
    title: '50 off orders of 200',
    code: 'FLAT50',
    startsIn: -10,
    expiresIn: 90,
    min_purchase: 200,
    max_discount: 0,
    discount: 50,
    discount_type: 'amount',
    status: 1,
  },
  {
    id: 4,
    title: 'Spring & sun',
    code: 'SPRING & SUN',
    startsIn: -5,
    expiresIn: 60,
    min_purchase: 0,
    max_discount: 20,
    discount: 5,
    discount_type: 'percent',
    status: 1,
  },
  {
    id: 5,
    title: '20 off, expired',
    code: 'EXPIRED20',
    startsIn: -60,
    expiresIn: -1,
    min_purchase: 0,
    max_discount: 0,
    discount: 20,
    discount_type: 'amount',
    status: 1,
  },
  {
    id: 6,
    title: 'Switched off',
    code: 'PAUSED5',
    startsIn: -60,
    expiresIn: 60,
    min_purchase: 0,
    max_discount: 0,
    discount: 5,
    discount_type: 'amount',
    status: 0,
  },
];
