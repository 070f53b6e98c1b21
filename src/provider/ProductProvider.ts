import { ChangeNotifier } from './ChangeNotifier';
import type { ProductRepo } from '../data/repository/ProductRepo';

export class ProductProvider extends ChangeNotifier {
  constructor(readonly productRepo: ProductRepo) {
    super();
  }
}
