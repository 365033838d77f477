/*
 * Turns the fixture endpoints' replies into the app's models and passes on live odds. Each request
 * goes through `guardApiCall` with two functions, one that sends and one that converts, and a
 * throw in the conversion comes back as a failure result, not as an exception. Replies that name
 * their fixture are compared with the id asked for before anything is returned. Live odds take
 * another path: join the room, watch the changes, leave the room, all through an optional realtime
 * source. No reply is kept here, so each call asks the API service again.
 */
import { EMPTY, filter, type Observable } from 'rxjs';
import { JsonReadError } from '#/core/data';
import type { ApiDataResponse, ApiResponse } from '#/core/network/api-response';
import type { DefaultErrorMapper } from '#/core/network/error-mappers';
import { guardApiCall } from '#/core/network/guard-api-call';
import type { Result } from '#/core/network/result';
import {
  type BettableMatch,
  bettableMatchFromDetail,
  type FixtureKnockout,
  type FixtureLineup,
  type FixtureNotificationSubscription,
  type FixtureOdds,
  type FixtureOddsChange,
  type FixtureStandings,
  type FixtureTeamStatistics,
  fixtureKnockoutFromNetwork,
  fixtureLineupFromResponse,
  fixtureOddsFromNetwork,
  fixtureStandingsFromNetwork,
  fixtureTeamStatisticsFromNetwork,
  type LeagueFixture,
  leagueFixtureFromGroup,
  type NetworkFixtureLeagueGroup,
  NetworkUpdateFixtureNotificationSubscriptionRequest,
  subscriptionFromNetwork,
} from '#/models/matches';
import type { FixturesApiService } from '../api/fixtures-api-service';
import type { FixtureOddsRealtimeSource } from './fixture-odds-realtime-source';

/** The payload of a record reply; a reply without one cannot be read. */
function payloadOf<T>(envelope: ApiResponse<T>, className: string): T {
  // Runs inside the conversion step, so the throw below reaches the caller as a failure result.
  // `className` serves only to name the record in that error.
  if (envelope.data === undefined) {
    throw new JsonReadError({
      className,
      key: 'data',
      expected: 'a JSON object',
      actual: 'null',
      problem: 'missing',
    });
  }
  return envelope.data as T;
}

/**
 * One league group for each group of the reply, in the server's order; groups without fixtures
 * stay in.
 */
const groupsOf = (envelope: ApiDataResponse<readonly NetworkFixtureLeagueGroup[]>): LeagueFixture[] =>
  (envelope.data as readonly NetworkFixtureLeagueGroup[]).map(leagueFixtureFromGroup);

/**
 * The match page uses an object created with `Object.create` from an instance of this class, so
 * `this` may be that derived object. The `private` fields are found through the prototype; fields
 * declared with `#` would throw there, and a value assigned to `this` would land on the derived
 * object and not on the shared repository.
 */
export class FixturesRepository {
  constructor(
    private readonly errors: DefaultErrorMapper,
    private readonly api: FixturesApiService,
    private readonly oddsRealtime?: FixtureOddsRealtimeSource,
  ) {}

  getFeaturedFixtures(): Promise<Result<LeagueFixture[]>> {
    return guardApiCall(this.errors, () => this.api.fetchFeaturedFixtures(), groupsOf);
  }

  /**
   * `leagueId` is handed on as it is, undefined included; this class does no filtering by league.
   */
  getFixtures(leagueId?: number): Promise<Result<LeagueFixture[]>> {
    return guardApiCall(this.errors, () => this.api.fetchFixtures(leagueId), groupsOf);
  }

  getLiveFixtures(leagueId?: number): Promise<Result<LeagueFixture[]>> {
    return guardApiCall(this.errors, () => this.api.fetchLiveFixtures(leagueId), groupsOf);
  }

  // One fixture's records for its page's tabs; each is checked against the fixture asked about where it names one.

  getFixture(id: number): Promise<Result<BettableMatch>> {
    return guardApiCall(
      this.errors,
      () => this.api.fetchFixtureDetail(id),
      (envelope) => {
        const detail = payloadOf(envelope, 'NetworkFixtureDetail');
        // Compared before the conversion, so a detail of another match never becomes a bettable
        // one. Asked for 5 and answered with 6, the call fails with both numbers in its message.
        if (detail.fixtureId !== id) {
          throw new TypeError(`The fixture reply is for fixture ${detail.fixtureId}, not ${id}`);
        }
        return bettableMatchFromDetail(detail);
      },
    );
  }

