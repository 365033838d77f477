/*
 * Checks that bindings are compared and hashed by `body` alone, and that this is enough to reduce
 * a list of rooms to distinct ones.
 */
import { describe, expect, it } from 'vitest';
import { fixtureOddsRoom, SocketRoomBinding } from './socket-room-binding';

describe('SocketRoomBinding', () => {
  it('compares only the body, in any key order', () => {
    const a = fixtureOddsRoom(42);
    expect(a.equals(fixtureOddsRoom(42))).toBe(true);
    // Equal bindings must also hash alike, or hash-based lookups would miss them.
    expect(a.hashCode()).toBe(fixtureOddsRoom(42).hashCode());
    expect(a.equals(fixtureOddsRoom(43))).toBe(false);
    const renamed = new SocketRoomBinding({
      joinEvent: 'join',
      leaveEvent: 'leave',
      body: { fixture_id: 42 },
    });
    expect(renamed.equals(a)).toBe(true);
    const x = new SocketRoomBinding({ joinEvent: 'j', leaveEvent: 'l', body: { a: 1, b: 2 } });
    const y = new SocketRoomBinding({ joinEvent: 'j', leaveEvent: 'l', body: { b: 2, a: 1 } });
    expect([x.equals(y), x.hashCode() === y.hashCode()]).toEqual([true, true]);
  });

  it('keeps one room per fixture in a value set', () => {
    const rooms = [fixtureOddsRoom(1), fixtureOddsRoom(1), fixtureOddsRoom(2)];
    // Keeps a room only if it is the first equal one: the indexes found are 0, 0 and 2, so the
    // second room is dropped.
    const unique = rooms.filter((r, i) => rooms.findIndex((o) => o.equals(r)) === i);
    expect(unique.map((r) => r.body.fixture_id)).toEqual([1, 2]);
    expect(String(rooms[0])).toBe(
      'SocketRoomBinding(joinEvent: join_fixture_odds, leaveEvent: leave_fixture_odds, body: {fixture_id: 1})',
    );
  });
});
