import { apiCall } from './apiCall';
import type { RestClient } from '../datasource/remote/RestClient';
import type { ApiResponse } from '../model/response/base/ApiResponse';

export const NotificationUris = {
  NOTIFICATIONS: '/api/v1/notifications',
} as const;

export class NotificationRepo {
  constructor(readonly restClient: RestClient) {}

  async getNotificationList(): Promise<ApiResponse> {
    return apiCall(() => this.restClient.get(NotificationUris.NOTIFICATIONS));
  }
}
