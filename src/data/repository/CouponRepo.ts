import type { RestClient } from '../datasource/remote/RestClient';

export class CouponRepo {
  constructor(readonly restClient: RestClient) {}
}
