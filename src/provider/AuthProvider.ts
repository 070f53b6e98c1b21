import { ChangeNotifier } from './ChangeNotifier';
import type { AuthRepo } from '../data/repository/AuthRepo';
import type { ApiResponse } from '../data/model/response/base/ApiResponse';
import { ResponseModel } from '../data/model/response/base/ResponseModel';
import type { SignUpModel } from '../data/model/body/SignUpModel';
import type { SocialLoginModel } from '../data/model/body/SocialLoginModel';

/** What a sign-in answered with status 200 but without a login token reports. */
export const NO_TOKEN_MESSAGE = 'The store did not sign you in. Please try again.';

export type SocialLoginCallback = (
  isRoute: boolean,
  token: string,
  temporaryToken: string,
  errorMessage: string,
) => void;

type SignOutListener = () => void;
const signOutListeners = new Set<SignOutListener>();

/**
 * Registers memory that belongs to the signed-in customer (profile, chat, lists) and must be
 * forgotten at sign-out, so the next customer on the device never sees it. Returns the removal.
 */
export function onSignOut(listener: SignOutListener): () => void {
  signOutListeners.add(listener);
  return () => signOutListeners.delete(listener);
}

/** Forgets everything registered with `onSignOut`; every kind of sign-out ends with it. */
export function forgetSignedInCustomer(): void {
  for (const listener of [...signOutListeners]) {
    try {
      listener();
    } catch (e) {
      console.log(`Sign-out clean-up failed: ${String(e)}`);
    }
  }
}

/** Sign-in, sign-up, password reset, the login token and signing out. */
export class AuthProvider extends ChangeNotifier {
  private _isLoading = false;
  registrationError = '';
  loginError = '';
  /** Whether the last registration, login or code check failed: a lost connection's text is empty. */
  registrationFailed = false;
  loginFailed = false;
  verificationFailed = false;
  isResetLoading = false;
  isVerifyLoading = false;
  verificationMessage = '';
  email = '';
  verificationCode = '';
  isCodeComplete = false;

  constructor(readonly authRepo: AuthRepo) {
    super();
  }

  /** A login, registration, Google sign-in or sign-out is running. */
  get isLoading(): boolean {
    return this._isLoading;
  }

  // The names the account pages use for the same state.
  get loginErrorMessage(): string {
    return this.loginError;
  }
  get registrationErrorMessage(): string {
    return this.registrationError;
  }
  get isVerificationLoading(): boolean {
    return this.isVerifyLoading;
  }
  get isForgotPasswordLoading(): boolean {
    return this.isResetLoading;
  }
  get isEnableVerificationCode(): boolean {
    return this.isCodeComplete;
  }

  async registration(model: SignUpModel): Promise<ResponseModel> {
    this._isLoading = true;
    this.registrationError = '';
    this.registrationFailed = false;
    this.notifyListeners();
    try {
      const result = await this.signIn(await this.authRepo.registration(model));
      if (!result.isSuccess) {
        this.registrationError = result.message ?? '';
        this.registrationFailed = true;
      }
      return result;
    } finally {
      this._isLoading = false;
      this.notifyListeners();
    }
  }

  async login(email: string, password: string): Promise<ResponseModel> {
    this._isLoading = true;
    this.loginError = '';
    this.loginFailed = false;
    this.notifyListeners();
    try {
      const result = await this.signIn(await this.authRepo.login(email, password));
      if (!result.isSuccess) {
        this.loginError = result.message ?? '';
        this.loginFailed = true;
      }
      return result;
    } finally {
      this._isLoading = false;
      this.notifyListeners();
    }
  }

  async socialLogin(model: SocialLoginModel, callback: SocialLoginCallback): Promise<void> {
    this._isLoading = true;
    this.notifyListeners();
    let outcome: Parameters<SocialLoginCallback>;
    const apiResponse = await this.authRepo.socialLogin(model);
    this._isLoading = false;
    if (apiResponse.isSuccess) {
      const body = apiResponse.response!.data;
      const token = textMember(body, 'token');
      const temporaryToken = textMember(body, 'temporary_token');
      const errorMessage = textMember(body, 'error_message');
      if (token) {
        this.keepToken(token);
        await this.uploadPushToken();
        outcome = [true, token, temporaryToken, errorMessage];
      } else {
        // Without a token nobody is signed in; storing "" would count as signed in.
        outcome = [false, '', temporaryToken, errorMessage || NO_TOKEN_MESSAGE];
      }
    } else {
      outcome = [false, '', '', apiResponse.errorMessage];
    }
    callback(...outcome);
    this.notifyListeners();
  }

