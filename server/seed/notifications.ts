/** The store's announcements, oldest first (the app shows them newest first). */
export function seedNotifications(): Record<string, unknown>[] {
  // Nothing sorts the rows here, so their position is the order promised above: add a new one at
  // the end, with a later created_at. The third has a null image, which gives readers of the list
  // a case without a picture. Each call makes new objects, so changes to one list do not reach the
  // next.
  return [
    {
      id: 1,
      title: 'Welcome to Tarvessa',
      description: 'Order your medicines and everyday care products and get them delivered to your door.',
      image: 'welcome.png',
      status: 1,
      created_at: '2024-04-20T10:00:00.000000Z',
      updated_at: '2024-04-20T10:00:00.000000Z',
    },
    {
      id: 2,
      title: 'Free delivery this weekend',
      description: 'Orders over 500 are delivered free of charge until Sunday.',
      image: 'delivery.png',
      status: 1,
      created_at: '2024-05-03T07:30:00.000000Z',
      updated_at: '2024-05-03T07:30:00.000000Z',
    },
    {
      id: 3,
      title: 'Opening hours during the holiday',
      description: 'Our branches open from 10:00 to 18:00 on public holidays.',
      image: null,
      status: 1,
      created_at: '2024-05-10T12:00:00.000000Z',
      updated_at: '2024-05-10T12:00:00.000000Z',
    },
  ];
}
