import { f, type Infer, record } from '#/core/data';

/**
 * One room of the realtime connection. Only `body` takes part in equality, so that two bindings for the same
 * fixture are one room in the set of joined rooms, whatever their event names.
 */
export const SocketRoomBinding = record('SocketRoomBinding', {
  joinEvent: f.text().notCompared(),
  leaveEvent: f.text().notCompared(),
  body: f.map(f.json()),
});
export type SocketRoomBinding = Infer<typeof SocketRoomBinding>;

/** The room of a fixture's live odds. */
export function fixtureOddsRoom(fixtureId: number): SocketRoomBinding {
  return new SocketRoomBinding({
    joinEvent: 'join_fixture_odds',
    leaveEvent: 'leave_fixture_odds',
    body: { fixture_id: fixtureId },
  });
}
