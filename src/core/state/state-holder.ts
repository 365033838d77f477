/**
 * What `Cubit` and `Bloc` share: a current state on an RxJS `BehaviorSubject`, an `emit` that drops repeated
 * states, and `close`.
 *
 * - `state` is the current state; `stream` gives the current state to each new subscriber and then every new
 *   state, and completes when the holder closes.
 * - `emit` (protected: only the holder itself changes its state) drops a state that equals the current one by
 *   `valueEquals`, once the holder has emitted anything; the very first emit always goes out, even when it equals
 *   the initial state. So subscribers, and screens reading the holder, see a state only when it really changed.
 * - `close()` completes the stream, unsubscribes what the holder tracked with `track`, and runs `onClose`;
 *   afterwards `emit` does nothing (late results of closed screens are dropped) and `isClosed` is true.
 */
import { BehaviorSubject, type Observable, type Subscription } from 'rxjs';
import { valueEquals } from '#/core/data/equality';
import { appLogger } from '#/core/logging/logger';

/** Anything a screen can read: the current state and a stream of states. */
export interface StateSource<S> {
  readonly state: S;
  readonly stream: Observable<S>;
}

/** Anything a screen can create and close. */
export interface Closable {
  readonly isClosed: boolean;
  close(): void | Promise<void>;
}

export abstract class StateHolder<S> implements StateSource<S>, Closable {
  private readonly subject: BehaviorSubject<S>;
  private readonly subscriptions: Subscription[] = [];
  private hasEmitted = false;
  private closed = false;

  constructor(initialState: S) {
    this.subject = new BehaviorSubject(initialState);
  }

  get state(): S {
    return this.subject.value;
  }

  get stream(): Observable<S> {
    return this.subject.asObservable();
  }

  get isClosed(): boolean {
    return this.closed;
  }

  protected emit(state: S): void {
    if (this.closed) return;
    if (this.hasEmitted && valueEquals(state, this.subject.value)) return;
    this.hasEmitted = true;
    this.subject.next(state);
  }

  /** Keeps a subscription (to a store, a socket, another holder) until the holder closes. */
  protected track(subscription: Subscription): Subscription {
    if (this.closed) subscription.unsubscribe();
    else this.subscriptions.push(subscription);
    return subscription;
  }

  /** Releases what the subclass created (timers, controllers); runs once, after the stream has completed. */
  protected onClose(): void | Promise<void> {}

  async close(): Promise<void> {
    if (this.closed) return;
    this.closed = true;
    for (const subscription of this.subscriptions.splice(0)) subscription.unsubscribe();
    this.subject.complete();
    try {
      await this.onClose();
    } catch (error) {
      appLogger.logError(`[${this.constructor.name}] Error while closing`, error);
    }
  }
}
