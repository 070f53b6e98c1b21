import type { RestClient } from '../datasource/remote/RestClient';

export class LocationRepo {
  constructor(readonly restClient: RestClient) {}
}
