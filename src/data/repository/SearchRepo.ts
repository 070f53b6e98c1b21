import type { RestClient } from '../datasource/remote/RestClient';
import type { DeviceStore } from '../../platform/deviceStore/DeviceStore';

export class SearchRepo {
  constructor(readonly restClient: RestClient, readonly store: DeviceStore) {}
}
