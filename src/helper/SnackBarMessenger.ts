import { ChangeNotifier } from '../provider/ChangeNotifier';

export interface SnackBarMessage {
  id: number;
  message: string;
  /** Red for errors, green for success; absent for the neutral look. */
  isError?: boolean;
  backgroundColor?: string;
  /** Text centred across the bar (the connectivity notices). */
  centered?: boolean;
  /** How long it stays; null keeps it up until it is hidden. */
  durationMs: number | null;
}

/** The one place messages are queued for the snackbar; the newest replaces the one showing. */
export class SnackBarMessenger extends ChangeNotifier {
  current: SnackBarMessage | null = null;
  private nextId = 1;

  show(message: string, options: Omit<Partial<SnackBarMessage>, 'id' | 'message'> = {}): number {
    const id = this.nextId++;
    this.current = { id, message, durationMs: 4000, ...options };
    this.notifyListeners();
    return id;
  }

  hide(id?: number): void {
    if (!this.current || (id !== undefined && this.current.id !== id)) return;
    this.current = null;
    this.notifyListeners();
  }
}
