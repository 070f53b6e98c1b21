/*
 * Fetches the notification list with one GET and settles to an `ApiResponse` in both outcomes: a
 * rejected request is caught, and the message `ApiErrorHandler` picks for it becomes the error.
 */
import type { RestClient } from '../datasource/remote/RestClient';
import { ApiResponse } from '../model/response/base/ApiResponse';
import { ApiErrorHandler } from '../datasource/remote/exception/ApiErrorHandler';

export const NotificationUris = {
  NOTIFICATIONS: '/api/v1/notifications',
} as const;

export class NotificationRepo {
  constructor(readonly restClient: RestClient) {}

  async getNotificationList(): Promise<ApiResponse> {
    try {
      return ApiResponse.withSuccess(await this.restClient.get(NotificationUris.NOTIFICATIONS));
    } catch (e) {
      return ApiResponse.withError(ApiErrorHandler.getMessage(e));
    }
  }
}
