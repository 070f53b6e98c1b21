import { ChangeNotifier } from './ChangeNotifier';
import type { BranchLocationRepo } from '../data/repository/BranchLocationRepo';
import { BranchLocationModel } from '../data/model/response/BranchLocationModel';
import type { ApiResponse } from '../data/model/response/base/ApiResponse';
import type { ScreenContext } from '../helper/ScreenContext';
import { ApiChecker } from '../helper/ApiChecker';
import { ServerAnswer } from '../helper/ServerAnswer';

/** The delivery cities and the regions of the chosen city. */
export class BranchLocationProvider extends ChangeNotifier {
  private _branchList: BranchLocationModel[] = [];
  private _subBranchList: BranchLocationModel[] = [];
  private cityRequests = 0;
  private regionRequests = 0;

  constructor(readonly branchLocationRepo: BranchLocationRepo) {
    super();
  }

  get branchList(): BranchLocationModel[] {
    return this._branchList;
  }

  get subBranchList(): BranchLocationModel[] {
    return this._subBranchList;
  }

  /** True when the cities came; false when they could not be had, which the form tells. */
  async getCategoryList(context: ScreenContext, languageCode: string): Promise<boolean> {
    const request = ++this.cityRequests;
    const list = read(context, await this.branchLocationRepo.getCategoryList(languageCode));
    if (list && request === this.cityRequests) this._branchList = list;
    this.notifyAfterFrame();
    return list !== undefined;
  }

  /** True when the regions came; false when they could not be had. */
  async getSubCategoryList(context: ScreenContext, parentId: string, languageCode: string): Promise<boolean> {
    const request = ++this.regionRequests;
    this._subBranchList = [];
    const list = read(context, await this.branchLocationRepo.getSubCategoryList(parentId, languageCode));
    // Only the regions of the city chosen last may show, whichever answer comes in last.
    if (list && request === this.regionRequests) this._subBranchList = list;
    this.notifyAfterFrame();
    return list !== undefined;
  }
}

/**
 * Returns undefined for a failure, which callers can tell from an empty list: an empty array is
 * truthy and is stored.
 */
function read(context: ScreenContext, apiResponse: ApiResponse): BranchLocationModel[] | undefined {
  if (!apiResponse.isSuccess) {
    ApiChecker.checkApi(context, apiResponse);
    return undefined;
  }
  try {
    return BranchLocationModel.listFromJson(apiResponse.response!.data);
  } catch (e) {
    console.log(ServerAnswer.describe(e));
    return undefined;
  }
}
