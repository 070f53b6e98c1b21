import type { Branches } from '../../../data/model/response/ConfigModel';
import type { AddressModel } from '../../../data/model/response/AddressModel';
import { doubleText } from '../../../data/model/JsonNumbers';
import { distanceBetween } from '../../../platform/location/Distance';
import type { LatLng } from '../../../platform/location/LocationService';
import {
  home_address as arHome,
  workplace as arWork,
  other as arOther,
  pharmacy_address_ as arPharmacy,
  storage_address_ as arStorage,
} from '../../../localization/tables/ar/core.json';
import {
  home_address as enHome,
  workplace as enWork,
  other as enOther,
  pharmacy_address_ as enPharmacy,
  storage_address_ as enStorage,
} from '../../../localization/tables/en/core.json';

/** A coordinate text as a number; null when it is missing or not a plain decimal number. */
export function decimalOf(text: string | null | undefined): number | null {
  const trimmed = (text ?? '').trim();
  if (!/^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/.test(trimmed)) return null;
  const value = Number(trimmed);
  return Number.isFinite(value) ? value : null;
}

/**
 * Whether a branch delivers to the point: a store whose single branch has no position serves
 * everywhere; otherwise the point must lie strictly inside some branch's radius (in km). A branch
 * whose coordinates are not numbers serves nowhere, so a broken entry never lets a point through.
 */
export function isServed(branches: readonly Branches[], point: LatLng): boolean {
  if (branches.length === 1 && (branches[0]!.latitude ?? '') === '') return true;
  return branches.some((branch) => {
    const latitude = decimalOf(branch.latitude);
    const longitude = decimalOf(branch.longitude);
    if (latitude === null || longitude === null) return false;
    const km = distanceBetween(latitude, longitude, point.latitude, point.longitude) / 1000;
    return km < branch.coverage;
  });
}

export interface AddressDraft {
  addressLine: string;
  contactName: string;
  contactNumber: string;
  cityId: number;
  regionId: number;
  position: LatLng;
}

/**
 * The first check the draft fails, as its message key, or null when it may be sent. A chosen city
 * and region are accepted wherever the point lies; only an address without them is held to the
 * branches' reach.
 */
export function addressProblem(draft: AddressDraft, branches: readonly Branches[]): string | null {
  if (draft.addressLine === '') return 'Please_enter_address';
  if (draft.cityId > 0 && draft.regionId === 0) return 'please_select_a_region';
  const placed = draft.cityId > 0 && draft.regionId > 0;
  if (!placed && !isServed(branches, draft.position)) return 'service_is_not_available';
  return null;
}

/** What is sent for the draft (unset keys go out as null); editing carries the edited address's id and owner, and "put". */
export function addressRecord(
  draft: AddressDraft,
  typeLabel: string,
  edited: { id: number; user_id: number } | null,
): AddressModel {
  return {
    id: edited?.id,
    address_type: typeLabel,
    city: draft.cityId,
    region: draft.regionId,
    contact_person_number: draft.contactNumber,
    address: draft.addressLine,
    latitude: doubleText(draft.position.latitude),
    longitude: doubleText(draft.position.longitude),
    created_at: undefined,
    updated_at: undefined,
    user_id: edited?.user_id,
    _method: edited ? 'put' : undefined,
    contact_person_name: draft.contactName,
  };
}

/**
 * Whether a map centre is the held point all but for the map's own rounding (its pixel projection
 * drifts the last digits), so that an untouched map leaves the point exactly as it was given.
 */
export function sameSpot(a: LatLng, b: LatLng): boolean {
  return Math.abs(a.latitude - b.latitude) < 1e-9 && Math.abs(a.longitude - b.longitude) < 1e-9;
}

/** The label saved for a chip index; an index past the labels takes the last one. */
export function typeLabelAt(labels: readonly string[], index: number): string {
  if (labels.length === 0) return '';
  return labels[Math.min(Math.max(index, 0), labels.length - 1)]!;
}

/** The type labels' texts in both languages, by key. */
const TYPE_NAMES: Readonly<Record<string, readonly string[]>> = {
  home_address: [enHome, arHome],
  workplace: [enWork, arWork],
  other: [enOther, arOther],
  pharmacy_address_: [enPharmacy, arPharmacy],
  storage_address_: [enStorage, arStorage],
};

/**
 * The chip of a saved type label: the label is matched against each key and its text in either
 * language, so an address saved in Arabic keeps its type when edited in English and the other way
 * round. A label that matches nothing takes the last chip.
 */
export function typeIndexOf(label: string | null | undefined, keys: readonly string[]): number {
  const text = (label ?? '').trim().toLowerCase();
  const found = keys.findIndex((key) =>
    [key, ...(TYPE_NAMES[key] ?? [])].some((name) => name.trim().toLowerCase() === text),
  );
  return found >= 0 ? found : Math.max(keys.length - 1, 0);
}
