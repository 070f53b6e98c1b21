import { ChangeNotifier } from './ChangeNotifier';
import type { PBannerRepo } from '../data/repository/PBannerRepo';

export class PBannerProvider extends ChangeNotifier {
  constructor(readonly pBannerRepo: PBannerRepo) {
    super();
  }
}
