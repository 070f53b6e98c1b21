import type { AddressModel } from '../../../data/model/response/AddressModel';
import type { Branches } from '../../../data/model/response/ConfigModel';
import { distanceBetween } from '../../../platform/location/Distance';

/** A coordinate text read as a number; missing, empty or unreadable counts as none. */
function coordinate(text: string | null | undefined): number | undefined {
  if (text === null || text === undefined || text.trim() === '') return undefined;
  const value = Number(text);
  return Number.isFinite(value) ? value : undefined;
}

function positionOf(place: { latitude?: string | null; longitude?: string | null }) {
  const latitude = coordinate(place.latitude);
  const longitude = coordinate(place.longitude);
  return latitude === undefined || longitude === undefined ? undefined : { latitude, longitude };
}

/** An address belongs to a delivery region when both its city and region are set. */
export const hasRegion = (address: AddressModel) => (address.city ?? 0) >= 1 && (address.region ?? 0) >= 1;

export interface BranchDistance {
  /** The branch's position in the branch list. */
  index: number;
  km: number;
}

/** The branches that have a position, nearest first; equal distances keep the list's order. */
export function distanceList(address: AddressModel, branches: readonly Branches[]): BranchDistance[] {
  const at = positionOf(address);
  if (!at) return [];
  const list: BranchDistance[] = [];
  branches.forEach((branch, index) => {
    const b = positionOf(branch);
    if (b)
      list.push({ index, km: distanceBetween(b.latitude, b.longitude, at.latitude, at.longitude) / 1000 });
  });
  // Array sort is stable, so ties keep the order of the branches.
  return list.sort((a, b) => a.km - b.km);
}

/** One branch only, and it has no position: it serves every address. */
const soleBranchWithoutPlace = (branches: readonly Branches[]) =>
  branches.length === 1 && positionOf(branches[0]!) === undefined;

/** Whether a branch serves the address: its region, or the nearest branch's radius (the edge is outside). */
export function isCovered(address: AddressModel, branches: readonly Branches[]): boolean {
  let covered = soleBranchWithoutPlace(branches);
  const distances = distanceList(address, branches);
  const nearest = distances[0];
  if (nearest) covered = nearest.km < branches[nearest.index]!.coverage;
  if (hasRegion(address)) covered = true;
  return covered;
}

/**
 * What a tap on an address card chooses: the branches set in turn (the last stays chosen), or
 * `null` when the address cannot be chosen.
 */
export function chooseAddress(
  address: AddressModel,
  branches: readonly Branches[],
): { branches: number[] } | null {
  const regionBranches = () =>
    branches.flatMap((branch, index) => (branch.region === address.region ? [index] : []));
  const distances = distanceList(address, branches);
  const nearest = distances[0];
  if (nearest) {
    const inReach = nearest.km < branches[nearest.index]!.coverage;
    if (hasRegion(address)) return { branches: regionBranches() };
    return inReach ? { branches: [nearest.index] } : null;
  }
  if (hasRegion(address)) return { branches: regionBranches() };
  // The one branch has no position to measure from, so it serves the address.
  if (soleBranchWithoutPlace(branches)) return { branches: [0] };
  return null;
}
