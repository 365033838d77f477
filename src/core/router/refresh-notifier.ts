// Tells the router to re-run the guard when what the guard reads changes: once when created, then once per
// value that differs from the one before by `same`. Changes the guard does not read (say so through `same`)
// do not re-run it.

import type { Observable, Subscription } from 'rxjs';
import type { RefreshSource } from './router';

export interface WatchedValue<T> {
  readonly state: T;
  readonly stream: Observable<T>;
}

export class RouterRefreshNotifier<T> implements RefreshSource {
  private readonly listeners = new Set<() => void>();
  private readonly subscription: Subscription;

  constructor(source: WatchedValue<T>, same: (a: T, b: T) => boolean) {
    // Compared by hand from the value at creation: rxjs's `startWith` would bring its scheduler support into the
    // first chunk, and nobody listens yet at creation.
    let last = source.state;
    this.subscription = source.stream.subscribe((value) => {
      if (same(last, value)) return;
      last = value;
      this.notify();
    });
  }

  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private notify(): void {
    for (const listener of [...this.listeners]) listener();
  }

  dispose(): void {
    this.subscription.unsubscribe();
    this.listeners.clear();
  }
}
