/*
 * Pins down the rules for saving an address: whether a branch reaches the point, which check fails
 * first, what record is sent, and how type labels map to chips and back. All cases are pure
 * function calls on small tables, with no rendering or network. The branches and points at the top
 * are shared by the coverage and check tables, and both drafts are valid bases from which single
 * fields are changed.
 */
import { describe, expect, it } from 'vitest';
import type { Branches } from '../../../data/model/response/ConfigModel';
import { AddressModel } from '../../../data/model/response/AddressModel';
import { distanceBetween } from '../../../platform/location/Distance';
import {
  addressProblem,
  addressRecord,
  isServed,
  typeIndexOf,
  typeLabelAt,
  type AddressDraft,
} from './addressSave';

/**
 * Only the fields that matter for coverage vary; coverage is the radius in kilometres.
 */
const branch = (latitude: string | undefined, longitude: string | undefined, coverage: number): Branches => ({
  id: 1,
  name: 'Downtown',
  email: undefined,
  address: undefined,
  city: undefined,
  region: undefined,
  latitude,
  longitude,
  coverage,
});

const downtown = branch('30.0444', '31.2357', 10);
const nasr = branch('30.0561', '31.3300', 8.5);
/**
 * Roughly half a kilometre from Downtown, so well inside its radius of 10.
 */
const tahrir = { latitude: 30.0478, longitude: 31.2394 };
/**
 * Roughly 180 km from Downtown, so outside both named branches.
 */
const alexandria = { latitude: 31.2001, longitude: 29.9187 };
/** Exactly as far from Downtown as Alexandria is, in km. */
const alexandriaKm = distanceBetween(30.0444, 31.2357, alexandria.latitude, alexandria.longitude) / 1000;

describe('coverage', () => {
  // The radius itself is excluded: a coverage equal to the distance fails, and one metre more
  // passes. An empty or missing latitude means "serves everywhere" only for a single branch, even
  // with coverage 0. Among several, such a branch is skipped, so its 5000 km does not help. A
  // latitude of 'north' is not empty, so it serves nowhere even when alone.
  it.each([
    ['no branches', [], tahrir, false],
    ['inside the first branch', [downtown, nasr], tahrir, true],
    ['inside only the second branch', [branch('31.2', '29.9', 1), downtown], tahrir, true],
    ['outside every branch', [downtown, nasr], alexandria, false],
    ['exactly on the radius', [branch('30.0444', '31.2357', alexandriaKm)], alexandria, false],
    ['just inside the radius', [branch('30.0444', '31.2357', alexandriaKm + 0.001)], alexandria, true],
    ['a single branch without a position', [branch(undefined, undefined, 0)], alexandria, true],
    ['a single branch with an empty latitude', [branch('', '31.2', 0)], alexandria, true],
    ['a single branch whose latitude is not a number', [branch('north', '31.2', 5000)], alexandria, false],
    ['a branch without a position among others', [branch('', '', 5000), nasr], alexandria, false],
  ])('%s', (_name, branches, point, served) => {
    expect(isServed(branches, point)).toBe(served);
  });
});

describe('the checks before saving, first failure only', () => {
  // City and region are 0, which stands for "not chosen", so unless a case changes them the point
  // is held to coverage.
  const draft: AddressDraft = {
    addressLine: '5 Talaat Harb',
    contactName: '',
    contactNumber: '',
    cityId: 0,
    regionId: 0,
    position: tahrir,
  };
  // The order of the checks shows in the first case: city 1 without a region would also fail, but
  // the empty line is reported. A city together with a region passes even with no branches at all,
  // while region 2 alone does not count as a placed address and falls back to the coverage check.
  it.each([
    ['an empty line, whatever else is missing', { addressLine: '', cityId: 1 }, [], 'Please_enter_address'],
    ['a line of blanks counts as text', { addressLine: '  ' }, [downtown], null],
    ['a city without a region, even inside coverage', { cityId: 1 }, [downtown], 'please_select_a_region'],
    ['a city and region far outside coverage', { cityId: 1, regionId: 2, position: alexandria }, [], null],
    [
      'no city and region, outside coverage',
      { position: alexandria },
      [downtown, nasr],
      'service_is_not_available',
    ],
    ['no city and region, no branches', {}, [], 'service_is_not_available'],
    ['no city and region, inside coverage', {}, [downtown], null],
    [
      'a region without a city is held to coverage',
      { regionId: 2, position: alexandria },
      [downtown],
      'service_is_not_available',
    ],
  ] as [string, Partial<AddressDraft>, Branches[], string | null][])(
    '%s',
    (_name, change, branches, problem) => {
      expect(addressProblem({ ...draft, ...change }, branches)).toBe(problem);
    },
  );
});

