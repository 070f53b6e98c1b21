import { ChangeNotifier } from './ChangeNotifier';
import type { ChatRepo } from '../data/repository/ChatRepo';

export class ChatProvider extends ChangeNotifier {
  constructor(readonly chatRepo: ChatRepo) {
    super();
  }
}
