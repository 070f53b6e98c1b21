import { ChangeNotifier } from './ChangeNotifier';
import type { LanguageRepo } from '../data/repository/LanguageRepo';
import type { LanguageModel } from '../data/model/response/LanguageModel';
import { AppConstants } from '../utill/AppConstants';

/** The selection state of the language-choice page. */
export class LanguageProvider extends ChangeNotifier {
  /** Index into `languages` of the row the customer picked; starts on the Arabic row. */
  selectIndex = 0;
  languages: LanguageModel[] = [];

  constructor(readonly languageRepo: LanguageRepo) {
    super();
  }

  /** Fills the list once; called while the page builds, so it does not notify. */
  initializeAllLanguages(): void {
    if (this.languages.length === 0) this.languages = [...AppConstants.languages];
  }

  setSelectIndex(index: number): void {
    this.selectIndex = index;
    this.notifyListeners();
  }
}
