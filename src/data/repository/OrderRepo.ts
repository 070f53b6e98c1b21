import type { RestClient } from '../datasource/remote/RestClient';

export class OrderRepo {
  constructor(readonly restClient: RestClient) {}
}
