import { ChangeNotifier } from './ChangeNotifier';
import type { OnBoardingRepo } from '../data/repository/OnBoardingRepo';

export class OnBoardingProvider extends ChangeNotifier {
  constructor(readonly onBoardingRepo: OnBoardingRepo) {
    super();
  }
}
