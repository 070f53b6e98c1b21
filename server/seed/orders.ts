/*
 * Supplies the fixed orders of the seed, the delivery men who carry them and the last known
 * position of one delivery. Orders are built by spreading shared defaults and overriding what
 * differs, and their lines name products in English, which the catalogue turns into ids. The
 * records refer to each other by plain numbers: an order's delivery_man_id and a location's
 * order_id must exist in the other lists, and no check here enforces it. Every function builds its
 * list anew, so callers can change what they get.
 */
import { productIdOf, stamp } from './catalogue';

/** One ordered line as the store keeps it; its money is worked out from the catalogue when seeded. */
export interface SeedOrderLine {
  product_id: number;
  quantity: number;
  /** The variation chosen, by its type; null for a product without choices. */
  variation_type: string | null;
}

export interface SeedOrder {
  id: number;
  user_id: number;
  order_status:
    | 'pending'
    | 'confirmed'
    | 'processing'
    | 'out_for_delivery'
    | 'delivered'
    | 'returned'
    | 'failed'
    | 'canceled';
  payment_status: 'paid' | 'unpaid';
  payment_method: string;
  order_type: 'delivery' | 'self_pickup';
  /**
   * 0 on the self_pickup order, which has no address to go to.
   */
  delivery_address_id: number;
  branch_id: number;
  /**
   * Null until someone carries the order; otherwise an id from seedDeliveryMen.
   */
  delivery_man_id: number | null;
  coupon_discount_amount: number;
  /**
   * Plain text with no coupon id beside it, so renaming a seed coupon leaves the order as it was.
   */
  coupon_discount_title: string | null;
  order_note: string | null;
  insurance: number;
  prescription: number;
  text_order: string;
  transaction_reference: string | null;
  /**
   * A number rather than a date. It does not follow the ids: 100010 has the largest, 9100, and
   * 100009 the smallest, 2000, so sorting by time and sorting by id give different lists.
   */
  minutes: number;
  /**
   * May be empty: 100010 carries only a text_order, so code that adds up lines must cope with
   * none.
   */
  lines: SeedOrderLine[];
}

export interface SeedDeliveryMan {
  id: number;
  f_name: string;
  l_name: string;
  phone: string;
  email: string;
  identity_number: string;
  identity_type: string;
  identity_image: string;
  image: string;
  /** The average shown until customers review him. */
  average: string;
}

export interface SeedLastLocation {
  order_id: number;
  deliveryman_id: number;
  latitude: string;
  longitude: string;
  location: string;
  minutes: number;
}

/**
 * Looks the product up by its English name, so renaming a product in the catalogue means changing
 * it here too. The variation is passed on unchecked and must be spelt as the catalogue has it,
 * such as 'Orange-30Tabs'.
 */
const line = (name: string, quantity: number, variation_type: string | null = null): SeedOrderLine => ({
  product_id: productIdOf(name),
  quantity,
  variation_type,
});

/**
 * Spread first in each order so that the fields after it win: 100003 replaces branch 1 with 2. The
 * id, order_status, minutes and lines are left out on purpose, which makes the compiler demand
 * them from each order. Without as const, 'unpaid' and 'delivery' would widen to string and no
 * longer fit SeedOrder.
 */
const base = {
  user_id: 1,
  payment_status: 'unpaid' as const,
  payment_method: 'cash_on_delivery',
  order_type: 'delivery' as const,
  delivery_address_id: 1,
  branch_id: 1,
  delivery_man_id: null,
  coupon_discount_amount: 0,
  coupon_discount_title: null,
  order_note: null,
  insurance: 0,
  prescription: 0,
  text_order: '',
  transaction_reference: null,
};

