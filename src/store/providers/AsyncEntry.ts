// One asynchronously loaded value that views follow: loading, failed (with what was thrown) or
// loaded; a refresh loads it again.
import { StateContainer } from '../../state';

export type AsyncValue<T> =
  | { readonly status: 'loading' }
  | { readonly status: 'failed'; readonly error: unknown }
  | { readonly status: 'loaded'; readonly value: T };

const LOADING = { status: 'loading' } as const;

export class AsyncEntry<T> extends StateContainer<AsyncValue<T>> {
  private generation = 0;

  constructor(private readonly load: (refreshing: boolean) => Promise<T>) {
    super(LOADING);
    this.start(false);
  }

  refresh(): void {
    this.emit(LOADING);
    this.start(true);
  }

  private start(refreshing: boolean): void {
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
      (error: unknown) => generation === this.generation && this.emit({ status: 'failed', error }),
    );
  }
}

/** A family of entries keyed by text; an entry is made on its first read and kept. */
export class AsyncFamily<T> {
  private readonly entries = new Map<string, AsyncEntry<T>>();

  constructor(private readonly load: (key: string, refreshing: boolean) => Promise<T>) {}

  get(key: string): AsyncEntry<T> {
    let entry = this.entries.get(key);
    if (!entry) {
      entry = new AsyncEntry((refreshing) => this.load(key, refreshing));
      this.entries.set(key, entry);
    }
    return entry;
  }
}
