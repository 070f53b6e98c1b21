import { randomBytes, scryptSync, timingSafeEqual } from 'node:crypto';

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
  /** A salted scrypt hash (see `hashPassword`), never the password itself. */
  password: string;
  cm_firebase_token: string | null;
  point: number;
  created_at?: string;
  updated_at?: string;
}

/** The password of the seed accounts; the app's account password setting must match it to sign in. */
export const SEED_ACCOUNT_PASSWORD = process.env.STORE_ACCOUNT_PASSWORD || 'seed-password';

export const SEED_TOKENS: Record<string, number> = {
  'token-customer-1': 1,
  'token-customer-2': 2,
  'token-customer-3': 3,
};

// A low cost keeps the seed quick; this is a local test server.
const SCRYPT = { N: 1024, r: 8, p: 1 };

export function hashPassword(password: string): string {
  const salt = randomBytes(16).toString('hex');
  return `scrypt$${salt}$${scryptSync(password, salt, 32, SCRYPT).toString('hex')}`;
}

export function verifyPassword(stored: string, password: string): boolean {
  const [scheme, salt, hash] = stored.split('$');
  if (scheme !== 'scrypt' || !salt || !hash) return false;
  const expected = Buffer.from(hash, 'hex');
  return timingSafeEqual(expected, scryptSync(password, salt, expected.length, SCRYPT));
}

export function seedCustomers(): Customer[] {
  const password = hashPassword(SEED_ACCOUNT_PASSWORD);
  const at = '2024-01-10T09:30:00.000000Z';
  return [
    {
      id: 1,
      f_name: 'Ahmed',
      l_name: 'Hassan',
      email: 'ahmed@example.com',
      phone: '+201001112233',
      image: null,
      status: 1,
      password,
      cm_firebase_token: null,
      point: 120,
      created_at: at,
      updated_at: at,
    },
    // Signed up but has not given a name yet.
    {
      id: 2,
      f_name: null,
      l_name: null,
      email: null,
      phone: '+201004445566',
      image: null,
      status: 1,
      password,
      cm_firebase_token: null,
      point: 0,
      created_at: at,
      updated_at: at,
    },
    // Blocked by the store.
    {
      id: 3,
      f_name: 'Omar',
      l_name: 'Blocked',
      email: 'omar@example.com',
      phone: '+201007778899',
      image: null,
      status: 0,
      password,
      cm_firebase_token: null,
      point: 0,
      created_at: at,
      updated_at: at,
    },
  ];
}
