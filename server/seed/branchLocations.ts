/** Delivery cities and their regions. Region ids match the `region` of the configuration's branches. */
export interface BranchLocation {
  id: number;
  name: { en: string; ar: string };
  /** 0 for a city; the city's id for a region. */
  parent_id: number;
  position: number;
  /** 0: switched off by the store, never listed. */
  status: number;
}

const cities: BranchLocation[] = [
  { id: 1, name: { en: 'Cairo', ar: 'القاهرة' }, parent_id: 0, position: 1, status: 1 },
  { id: 2, name: { en: 'Giza', ar: 'الجيزة' }, parent_id: 0, position: 2, status: 1 },
  { id: 3, name: { en: 'Alexandria', ar: 'الإسكندرية' }, parent_id: 0, position: 3, status: 1 },
  { id: 4, name: { en: 'Aswan', ar: 'أسوان' }, parent_id: 0, position: 4, status: 0 },
];

const regions: BranchLocation[] = [
  { id: 1, name: { en: 'Downtown', ar: 'وسط البلد' }, parent_id: 1, position: 1, status: 1 },
  { id: 2, name: { en: 'Nasr City', ar: 'مدينة نصر' }, parent_id: 1, position: 2, status: 1 },
  { id: 3, name: { en: 'Dokki', ar: 'الدقي' }, parent_id: 2, position: 1, status: 1 },
  { id: 4, name: { en: 'Haram', ar: 'الهرم' }, parent_id: 2, position: 2, status: 1 },
  { id: 5, name: { en: 'Smouha', ar: 'سموحة' }, parent_id: 3, position: 1, status: 0 },
];

export function seedCities(): BranchLocation[] {
  return cities.map((c) => ({ ...c }));
}

export function seedRegions(): BranchLocation[] {
  return regions.map((r) => ({ ...r }));
}
