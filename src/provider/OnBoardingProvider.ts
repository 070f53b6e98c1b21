/*
 * Fetches the introduction pages from the repo into one lasting array and holds the selected index
 * beside it, telling listeners after each change, while a failed fetch is only logged and leaves
 * both as they were.
 */
import { ChangeNotifier } from './ChangeNotifier';
import type { OnBoardingRepo } from '../data/repository/OnBoardingRepo';
import type { OnBoardingModel } from '../data/model/response/OnBoardingModel';
import type { ScreenContext } from '../helper/ScreenContext';

/** The pages of the introduction and the one on screen. */
export class OnBoardingProvider extends ChangeNotifier {
  /**
   * readonly fixes the reference alone: the array is emptied and refilled in place, so whoever
   * holds it sees the new pages.
   */
  readonly onBoardingList: OnBoardingModel[] = [];
  private _selectedIndex = 0;

  constructor(readonly onBoardingRepo: OnBoardingRepo) {
    super();
  }

  get selectedIndex(): number {
    return this._selectedIndex;
  }

  /** Rebuilt whole each time, in the language active now. */
  async initBoardingList(context: Pick<ScreenContext, 'translate'>): Promise<void> {
    const apiResponse = await this.onBoardingRepo.getOnBoardingList(context);
    if (apiResponse.isSuccess) {
      // Emptied only once the new pages are at hand.
      this.onBoardingList.length = 0;
      this.onBoardingList.push(...(apiResponse.response!.data as OnBoardingModel[]));
      this.notifyListeners();
    } else {
      console.log(apiResponse.errorMessage);
    }
  }

  changeSelectIndex(index: number): void {
    this._selectedIndex = index;
    this.notifyListeners();
  }
}
