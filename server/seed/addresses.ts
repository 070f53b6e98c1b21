/** Seed delivery addresses. Customer 1 has one in a delivery region, one served by distance and one out of reach. */
export interface Address {
  id: number;
  address_type: string | null;
  /**
   * City and region are ids from the delivery locations. In the seeds they are either both set,
   * with the region belonging to that city (region 3 lies in city 2), or both null.
   */
  city: number | null;
  region: number | null;
  contact_person_number: string | null;
  address: string | null;
  /**
   * Coordinates are decimal degrees held as text, so convert them before calculating a distance.
   */
  latitude: string | null;
  longitude: string | null;
  created_at: string;
  updated_at: string;
  user_id: number;
  contact_person_name: string | null;
}

/**
 * One time for all rows, with six fractional digits like the stamps of the catalogue.
 */
const at = '2024-03-02T09:15:00.000000Z';

/**
 * Builds new objects on each call, so a caller may change or add addresses without altering the
 * next seeding. User 1 owns ids 1 to 3 and user 3 owns id 4; user 2 has none.
 */
export function seedAddresses(): Address[] {
  return [
    {
      id: 1,
      address_type: 'Home',
      city: 1,
      region: 1,
      contact_person_number: '+201001112233',
      address: '5 Talaat Harb Street, Downtown',
      latitude: '30.0478',
      longitude: '31.2394',
      created_at: at,
      updated_at: at,
      user_id: 1,
      contact_person_name: 'Ahmed Hassan',
    },
    {
      id: 2,
      address_type: 'Workplace',
      city: null,
      region: null,
      contact_person_number: '+201001112233',
      address: '90 Abbas El Akkad, Nasr City',
      latitude: '30.0590',
      longitude: '31.3400',
      created_at: at,
      updated_at: at,
      user_id: 1,
      contact_person_name: 'Ahmed Hassan',
    },
    {
      id: 3,
      address_type: 'Other',
      city: null,
      region: null,
      contact_person_number: '+201001112233',
      address: '14 Corniche Road, Alexandria',
      latitude: '31.2001',
      longitude: '29.9187',
      created_at: at,
      updated_at: at,
      user_id: 1,
      contact_person_name: 'Ahmed Hassan',
    },
    {
      id: 4,
      address_type: 'Home',
      city: 2,
      region: 3,
      contact_person_number: '+201007778899',
      address: '3 Mesaha Square, Dokki',
      latitude: '30.0380',
      longitude: '31.2120',
      created_at: at,
      updated_at: at,
      user_id: 3,
      contact_person_name: 'Omar',
    },
  ];
}
