import { f, type Infer, record } from '#/core/data';

/**
 * A room of the realtime connection: the events that join and leave it and the payload both carry. Rooms are
 * values, compared by all three (the payload key by key), so joining the same room twice keeps it once.
 */
export const RealtimeRoom = record('RealtimeRoom', {
  joinEvent: f.text(),
  leaveEvent: f.text(),
  payload: f.map(f.json()),
});
export type RealtimeRoom = Infer<typeof RealtimeRoom>;

/** One event as the socket delivered it. */
export interface RealtimeEvent {
  readonly name: string;
  readonly data: unknown;
}