  /** Whether the number is free; success carries the answer's "token". */
  async checkEmail(email: string): Promise<ResponseModel> {
    return this.verification(() => this.authRepo.checkEmail(email), 'token');
  }

  async verifyEmail(email: string): Promise<ResponseModel> {
    return this.verification(() => this.authRepo.verifyEmail(email, this.verificationCode), 'message');
  }

  async verifyToken(email: string): Promise<ResponseModel> {
    this.isVerifyLoading = true;
    this.notifyListeners();
    const apiResponse = await this.authRepo.verifyToken(email, this.verificationCode);
    this.isVerifyLoading = false;
    this.notifyListeners();
    return resultOf(apiResponse, 'message');
  }

  forgetPassword(email: string): Promise<ResponseModel> {
    return this.reset(() => this.authRepo.forgetPassword(email));
  }

  resetPassword(
    resetToken: string,
    password: string,
    confirmPassword: string,
    email: string,
  ): Promise<ResponseModel> {
    return this.reset(() => this.authRepo.resetPassword(resetToken, password, confirmPassword, email));
  }

  /** Sends the device's push token; the outcome never matters to the caller. */
  async updateToken(): Promise<void> {
    const apiResponse = await this.authRepo.updateToken();
    if (!apiResponse.isSuccess) console.log(`Push token not sent: ${apiResponse.errorMessage}`);
  }

  /** Signs out on the device; it always completes and always clears the loading flag. */
  async clearSharedData(): Promise<boolean> {
    this._isLoading = true;
    this.notifyListeners();
    try {
      return await this.authRepo.clearSharedData();
    } finally {
      forgetSignedInCustomer();
      this._isLoading = false;
      this.notifyListeners();
    }
  }

  isLoggedIn(): boolean {
    return this.authRepo.isLoggedIn();
  }

  getUserToken(): string {
    return this.authRepo.getUserToken();
  }

  getUserNumber(): string {
    return this.authRepo.getUserNumber();
  }

  updateVerificationCode(code: string): void {
    this.isCodeComplete = code.length === 4;
    this.verificationCode = code;
    this.notifyListeners();
  }

  updateEmail(email: string): void {
    this.email = email;
    this.notifyListeners();
  }

  /** Called while a page builds, so it does not notify. */
  clearVerificationMessage(): void {
    this.verificationMessage = '';
    this.verificationFailed = false;
  }

  /** The common end of login and registration: a token in the answer signs the customer in. */
  private async signIn(apiResponse: ApiResponse): Promise<ResponseModel> {
    if (!apiResponse.isSuccess) return new ResponseModel(false, apiResponse.errorMessage);
    const token = textMember(apiResponse.response!.data, 'token');
    if (!token) return new ResponseModel(false, NO_TOKEN_MESSAGE);
    this.keepToken(token);
    await this.uploadPushToken();
    return new ResponseModel(true, 'successful');
  }

  /** The header changes at once; the device write finishes on its own. */
  private keepToken(token: string): void {
    void this.authRepo.saveUserToken(token).then((kept) => {
      if (!kept) console.log('The login token could not be kept on the device');
    });
  }

  private async uploadPushToken(): Promise<void> {
    try {
      await this.updateToken();
    } catch (e) {
      console.log(`Push token not sent: ${String(e)}`);
    }
  }

  private async verification(request: () => Promise<ApiResponse>, member: string): Promise<ResponseModel> {
    this.isVerifyLoading = true;
    this.verificationMessage = '';
    this.verificationFailed = false;
    this.notifyListeners();
    const apiResponse = await request();
    this.isVerifyLoading = false;
    this.notifyListeners();
    const result = resultOf(apiResponse, member);
    if (!result.isSuccess) {
      this.verificationMessage = result.message ?? '';
      this.verificationFailed = true;
    }
    this.notifyListeners();
    return result;
  }

  private async reset(request: () => Promise<ApiResponse>): Promise<ResponseModel> {
    this.isResetLoading = true;
    this.notifyListeners();
    const apiResponse = await request();
    this.isResetLoading = false;
    this.notifyListeners();
    return resultOf(apiResponse, 'message');
  }
}

function resultOf(apiResponse: ApiResponse, member: string): ResponseModel {
  if (!apiResponse.isSuccess) return new ResponseModel(false, apiResponse.errorMessage);
  return new ResponseModel(true, textMember(apiResponse.response!.data, member));
}

/** A text member of a JSON object body, or "" when it is missing or not a text. */
function textMember(body: unknown, name: string): string {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return '';
  const value = (body as Record<string, unknown>)[name];
  return typeof value === 'string' ? value : '';
}
