import type { RestClient } from '../datasource/remote/RestClient';

export class BranchLocationRepo {
  constructor(readonly restClient: RestClient) {}
}
