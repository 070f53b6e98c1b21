import { apiCall } from './apiCall';
import type { RestClient } from '../datasource/remote/RestClient';
import type { ApiResponse } from '../model/response/base/ApiResponse';
import { AddressModel } from '../model/response/AddressModel';
import type { ScreenContext } from '../../helper/ScreenContext';
import { SplashProvider } from '../../provider/SplashProvider';

export const ADDRESS_LIST_URI = '/api/v1/customer/address/list';
export const ADD_ADDRESS_URI = '/api/v1/customer/address/add';
export const UPDATE_ADDRESS_URI = '/api/v1/customer/address/update/';
export const REMOVE_ADDRESS_URI = '/api/v1/customer/address/delete?address_id=';

/** Address-type label keys by store kind; any other kind has the home/work/other set. */
const ADDRESS_TYPES: Record<string, readonly string[]> = {
  pharmaceutical_company: ['pharmacy_address_', 'storage_address_'],
  wholesale_grocery: ['storage_address_'],
};
const DEFAULT_ADDRESS_TYPES = ['home_address', 'workplace', 'other'] as const;

/** The address-type label keys of a store kind, in chip order. */
export function addressTypeKeys(project: string | undefined): readonly string[] {
  return project !== undefined && Object.hasOwn(ADDRESS_TYPES, project)
    ? ADDRESS_TYPES[project]!
    : DEFAULT_ADDRESS_TYPES;
}

export class LocationRepo {
  constructor(readonly restClient: RestClient) {}

  async getAllAddress(): Promise<ApiResponse> {
    return apiCall(() => this.restClient.get(ADDRESS_LIST_URI));
  }

  async addAddress(address: AddressModel): Promise<ApiResponse> {
    return apiCall(() => this.restClient.post(ADD_ADDRESS_URI, AddressModel.toJson(address)));
  }

  async updateAddress(address: AddressModel, addressId: number): Promise<ApiResponse> {
    return apiCall(() =>
      this.restClient.post(`${UPDATE_ADDRESS_URI}${decimal(addressId)}`, AddressModel.toJson(address)),
    );
  }

  async removeAddressByID(id: number): Promise<ApiResponse> {
    return apiCall(() => this.restClient.post(`${REMOVE_ADDRESS_URI}${decimal(id)}`, { _method: 'delete' }));
  }

  /** The translated address-type labels for the store's kind; no request. */
  getAllAddressType(context: ScreenContext): string[] {
    const keys = addressTypeKeys(context.read(SplashProvider).configModel?.plans.project);
    return keys.map((key) => context.translate(key));
  }
}

/** Ids go into paths as plain decimal integers, never as anything a caller slipped in. */
function decimal(id: number): string {
  if (!Number.isSafeInteger(id)) throw new TypeError(`Not an address id: ${id}`);
  return String(id);
}
