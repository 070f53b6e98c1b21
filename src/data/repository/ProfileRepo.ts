import type { RestClient } from '../datasource/remote/RestClient';

export class ProfileRepo {
  constructor(readonly restClient: RestClient) {}
}
