import type { RestClient } from '../datasource/remote/RestClient';

export class ProductRepo {
  constructor(readonly restClient: RestClient) {}
}