  /**
   * The id goes into the conversion as well as the request, as it does for the standings and the
   * team statistics.
   */
  getFixtureLineup(id: number): Promise<Result<FixtureLineup>> {
    return guardApiCall(
      this.errors,
      () => this.api.fetchFixtureLineup(id),
      (envelope) => fixtureLineupFromResponse(payloadOf(envelope, 'LineupResponse'), id),
    );
  }

  getFixtureStandings(id: number): Promise<Result<FixtureStandings>> {
    return guardApiCall(
      this.errors,
      () => this.api.fetchFixtureStandings(id),
      (envelope) => fixtureStandingsFromNetwork(payloadOf(envelope, 'NetworkFixtureStandingsData'), id),
    );
  }

  getFixtureTeamStatistics(id: number): Promise<Result<FixtureTeamStatistics>> {
    return guardApiCall(
      this.errors,
      () => this.api.fetchFixtureTeamStatistics(id),
      (envelope) => fixtureTeamStatisticsFromNetwork(payloadOf(envelope, 'NetworkFixtureTeamStatistics'), id),
    );
  }

  /**
   * This conversion takes no id, so the bracket is not compared with the fixture asked for.
   */
  getFixtureKnockout(id: number): Promise<Result<FixtureKnockout>> {
    return guardApiCall(
      this.errors,
      () => this.api.fetchFixtureKnockout(id),
      (envelope) => fixtureKnockoutFromNetwork(payloadOf(envelope, 'NetworkFixtureKnockout')),
    );
  }

  /** Sets the bell of one fixture. */
  async toggleNotificationSubscription(
    id: number,
    isNotificationSubscribed: boolean,
  ): Promise<Result<FixtureNotificationSubscription>> {
    // Built outside the guard: a throw here would reject the promise and not come back as a
    // failure result.
    const body = new NetworkUpdateFixtureNotificationSubscriptionRequest({
      fixtureId: id,
      isNotificationSubscribed,
    });
    return guardApiCall(
      this.errors,
      () => this.api.updateNotificationSubscription(body),
      (envelope) => {
        // The conversion needs a record to read, so a reply without one fails even if the request
        // itself succeeded.
        if (envelope.data === undefined) throw new TypeError('The subscription reply has no data');
        return subscriptionFromNetwork(envelope.data);
      },
    );
  }

  /**
   * The odds of one fixture. A reply for another fixture fails: odds of another match must never be shown or taken
   * for a prediction.
   */
  async getFixtureOdds(id: number): Promise<Result<FixtureOdds>> {
    return guardApiCall(
      this.errors,
      () => this.api.fetchFixtureOdds(id),
      (envelope) => {
        const odds = envelope.data;
        // Has to come before the id check, which reads a field of `odds`.
        if (odds === undefined) throw new TypeError('The odds reply has no data');
        // The id may be absent from the reply; undefined differs from any number, so such odds
        // fail as well.
        if (odds.fixtureId !== id) {
          throw new TypeError(`The odds reply is for fixture ${String(odds.fixtureId)}, not ${id}`);
        }
        return fixtureOddsFromNetwork(odds);
      },
    );
  }

  /**
   * Does nothing without a realtime source. Joining and watching are separate: the room makes the
   * server send changes, and `watchOddsChanges` is what delivers them, so a screen needs both and
   * has to leave the room itself.
   */
  joinFixtureOddsRoom(fixtureId: number): void {
    this.oddsRealtime?.joinFixtureOddsRoom(fixtureId);
  }

  leaveFixtureOddsRoom(fixtureId: number): void {
    this.oddsRealtime?.leaveFixtureOddsRoom(fixtureId);
  }

  /** The live odds changes of one fixture only. */
  watchOddsChanges(fixtureId: number): Observable<FixtureOddsChange> {
    // Completes at once without a value, so subscribers need no special case for a repository
    // without live odds.
    if (this.oddsRealtime === undefined) return EMPTY;
    // The source's stream carries the changes of every room joined on the socket. With 50005 and
    // 50006 both joined, a watcher of 50005 would otherwise receive the changes of 50006 too.
    return this.oddsRealtime
      .watchFixtureOddsChanges()
      .pipe(filter((change) => change.fixtureId === fixtureId));
  }
}
