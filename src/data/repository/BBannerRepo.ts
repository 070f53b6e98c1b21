import type { RestClient } from '../datasource/remote/RestClient';

export class BBannerRepo {
  constructor(readonly restClient: RestClient) {}
}
