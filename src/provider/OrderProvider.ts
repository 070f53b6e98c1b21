import { ChangeNotifier } from './ChangeNotifier';
import type { OrderRepo } from '../data/repository/OrderRepo';

export class OrderProvider extends ChangeNotifier {
  constructor(readonly orderRepo: OrderRepo) {
    super();
  }
}
