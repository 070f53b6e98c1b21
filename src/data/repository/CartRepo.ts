import type { DeviceStore } from '../../platform/deviceStore/DeviceStore';

export class CartRepo {
  constructor(readonly store: DeviceStore) {}
}
