import { apiCall } from './apiCall';
import type { RestClient } from '../datasource/remote/RestClient';
import type { DeviceStore } from '../../platform/deviceStore/DeviceStore';
import { ApiResponse } from '../model/response/base/ApiResponse';
import { ApiErrorHandler } from '../datasource/remote/exception/ApiErrorHandler';
import { SignUpModel } from '../model/body/SignUpModel';
import { SocialLoginModel } from '../model/body/SocialLoginModel';
import { AppConstants } from '../../utill/AppConstants';
import { platform } from '../../platform/Platform';
import { leavePushMessaging, withinLimit } from './pushSignOut';

export const AuthUris = {
  REGISTER: '/api/v1/auth/registration',
  LOGIN: '/api/v1/auth/login',
  CHECK_EMAIL: '/api/v1/auth/check-email',
  VERIFY_EMAIL: '/api/v1/auth/verify-email',
  VERIFY_TOKEN: '/api/v1/auth/verify-token',
  FORGET_PASSWORD: '/api/v1/auth/forgot-password',
  RESET_PASSWORD: '/api/v1/auth/reset-password',
  SOCIAL_LOGIN: '/api/v1/auth/social-login',
  TOKEN: '/api/v1/customer/cm-firebase-token',
} as const;

/** The keys sign-out removes; the theme, language and banner bookkeeping stay. */
export const SIGN_OUT_KEYS = [
  AppConstants.TOKEN,
  AppConstants.CART_LIST,
  AppConstants.USER_ADDRESS,
  AppConstants.SEARCH_ADDRESS,
] as const;

export { PUSH_CALL_LIMIT_MS } from './pushSignOut';

export class AuthRepo {
  constructor(
    readonly restClient: RestClient,
    readonly store: DeviceStore,
  ) {}

  registration(model: SignUpModel): Promise<ApiResponse> {
    return this.send(AuthUris.REGISTER, SignUpModel.toJson(model));
  }

  login(email: string, password: string): Promise<ApiResponse> {
    return this.send(AuthUris.LOGIN, { email, password });
  }

  checkEmail(email: string): Promise<ApiResponse> {
    return this.send(AuthUris.CHECK_EMAIL, { email });
  }

  verifyEmail(email: string, token: string): Promise<ApiResponse> {
    return this.send(AuthUris.VERIFY_EMAIL, { email, token });
  }

  verifyToken(email: string, resetToken: string): Promise<ApiResponse> {
    return this.send(AuthUris.VERIFY_TOKEN, { email, reset_token: resetToken });
  }

  forgetPassword(email: string): Promise<ApiResponse> {
    return this.send(AuthUris.FORGET_PASSWORD, { email });
  }

  /** The e-mail goes with the code: the store takes a code only for the address it was sent to. */
  resetPassword(
    resetToken: string,
    password: string,
    confirmPassword: string,
    email: string,
  ): Promise<ApiResponse> {
    return this.send(AuthUris.RESET_PASSWORD, {
      _method: 'put',
      email,
      reset_token: resetToken,
      password,
      confirm_password: confirmPassword,
    });
  }

  socialLogin(model: SocialLoginModel): Promise<ApiResponse> {
    return this.send(AuthUris.SOCIAL_LOGIN, SocialLoginModel.toJson(model));
  }

  /** Sends this device's push token (JSON null when there is none) and joins the store's topic. */
  async updateToken(): Promise<ApiResponse> {
    try {
      const push = platform().push;
      const deviceToken = await withinLimit(push.getToken());
      push
        .subscribeToTopic(AppConstants.TOPIC)
        .catch((e: unknown) => console.log(`Push topic not joined: ${String(e)}`));
      return ApiResponse.withSuccess(
        await this.restClient.post(AuthUris.TOKEN, {
          _method: 'put',
          cm_firebase_token: deviceToken ?? null,
        }),
      );
    } catch (e) {
      return ApiResponse.withError(ApiErrorHandler.getMessage(e));
    }
  }

  /**
   * The header changes before the first wait, so a request sent right after this call already
   * carries the new token. Resolves to false when the device did not keep it.
   */
  saveUserToken(token: string): Promise<boolean> {
    this.restClient.updateHeader(token);
    return this.store.setString(AppConstants.TOKEN, token);
  }

  getUserToken(): string {
    return this.store.getString(AppConstants.TOKEN) ?? '';
  }

  isLoggedIn(): boolean {
    return this.store.containsKey(AppConstants.TOKEN);
  }

  getUserNumber(): string {
    return this.store.getString(AppConstants.USER_NUMBER) ?? '';
  }

  /**
   * Sign-out. The device-side steps come first and always happen: the client returns to the guest
   * header and the keys go, whatever the push service does. Leaving the topic and deleting the
   * device's push token (so the old customer's order messages stop reaching this device) are
   * best effort and time-limited.
   */
  async clearSharedData(): Promise<boolean> {
    this.restClient.updateHeader(null);
    for (const key of SIGN_OUT_KEYS) await this.store.remove(key);
    await leavePushMessaging();
    return true;
  }

  private async send(path: string, data: Record<string, unknown>): Promise<ApiResponse> {
    return apiCall(() => this.restClient.post(path, data));
  }
}
