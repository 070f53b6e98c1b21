import { ChangeNotifier } from './ChangeNotifier';
import type { SearchRepo } from '../data/repository/SearchRepo';

export class SearchProvider extends ChangeNotifier {
  constructor(readonly searchRepo: SearchRepo) {
    super();
  }
}
