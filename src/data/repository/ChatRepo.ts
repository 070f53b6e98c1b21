import type { RestClient } from '../datasource/remote/RestClient';

export class ChatRepo {
  constructor(readonly restClient: RestClient) {}
}
