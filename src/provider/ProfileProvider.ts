import { ChangeNotifier } from './ChangeNotifier';
import type { ProfileRepo } from '../data/repository/ProfileRepo';
import { UserInfoModel } from '../data/model/response/UserInfoModel';
import { JsonReadError } from '../data/model/JsonReader';
import { ResponseModel } from '../data/model/response/base/ResponseModel';
import type { PickedFile } from '../data/model/PickedFile';
import { ApiErrorHandler } from '../data/datasource/remote/exception/ApiErrorHandler';
import { ApiChecker } from '../helper/ApiChecker';
import { ServerAnswer } from '../helper/ServerAnswer';
import type { ScreenContext } from '../helper/ScreenContext';
import { AuthProvider, onSignOut } from './AuthProvider';

/** What an update that got no answer reports when the failure has no text of its own. */
export const UPDATE_NOT_SENT = 'The profile could not be updated. Please check the connection and try again.';
/** What a failed deletion reports when the failure has no text of its own. */
export const DELETE_FAILED = 'The account could not be deleted. Please try again.';

/** The signed-in customer's profile, its update and the account deletion. */
export class ProfileProvider extends ChangeNotifier {
  userInfoModel: UserInfoModel | undefined;
  private _isLoading = false;

  constructor(readonly profileRepo: ProfileRepo) {
    super();
    // The next customer on this device must not see this one's profile.
    onSignOut(() => {
      this.userInfoModel = undefined;
      this.notifyListeners();
    });
  }

  /** An update is running. */
  get isLoading(): boolean {
    return this._isLoading;
  }

  async getUserInfo(context: ScreenContext): Promise<ResponseModel> {
    const apiResponse = await this.profileRepo.getUserInfo();
    let result: ResponseModel;
    if (apiResponse.isSuccess) {
      try {
        const model = UserInfoModel.fromJson(apiResponse.response!.data);
        // `{}` or every field null is no customer: read as a failure, not as a profile without a name.
        if (model.id === undefined) throw new JsonReadError('UserInfoModel: id: missing');
        this.userInfoModel = model;
        result = new ResponseModel(true, 'successful');
      } catch (e) {
        // An unreadable profile keeps the one shown before.
        result = new ResponseModel(false, e instanceof Error ? e.message : String(e));
      }
    } else {
      result = new ResponseModel(false, apiResponse.errorMessage);
      ApiChecker.checkApi(context, apiResponse);
    }
    this.notifyListeners();
    return result;
  }

  async updateUserInfo(
    model: UserInfoModel,
    password: string,
    image: PickedFile | undefined,
    token: string,
  ): Promise<ResponseModel> {
    this._isLoading = true;
    this.notifyListeners();
    let result: ResponseModel;
    try {
      const reply = await this.profileRepo.updateProfile(model, password, image, token);
      if (reply.statusCode === 200) {
        this.userInfoModel = model;
        result = new ResponseModel(true, messageOf(await reply.text().catch(() => '')));
      } else {
        // The store's own words (and the field they are about) say more than a status line.
        const refusal = await ServerAnswer.problemOf(reply);
        result = refusal
          ? new ResponseModel(false, refusal.message, refusal.field || undefined)
          : new ResponseModel(false, `${reply.statusCode} ${reply.reasonPhrase}`);
      }
    } catch (e) {
      const message = ApiErrorHandler.getMessage(e);
      result = new ResponseModel(
        false,
        typeof message === 'string' && message !== '' ? message : UPDATE_NOT_SENT,
      );
    } finally {
      this._isLoading = false;
    }
    this.notifyListeners();
    return result;
  }

  /** A deleted account is signed out on this device as well. */
  async deleteAccount(context: ScreenContext): Promise<ResponseModel> {
    const apiResponse = await this.profileRepo.deleteAccount();
    let result: ResponseModel;
    if (apiResponse.isSuccess) {
      await context.read(AuthProvider).clearSharedData();
      result = new ResponseModel(true, 'successful');
    } else {
      result = new ResponseModel(false, apiResponse.errorMessage || DELETE_FAILED);
      ApiChecker.checkApi(context, apiResponse);
    }
    this.notifyListeners();
    return result;
  }
}

/** The "message" text of a JSON answer, or "" when the answer has none. */
function messageOf(text: string): string {
  try {
    const body: unknown = JSON.parse(text);
    if (
      typeof body === 'object' &&
      body !== null &&
      typeof (body as { message?: unknown }).message === 'string'
    ) {
      return (body as { message: string }).message;
    }
  } catch {
    // A success without a readable body is still a success.
  }
  return '';
}
