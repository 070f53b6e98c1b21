/*
 * Reads the customer's messages and sends new ones. The two calls fail differently: `getChatList`
 * resolves with the error inside the ApiResponse, while `sendMessage` bypasses `apiCall`, so its
 * caller has to handle a rejection.
 */
import { apiCall } from './apiCall';
import type { RestClient } from '../datasource/remote/RestClient';
import type { ApiResponse } from '../model/response/base/ApiResponse';
import { sendMultipart, type MultipartReply } from '../datasource/remote/MultipartRequest';
import type { PickedFile } from '../model/PickedFile';

export const ChatUris = {
  MESSAGES: '/api/v1/customer/message/get',
  SEND_MESSAGE: '/api/v1/customer/message/send',
} as const;

export class ChatRepo {
  constructor(readonly restClient: RestClient) {}

  async getChatList(): Promise<ApiResponse> {
    return apiCall(() => this.restClient.get(ChatUris.MESSAGES));
  }

  /** A multipart upload; a request that gets no answer rejects. Its headers and fields are never logged. */
  sendMessage(message: string, image: PickedFile | undefined, token: string): Promise<MultipartReply> {
    if (import.meta.env.DEV) console.log(`--> POST ${ChatUris.SEND_MESSAGE}`);
    // The upload does not use the client's `get` or `post`, so the full address, token and
    // language are handed over here. Without an image the file list is empty.
    return sendMultipart(`${this.restClient.baseUrl}${ChatUris.SEND_MESSAGE}`, {
      token,
      language: this.restClient.language,
      fields: [['message', message]],
      files: image ? [{ field: 'image', file: image }] : [],
    });
  }
}
