import { filter, map, type Observable } from 'rxjs';
import { JsonReadError } from '#/core/data';
import { appLogger, type Logger } from '#/core/logging/logger';
import { RealtimeRoom, type RealtimeSocketService } from '#/core/realtime';
import { type FixtureOddsChange, NetworkFixtureOddsChange, oddsChangeFromNetwork } from '#/models/matches';

export const FIXTURE_ODDS_CHANGED = 'fixture_odds_changed';

/** The room of a fixture's live odds. */
export function fixtureOddsRoom(fixtureId: number): RealtimeRoom {
  return new RealtimeRoom({
    joinEvent: 'join_fixture_odds',
    leaveEvent: 'leave_fixture_odds',
    payload: { fixture_id: fixtureId },
  });
}

/** The fixture-odds rooms and their change events, on the app's one socket. */
export class FixtureOddsRealtimeSource {
  constructor(
    private readonly socket: RealtimeSocketService,
    private readonly logger: Logger = appLogger,
  ) {}

  joinFixtureOddsRoom(fixtureId: number): void {
    this.socket.joinRoom(fixtureOddsRoom(fixtureId));
  }

  leaveFixtureOddsRoom(fixtureId: number): void {
    this.socket.leaveRoom(fixtureOddsRoom(fixtureId));
  }

  /** Every change the server announces; payloads that are not a change are dropped and never end the stream. */
  watchFixtureOddsChanges(): Observable<FixtureOddsChange> {
    return this.socket.events(FIXTURE_ODDS_CHANGED).pipe(
      map((payload) => this.read(payload)),
      filter((change): change is FixtureOddsChange => change !== undefined),
    );
  }

  private read(payload: unknown): FixtureOddsChange | undefined {
    if (typeof payload !== 'object' || payload === null || Array.isArray(payload)) return undefined;
    try {
      return oddsChangeFromNetwork(NetworkFixtureOddsChange.fromJson(payload));
    } catch (error) {
      if (!(error instanceof JsonReadError)) throw error;
      this.logger.warning(
        `Ignoring malformed fixture_odds_changed payload: ${JSON.stringify(payload)}`,
        error,
      );
      return undefined;
    }
  }
}
