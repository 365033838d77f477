import { Subject } from 'rxjs';

/** A message the user opened: its "type" (or "notification") and its data map. */
export interface PushMessage {
  readonly type: string;
  readonly data: Readonly<Record<string, unknown>>;
}

export function pushMessageOf(data: Readonly<Record<string, unknown>>): PushMessage {
  const type = data.type;
  return { type: type === undefined || type === null ? 'notification' : String(type), data };
}

/** One app-wide stream of opened messages; a message added while nobody listens is dropped. */
export class NotificationResponseStream {
  private readonly subject = new Subject<PushMessage>();
  readonly stream = this.subject.asObservable();

  add(message: PushMessage): void {
    this.subject.next(message);
  }
}
