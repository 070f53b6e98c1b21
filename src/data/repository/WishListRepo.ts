import type { RestClient } from '../datasource/remote/RestClient';

export class WishListRepo {
  constructor(readonly restClient: RestClient) {}
}
