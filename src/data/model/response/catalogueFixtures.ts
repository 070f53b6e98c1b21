/** A product as the server sends it, with every key present. */
export function productJson(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    id: 7,
    name: 'Vitamin C',
    description: '<p>Daily</p>',
    image: ['vitc-1.png', 'vitc-2.png'],
    price: 12,
    variations: [{ type: 'Orange-500mg', price: 14.5, stock: 3 }],
    tax: 5,
    status: 1,
    created_at: '2024-01-02T10:00:00.000000Z',
    updated_at: '2024-01-03T10:00:00.000000Z',
    attributes: ['1', null],
    category_ids: [{ id: '3', position: 1 }],
    choice_options: [{ name: 'choice_1', title: 'Flavour', options: ['Orange', 'Lemon'] }],
    discount: 10,
    discount_type: 'percent',
    tax_type: 'amount',
    wishlist_count: 2,
    unit: 'box',
    total_stock: 40,
    segment: 2.5,
    rare: 1,
    quota: 2,
    rating: [{ average: '4.5', product_id: 7 }],
    ...overrides,
  };
}

/** The least a product can be: only the keys that must be present. */
export function minimalProductJson(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  return { image: [], price: 1, tax: 0, attributes: [], discount: 0, segment: 0, ...overrides };
}
