import { ChangeNotifier } from './ChangeNotifier';
import type { WishListRepo } from '../data/repository/WishListRepo';
import type { ProductRepo } from '../data/repository/ProductRepo';

export class WishListProvider extends ChangeNotifier {
  constructor(readonly wishListRepo: WishListRepo, readonly productRepo: ProductRepo) {
    super();
  }
}
