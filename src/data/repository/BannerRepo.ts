import type { RestClient } from '../datasource/remote/RestClient';

export class BannerRepo {
  constructor(readonly restClient: RestClient) {}
}
