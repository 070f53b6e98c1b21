/*
 * Reads, updates and deletes the signed-in customer's account. Reading and deleting go through
 * `apiCall` and report failure in the ApiResponse; the update is a multipart upload whose form
 * `profileForm` builds separately from the sending.
 */
import { apiCall } from './apiCall';
import type { RestClient } from '../datasource/remote/RestClient';
import type { ApiResponse } from '../model/response/base/ApiResponse';
import {
  sendMultipart,
  type MultipartBody,
  type MultipartReply,
} from '../datasource/remote/MultipartRequest';
import type { UserInfoModel } from '../model/response/UserInfoModel';
import type { PickedFile } from '../model/PickedFile';

export const ProfileUris = {
  CUSTOMER_INFO: '/api/v1/customer/info',
  UPDATE_PROFILE: '/api/v1/customer/update-profile',
  DELETE_ACCOUNT: '/api/v1/customer/delete-account',
} as const;

export class ProfileRepo {
  constructor(readonly restClient: RestClient) {}

  async getUserInfo(): Promise<ApiResponse> {
    return apiCall(() => this.restClient.get(ProfileUris.CUSTOMER_INFO));
  }

  async deleteAccount(): Promise<ApiResponse> {
    return apiCall(() => this.restClient.post(ProfileUris.DELETE_ACCOUNT));
  }

  /** The multipart update; its answer comes back as it arrived, and a request without an answer rejects. */
  updateProfile(
    model: UserInfoModel,
    password: string,
    image: PickedFile | undefined,
    token: string,
  ): Promise<MultipartReply> {
    // `profileForm` leaves `language` unset, so it is added here from the client's value at the
    // time of the call.
    return sendMultipart(`${this.restClient.baseUrl}${ProfileUris.UPDATE_PROFILE}`, {
      ...profileForm(model, password, image, token),
      language: this.restClient.language,
    });
  }
}

/** Names and phone always, the password only when given, the picture as the part "image". */
export function profileForm(
  model: UserInfoModel,
  password: string,
  image: PickedFile | undefined,
  token: string,
): MultipartBody {
  // These four fields are in every form: a null or missing value becomes an empty string, so a
  // model without `l_name` still sends `l_name` with no text.
  const fields: [string, string][] = [
    ['_method', 'put'],
    ['f_name', model.f_name ?? ''],
    ['l_name', model.l_name ?? ''],
    ['phone', model.phone ?? ''],
  ];
  // An empty password is left out entirely, so the request never carries a blank one.
  if (password !== '') fields.push(['password', password]);
  return {
    token,
    fields,
    files: image ? [{ field: 'image', file: image, contentType: 'application/octet-stream' }] : [],
  };
}
