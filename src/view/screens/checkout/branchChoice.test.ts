/*
 * Pins down which branches may serve an address: the nearest-first distance list, whether the
 * address is covered, and what a tap on it chooses. The table puts the same address and branches
 * through both isCovered and chooseAddress, so the two answers are held against each other.
 * Expected choices are positions in the list a case passes in, not branch ids.
 */
import { describe, expect, it } from 'vitest';
import type { Branches } from '../../../data/model/response/ConfigModel';
import type { AddressModel } from '../../../data/model/response/AddressModel';
import { chooseAddress, distanceList, isCovered } from './branchChoice';

/**
 * The cast lets a case give only the fields the choice reads. Coverage is compared with
 * kilometres, and region 0 stands for none because hasRegion asks for at least 1.
 */
const branch = (id: number, lat: string | null, lng: string | null, coverage: number, region = 0): Branches =>
  ({ id, latitude: lat, longitude: lng, coverage, region, city: 1 }) as Branches;

// Downtown and Nasr City, about 9 km apart.
const downtown = branch(1, '30.0444', '31.2357', 10, 1);
/**
 * nearNasr lies about 1 km from here, well inside the 8.5 km radius, so the first table row
 * chooses position 1.
 */
const nasr = branch(2, '30.0561', '31.3300', 8.5, 2);
const nasrToo = branch(3, '30.0600', '31.3350', 1, 2);

const address = (lat: string | null, lng: string | null, city = 0, region = 0): AddressModel => ({
  id: 9,
  latitude: lat ?? undefined,
  longitude: lng ?? undefined,
  city,
  region,
});
const nearNasr = address('30.0590', '31.3400');
const alexandria = address('31.2001', '29.9187');

describe('branch choice', () => {
  it('lists branches with a position, nearest first, keeping the order of ties', () => {
    // Twin shares downtown's place, so both measure the same and must keep list order: 1 before 3.
    // The branch at position 2 has an empty latitude and drops out without shifting twin's index.
    const twin = branch(4, '30.0444', '31.2357', 10);
    const list = distanceList(address('30.0444', '31.2400'), [nasr, downtown, branch(5, '', '1', 1), twin]);
    expect(list.map((d) => d.index)).toEqual([1, 3, 0]);
    expect(list[0]!.km).toBeCloseTo(0.41, 1);
  });

  it.each([
    ['nearest branch in reach', nearNasr, [downtown, nasr], true, [1]],
    ['outside the nearest radius, no region', alexandria, [downtown, nasr], false, null],
    // A region wins over distance; of two branches of the region the later stays chosen.
    [
      'a region, though another branch is nearer',
      address('30.0450', '31.2360', 1, 2),
      [downtown, nasr, nasrToo],
      true,
      [1, 2],
    ],
    ['a region no branch has keeps the branch', address('31.2', '29.9', 1, 7), [downtown, nasr], true, []],
    ['a region and no position', address(null, null, 1, 1), [downtown, nasr], true, [0]],
    ['no position, no region', address(null, null), [downtown, nasr], false, null],
    [
      'the edge of the radius is outside',
      address('30.0444', '31.2357'),
      [branch(1, '30.0444', '31.2357', 0)],
      false,
      null,
    ],
    [
      'a single branch without coordinates serves every address',
      nearNasr,
      [branch(1, null, null, 5)],
      true,
      [0],
    ],
    [
      'a single branch with unreadable coordinates too',
      address(null, null),
      [branch(1, 'x', 'y', 5)],
      true,
      [0],
    ],
    ['no branch at all', nearNasr, [], false, null],
    ['unreadable address coordinates count as none', address('north', '31.2'), [downtown, nasr], false, null],
  ] as const)('%s', (_name, at, branches, covered, chosen) => {
    expect(isCovered(at, branches)).toBe(covered);
    // An empty array and null differ: [] means the address may be chosen but sets no branch, null
    // that it cannot be chosen.
    expect(chooseAddress(at, branches)?.branches ?? null).toEqual(chosen);
  });
});
