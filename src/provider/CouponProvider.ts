import { ChangeNotifier } from './ChangeNotifier';
import type { CouponRepo } from '../data/repository/CouponRepo';

export class CouponProvider extends ChangeNotifier {
  constructor(readonly couponRepo: CouponRepo) {
    super();
  }
}
