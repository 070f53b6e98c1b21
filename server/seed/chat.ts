/** One row of a customer's conversation with the store: the customer's message or the store's reply. */
export interface ChatRow {
  id: number;
  user_id: number;
  message: string | null;
  reply: string | null;
  image: string | null;
  checked: number;
  created_at: string;
  updated_at: string;
}

const row = (
  id: number,
  userId: number,
  at: string,
  message: string | null,
  reply: string | null,
  image: string | null = null,
): ChatRow => ({
  id,
  user_id: userId,
  message,
  reply,
  image,
  checked: 1,
  created_at: at,
  updated_at: at,
});

/** Oldest first; the endpoint answers newest first. Times are UTC, some close to midnight. */
export function seedChat(): ChatRow[] {
  return [
    row(1, 1, '2024-05-01T08:15:00.000000Z', 'Hello, do you have vitamin D drops for babies?', null),
    row(
      2,
      1,
      '2024-05-01T08:20:00.000000Z',
      null,
      'Yes, we have two brands in stock. Shall we add one to your order?',
    ),
    row(3, 1, '2024-05-01T21:55:00.000000Z', 'This is the box I have at home.', null, 'seed-box.svg'),
    row(4, 1, '2024-05-01T22:10:00.000000Z', null, 'That one is fine, keep using it.'),
    row(5, 1, '2024-05-02T09:00:00.000000Z', 'Thank you!', null),
  ];
}
