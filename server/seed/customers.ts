/** Seed customers. Tokens are fixed so that tests can sign in without the sign-in flow. */
export interface Customer {
  id: number;
  f_name: string | null;
  l_name: string | null;
  email: string | null;
  phone: string;
  image: string | null;
  /** 0 blocks the account. */
  status: number;
  password: string;
  cm_firebase_token: string | null;
  point: number;
}

export const SEED_TOKENS: Record<string, number> = {
  'token-customer-1': 1,
  'token-customer-2': 2,
  'token-customer-3': 3,
};

export function seedCustomers(): Customer[] {
  return [
    { id: 1, f_name: 'Ahmed', l_name: 'Hassan', email: 'ahmed@example.com', phone: '+201001112233', image: null, status: 1, password: 'seed-password', cm_firebase_token: null, point: 120 },
    // Signed up but has not given a name yet.
    { id: 2, f_name: null, l_name: null, email: null, phone: '+201004445566', image: null, status: 1, password: 'seed-password', cm_firebase_token: null, point: 0 },
    // Blocked by the store.
    { id: 3, f_name: 'Omar', l_name: 'Blocked', email: 'omar@example.com', phone: '+201007778899', image: null, status: 0, password: 'seed-password', cm_firebase_token: null, point: 0 },
  ];
}
