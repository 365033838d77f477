// Tells the router to re-run the guard when what the guard reads changes: once when created, then once per
// value that differs from the one before by `same`. Changes the guard does not read (say so through `same`)
// do not re-run it.

import { distinctUntilChanged, type Observable, type Subscription, startWith } from 'rxjs';
import type { RefreshSource } from './router';

export interface WatchedValue<T> {
  readonly state: T;
  readonly stream: Observable<T>;
}

export class RouterRefreshNotifier<T> implements RefreshSource {
  private readonly listeners = new Set<() => void>();
  private readonly subscription: Subscription;

  constructor(source: WatchedValue<T>, same: (a: T, b: T) => boolean) {
    this.subscription = source.stream
      .pipe(startWith(source.state), distinctUntilChanged(same))
      .subscribe(() => this.notify());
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
