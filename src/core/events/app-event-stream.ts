/**
 * The app's change events: field-less notices that one feature's success changed what another shows (a claim
 * changed the user's counters, a spin changed the rewards list). Features add events after their action succeeds
 * and listen for the kinds they care about; nothing is replayed to a late listener.
 *
 *   events.add(new ProgressChangedEvent());
 *   events.ofType(ProgressChangedEvent).subscribe(() => void counts.refreshUserCounts());
 */
import { filter, type Observable, Subject } from 'rxjs';

/** A claim or a completion changed the user's progress (counters, achievements). */
export class ProgressChangedEvent {
  readonly kind = 'progressChanged';
}

/** A task's reward was claimed: what shows the user's coin balance reloads the user. */
export class TaskRewardClaimedEvent {
  readonly kind = 'taskRewardClaimed';
}

export class AppEventStream {
  private readonly subject = new Subject<object>();

  /** Every event, in the order added. */
  get events(): Observable<object> {
    return this.subject.asObservable();
  }

  add(event: object): void {
    this.subject.next(event);
  }

  /** The events of one kind. */
  ofType<E extends object>(kind: new (...args: never[]) => E): Observable<E> {
    return this.subject.pipe(filter((event): event is E => event instanceof kind));
  }
}