describe('the record sent', () => {
  // The latitude is a whole number on purpose, to show that it is sent as '31.0' and not '31'.
  const draft: AddressDraft = {
    addressLine: '5 Talaat Harb',
    contactName: 'Sara',
    contactNumber: '+2010',
    cityId: 1,
    regionId: 2,
    position: { latitude: 31, longitude: 29.9187 },
  };

  it('adding: every key in order, unset ones as null, coordinates as shortest decimals', () => {
    // Comparing the entries as a list checks the order of the keys too, which comparing plain
    // objects would not. Fields left undefined in the record must still appear, as null.
    expect(Object.entries(AddressModel.toJson(addressRecord(draft, 'Home', null)))).toEqual([
      ['id', null],
      ['address_type', 'Home'],
      ['city', 1],
      ['region', 2],
      ['contact_person_number', '+2010'],
      ['address', '5 Talaat Harb'],
      ['latitude', '31.0'],
      ['longitude', '29.9187'],
      ['created_at', null],
      ['updated_at', null],
      ['user_id', null],
      ['_method', null],
      ['contact_person_name', 'Sara'],
    ]);
  });

  it('editing carries the id, the owner and "put"', () => {
    // Passing the edited address is what switches the record to an update; the id, the owner and
    // the method all follow from that one argument.
    const json = AddressModel.toJson(addressRecord(draft, 'Other', { id: 7, user_id: 3 }));
    expect(json).toMatchObject({ id: 7, user_id: 3, _method: 'put', address_type: 'Other' });
  });
});

describe('address types', () => {
  const homeWorkOther = ['home_address', 'workplace', 'other'];
  const pharmacyStorage = ['pharmacy_address_', 'storage_address_'];
  // Matching ignores case and accepts the key itself or its text in either language. No match
  // gives the last chip: 'Cottage' and null give 2 among three keys, and 'Home' gives 1 among the
  // two pharmacy keys, where it is not a known type. With a single key the last chip is also the
  // first, so the result is 0.
  it.each([
    ['Home', homeWorkOther, 0],
    ['Workplace', homeWorkOther, 1],
    ['Other', homeWorkOther, 2],
    ['المنزل', homeWorkOther, 0],
    ['العمل', homeWorkOther, 1],
    ['home', homeWorkOther, 0],
    ['home_address', homeWorkOther, 0],
    ['Cottage', homeWorkOther, 2],
    [null, homeWorkOther, 2],
    ['Warehouse address', pharmacyStorage, 1],
    ['عنوان الصيدلية', pharmacyStorage, 0],
    ['Home', pharmacyStorage, 1],
    ['Home', ['storage_address_'], 0],
  ] as [string | null, string[], number][])('%j among %j is chip %i', (label, keys, index) => {
    expect(typeIndexOf(label, keys)).toBe(index);
  });

  // The index is held within the list: 2 with one label becomes 0, and -1 becomes 0 as well. An
  // empty list has no label to fall back on and gives an empty text.
  it.each([
    [['A', 'B', 'C'], 1, 'B'],
    [['A'], 2, 'A'],
    [['A', 'B'], -1, 'A'],
    [[], 0, ''],
  ] as [string[], number, string][])('labels %j at %i save %j', (labels, index, label) => {
    expect(typeLabelAt(labels, index)).toBe(label);
  });
});
