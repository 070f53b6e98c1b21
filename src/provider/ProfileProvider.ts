import { ChangeNotifier } from './ChangeNotifier';
import type { ProfileRepo } from '../data/repository/ProfileRepo';

export class ProfileProvider extends ChangeNotifier {
  constructor(readonly profileRepo: ProfileRepo) {
    super();
  }
}
