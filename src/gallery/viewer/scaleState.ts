// The zoom state of the shown picture, shared by the pager's pages and the viewer's controls.
import { BehaviorSubject } from 'rxjs';

/** `initial`: the whole picture fits; `covering`: it fills the screen; the others follow a pinch. */
export type ScaleState = 'initial' | 'covering' | 'zoomedIn' | 'zoomedOut';

export class ScaleStateController {
  private readonly subject = new BehaviorSubject<ScaleState>('initial');
  readonly stream = this.subject.asObservable();

  get value(): ScaleState {
    return this.subject.value;
  }

  set(state: ScaleState): void {
    if (state !== this.subject.value) this.subject.next(state);
  }
}
