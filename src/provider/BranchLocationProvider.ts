import { ChangeNotifier } from './ChangeNotifier';
import type { BranchLocationRepo } from '../data/repository/BranchLocationRepo';

export class BranchLocationProvider extends ChangeNotifier {
  constructor(readonly branchLocationRepo: BranchLocationRepo) {
    super();
  }
}
