import { ChangeNotifier } from './ChangeNotifier';
import type { CartRepo } from '../data/repository/CartRepo';

export class CartProvider extends ChangeNotifier {
  constructor(readonly cartRepo: CartRepo) {
    super();
  }
}
