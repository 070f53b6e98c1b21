import { ChangeNotifier } from './ChangeNotifier';
import type { LocationRepo } from '../data/repository/LocationRepo';

export class LocationProvider extends ChangeNotifier {
  constructor(readonly locationRepo: LocationRepo) {
    super();
  }
}
