import type { RestClient } from '../datasource/remote/RestClient';

export class NotificationRepo {
  constructor(readonly restClient: RestClient) {}
}