/** Orders of customer 1 in every state, and one of another customer that customer 1 must never see. */
export function seedOrders(): SeedOrder[] {
  // 100011 is the order of the other customer, number 3, whose account is blocked in the customer
  // seed.
  return [
    {
      ...base,
      id: 100001,
      order_status: 'pending',
      minutes: 9000,
      order_note: 'Ring twice, please',
      lines: [line('Vitamin C 1000mg', 2, 'Orange-30Tabs'), line('Lip Balm', 1)],
    },
    {
      ...base,
      id: 100002,
      order_status: 'confirmed',
      minutes: 8900,
      payment_method: 'digital_payment',
      lines: [line('Digital Thermometer', 1, 'Blue')],
    },
    {
      ...base,
      id: 100003,
      order_status: 'processing',
      minutes: 8800,
      delivery_address_id: 2,
      branch_id: 2,
      coupon_discount_amount: 10,
      coupon_discount_title: 'Welcome 10%',
      lines: [line('Face Wash', 1), line('Herbal Shampoo', 1)],
    },
    {
      ...base,
      id: 100004,
      order_status: 'out_for_delivery',
      minutes: 8700,
      delivery_man_id: 1,
      lines: [line('Baby Wipes', 3), line('Fruit Puree', 4)],
    },
    {
      ...base,
      id: 100005,
      order_status: 'delivered',
      minutes: 6000,
      payment_status: 'paid',
      delivery_man_id: 2,
      lines: [line('Omega 3 Capsules', 1), line('Sunscreen SPF 50', 1, '50ml')],
    },
    {
      ...base,
      id: 100006,
      order_status: 'delivered',
      minutes: 5000,
      payment_status: 'paid',
      order_type: 'self_pickup',
      delivery_address_id: 0,
      lines: [line('Mixed Nuts', 2, '500g')],
    },
    {
      ...base,
      id: 100007,
      order_status: 'returned',
      minutes: 4000,
      delivery_man_id: 2,
      lines: [line('Glucose Meter', 1)],
    },
    {
      ...base,
      id: 100008,
      order_status: 'failed',
      minutes: 3000,
      payment_method: 'digital_payment',
      lines: [line('Hair Oil', 2)],
    },
    {
      ...base,
      id: 100009,
      order_status: 'canceled',
      minutes: 2000,
      lines: [line('Orange Juice 1L', 6, '1L-NoSugar')],
    },
    {
      ...base,
      id: 100010,
      order_status: 'pending',
      minutes: 9100,
      payment_method: 'digital_payment',
      insurance: 1,
      text_order: 'Monthly blood pressure medicine',
      lines: [],
    },
    {
      ...base,
      id: 100011,
      user_id: 3,
      order_status: 'pending',
      minutes: 9050,
      delivery_address_id: 4,
      lines: [line('Cashews', 1)],
    },
  ];
}

/**
 * The first two have orders above; the third has none, which covers a delivery man without work.
 */
export function seedDeliveryMen(): SeedDeliveryMan[] {
  return [
    {
      id: 1,
      f_name: 'Karim',
      l_name: 'Adel',
      phone: '+201112223344',
      email: 'karim@tarvessa.example',
      identity_number: '29001011234567',
      identity_type: 'nid',
      identity_image: 'karim-id.png',
      image: 'karim.png',
      average: '4.6',
    },
    {
      id: 2,
      f_name: 'Mona',
      l_name: 'Samir',
      phone: '+201115556677',
      email: 'mona@tarvessa.example',
      identity_number: '29205051234567',
      identity_type: 'nid',
      identity_image: 'mona-id.png',
      image: 'mona.png',
      average: '4.9',
    },
    {
      id: 3,
      f_name: 'Youssef',
      l_name: 'Nabil',
      phone: '+201118889900',
      email: 'youssef@tarvessa.example',
      identity_number: '29509091234567',
      identity_type: 'passport',
      identity_image: 'youssef-id.png',
      image: 'youssef.png',
      average: '4.2',
    },
  ];
}

/**
 * Covers just 100004, the one order out for delivery; deliveryman_id must repeat that order's
 * delivery_man_id. Its minutes are 60 above the order's 8700.
 */
export function seedLastLocations(): SeedLastLocation[] {
  return [
    {
      order_id: 100004,
      deliveryman_id: 1,
      latitude: '30.0501',
      longitude: '31.2422',
      location: 'Ramses Street, Cairo',
      minutes: 8760,
    },
  ];
}

/**
 * Not used here; passed on so that a module reading these orders can import it from the same
 * place.
 */
export { stamp };
