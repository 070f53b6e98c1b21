import type { RestClient } from '../datasource/remote/RestClient';

export class PBannerRepo {
  constructor(readonly restClient: RestClient) {}
}
