// One asynchronously loaded value that views follow: loading, failed (with what was thrown) or
// loaded; a refresh loads it again, and a page that opens again brings it up to date.
import { StateContainer } from '../../state';

export type AsyncValue<T> =
  | { readonly status: 'loading' }
  | { readonly status: 'failed'; readonly error: unknown }
  | { readonly status: 'loaded'; readonly value: T };

const LOADING = { status: 'loading' } as const;

export class AsyncEntry<T> extends StateContainer<AsyncValue<T>> {
  private generation = 0;

  constructor(
    private readonly load: (refreshing: boolean) => Promise<T>,
    /** Whether a loaded value is asked for again when its page opens again. */
    private readonly revalidates = false,
  ) {
    super(LOADING);
    this.start(false, false);
  }

  refresh(): void {
    this.emit(LOADING);
    this.start(true, false);
  }

  /**
   * A page showing this value opened again: a failure is loaded again; a loaded value stays on
   * screen while a fresh one is asked for, which replaces it when it comes.
   */
  reopen(): void {
    if (this.state.status === 'failed') this.refresh();
    else if (this.state.status === 'loaded' && this.revalidates) this.start(true, true);
  }

  private start(refreshing: boolean, keepOnFailure: boolean): void {
    // Only the latest load may settle the value.
    const generation = ++this.generation;
    let pending: Promise<T>;
    try {
      pending = this.load(refreshing);
    } catch (error) {
      pending = Promise.reject(error);
    }
    pending.then(
      (value) => generation === this.generation && this.emit({ status: 'loaded', value }),
      // A value already on screen is not swapped for an error card because its update failed.
      (error: unknown) => generation === this.generation && !keepOnFailure && this.emit({ status: 'failed', error }),
    );
  }
}

/** A family of entries keyed by text; an entry is made on its first read and kept. */
export class AsyncFamily<T> {
  private readonly entries = new Map<string, AsyncEntry<T>>();

  constructor(
    private readonly load: (key: string, refreshing: boolean) => Promise<T>,
    private readonly options: { readonly revalidates?: boolean } = {},
  ) {}

  get(key: string): AsyncEntry<T> {
    let entry = this.entries.get(key);
    if (!entry) {
      entry = new AsyncEntry((refreshing) => this.load(key, refreshing), this.options.revalidates);
      this.entries.set(key, entry);
    }
    return entry;
  }
}
