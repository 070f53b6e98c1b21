import type { RestClient } from '../datasource/remote/RestClient';

export class CategoryRepo {
  constructor(readonly restClient: RestClient) {}
}
