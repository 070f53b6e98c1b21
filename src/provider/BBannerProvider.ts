import { ChangeNotifier } from './ChangeNotifier';
import type { BBannerRepo } from '../data/repository/BBannerRepo';

export class BBannerProvider extends ChangeNotifier {
  constructor(readonly bBannerRepo: BBannerRepo) {
    super();
  }
}
