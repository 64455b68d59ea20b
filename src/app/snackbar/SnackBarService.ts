// One app-wide queue of snack bars: each shows for its duration (4 s unless told), one at a time.
import { BehaviorSubject, type Observable } from 'rxjs';

/** A button on the message, such as "REFRESH"; pressing it also dismisses the message. */
export interface SnackBarAction {
  readonly label: string;
  readonly onPress: () => void;
}

export interface SnackBarMessage {
  readonly id: number;
  readonly text: string;
  readonly durationMs: number;
  readonly action?: SnackBarAction;
}

export const SNACK_BAR_MS = 4000;

export class SnackBarService {
  private nextId = 1;
  private readonly queue: SnackBarMessage[] = [];
  private readonly currentSubject = new BehaviorSubject<SnackBarMessage | null>(null);

  get current$(): Observable<SnackBarMessage | null> {
    return this.currentSubject.asObservable();
  }

  get current(): SnackBarMessage | null {
    return this.currentSubject.value;
  }

  show(text: string, durationMs: number = SNACK_BAR_MS, action?: SnackBarAction): void {
    this.queue.push({ id: this.nextId++, text, durationMs, action });
    if (!this.currentSubject.value) this.advance();
  }

  /** The shown message is gone (timed out or swiped away). */
  dismiss(id: number): void {
    if (this.currentSubject.value?.id !== id) return;
    this.advance();
  }

  private advance(): void {
    this.currentSubject.next(this.queue.shift() ?? null);
  }
}
