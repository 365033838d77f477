/*
 * Checks that `ofType` filters by class while `events` passes everything on, in order.
 */
import { describe, expect, it } from 'vitest';
import { AppEventStream, ProgressChangedEvent } from './app-event-stream';

class OtherEvent {}

describe('AppEventStream', () => {
  it('gives each listener the events of its kind from when it listens, in order', () => {
    const stream = new AppEventStream();
    // Added before anyone subscribes, so it reaches no one: `progress` ends with one event, not
    // two, and `all` starts at `OtherEvent`.
    stream.add(new ProgressChangedEvent());
    const progress: object[] = [];
    const all: string[] = [];
    stream.ofType(ProgressChangedEvent).subscribe((e) => progress.push(e));
    stream.events.subscribe((e) => all.push(e.constructor.name));
    stream.add(new OtherEvent());
    stream.add(new ProgressChangedEvent());
    expect(progress).toHaveLength(1);
    expect(progress[0]).toBeInstanceOf(ProgressChangedEvent);
    expect(all).toEqual(['OtherEvent', 'ProgressChangedEvent']);
  });
});
