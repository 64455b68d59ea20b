// The base of every state holder: an immutable state behind a BehaviorSubject, with an explicit
// equality that decides whether a new state reaches the listeners.
import { BehaviorSubject, type Observable } from 'rxjs';

export type Equality<T> = (a: T, b: T) => boolean;

export class StateContainer<S> {
  private readonly subject: BehaviorSubject<S>;
  private emitted = false;
  private closedFlag = false;

  constructor(
    initial: S,
    private readonly equals: Equality<S> = Object.is,
  ) {
    this.subject = new BehaviorSubject(initial);
  }

  get state(): S {
    return this.subject.value;
  }

  get isClosed(): boolean {
    return this.closedFlag;
  }

  /** The current state on subscription, then every state emitted. */
  get stream(): Observable<S> {
    return this.subject.asObservable();
  }

  /**
   * An equal state is dropped once something has been emitted; the very first emission always
   * goes out, so a holder can re-announce its starting state.
   */
  protected emit(next: S): void {
    if (this.closedFlag) return;
    if (this.emitted && this.equals(this.subject.value, next)) return;
    this.emitted = true;
    this.subject.next(next);
  }

  close(): void {
    if (this.closedFlag) return;
    this.closedFlag = true;
    this.subject.complete();
  }
}
