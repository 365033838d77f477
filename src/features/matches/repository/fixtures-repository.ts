import { EMPTY, filter, type Observable } from 'rxjs';
import { JsonReadError } from '#/core/data';
import type { AppLocale } from '#/core/locale/supported-locales';
import type { ApiDataResponse, ApiResponse } from '#/core/network/api-response';
import { RequestError } from '#/core/network/app-error';
import type { DefaultErrorMapper } from '#/core/network/error-mappers';
import { guardApiCall } from '#/core/network/guard-api-call';
import type { Result } from '#/core/network/result';
import { resultFailure } from '#/core/network/result';
import { pickText } from '#/core/texts/text-pair';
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
import { fixtureErrorTexts } from '../texts';
import type { FixtureOddsRealtimeSource } from './fixture-odds-realtime-source';

export const INVALID_FIXTURE_ID = 'Invalid fixture ID.';

/** A fixture id refused before sending: its message stays the English text logs match on. */
export class InvalidFixtureIdError extends RequestError {
  override name = 'InvalidFixtureIdError';

  override userMessage(language: AppLocale): string {
    return pickText(fixtureErrorTexts.invalidFixtureId, language);
  }
}

/** A fixture id as the server knows it: decimal digits only, nothing else. */
export function fixtureIdNumber(text: string): number | undefined {
  if (!/^[0-9]+$/.test(text)) return undefined;
  const value = Number(text);
  return Number.isSafeInteger(value) ? value : undefined;
}

/** Refused before anything is sent: a stand-in id would ask about, or change, some other fixture. */
export function invalidFixtureIdFailure<T>(fixtureId: string): Result<T> {
  return resultFailure(new InvalidFixtureIdError(INVALID_FIXTURE_ID, undefined, { fixtureId }));
}

/** The payload of a record reply; a reply without one cannot be read. */
function payloadOf<T>(envelope: ApiResponse<T>, className: string): T {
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

const groupsOf = (envelope: ApiDataResponse<readonly NetworkFixtureLeagueGroup[]>): LeagueFixture[] =>
  (envelope.data as readonly NetworkFixtureLeagueGroup[]).map(leagueFixtureFromGroup);

export class FixturesRepository {
  constructor(
    private readonly errors: DefaultErrorMapper,
    private readonly api: FixturesApiService,
    private readonly oddsRealtime?: FixtureOddsRealtimeSource,
  ) {}

  getFeaturedFixtures(): Promise<Result<LeagueFixture[]>> {
    return guardApiCall(this.errors, () => this.api.fetchFeaturedFixtures(), groupsOf);
  }

  getFixtures(leagueId?: number): Promise<Result<LeagueFixture[]>> {
    return guardApiCall(this.errors, () => this.api.fetchFixtures(leagueId), groupsOf);
  }

  getLiveFixtures(leagueId?: number): Promise<Result<LeagueFixture[]>> {
    return guardApiCall(this.errors, () => this.api.fetchLiveFixtures(leagueId), groupsOf);
  }

  // One fixture's records for its page's tabs; each is checked against the fixture asked about where it names one.

  getFixture(fixtureId: string): Promise<Result<BettableMatch>> {
    const id = fixtureIdNumber(fixtureId);
    if (id === undefined) return Promise.resolve(invalidFixtureIdFailure(fixtureId));
    return guardApiCall(
      this.errors,
      () => this.api.fetchFixtureDetail(id),
      (envelope) => {
        const detail = payloadOf(envelope, 'NetworkFixtureDetail');
        if (detail.fixtureId !== id) {
          throw new TypeError(`The fixture reply is for fixture ${detail.fixtureId}, not ${id}`);
        }
        return bettableMatchFromDetail(detail);
      },
    );
  }

  getFixtureLineup(fixtureId: string): Promise<Result<FixtureLineup>> {
    const id = fixtureIdNumber(fixtureId);
    if (id === undefined) return Promise.resolve(invalidFixtureIdFailure(fixtureId));
    return guardApiCall(
      this.errors,
      () => this.api.fetchFixtureLineup(id),
      (envelope) => fixtureLineupFromResponse(payloadOf(envelope, 'LineupResponse'), id),
    );
  }

  getFixtureStandings(fixtureId: string): Promise<Result<FixtureStandings>> {
    const id = fixtureIdNumber(fixtureId);
    if (id === undefined) return Promise.resolve(invalidFixtureIdFailure(fixtureId));
    return guardApiCall(
      this.errors,
      () => this.api.fetchFixtureStandings(id),
      (envelope) => fixtureStandingsFromNetwork(payloadOf(envelope, 'NetworkFixtureStandingsData'), id),
    );
  }

  getFixtureTeamStatistics(fixtureId: string): Promise<Result<FixtureTeamStatistics>> {
    const id = fixtureIdNumber(fixtureId);
    if (id === undefined) return Promise.resolve(invalidFixtureIdFailure(fixtureId));
    return guardApiCall(
      this.errors,
      () => this.api.fetchFixtureTeamStatistics(id),
      (envelope) => fixtureTeamStatisticsFromNetwork(payloadOf(envelope, 'NetworkFixtureTeamStatistics'), id),
    );
  }

  getFixtureKnockout(fixtureId: string): Promise<Result<FixtureKnockout>> {
    const id = fixtureIdNumber(fixtureId);
    if (id === undefined) return Promise.resolve(invalidFixtureIdFailure(fixtureId));
    return guardApiCall(
      this.errors,
      () => this.api.fetchFixtureKnockout(id),
      (envelope) => fixtureKnockoutFromNetwork(payloadOf(envelope, 'NetworkFixtureKnockout')),
    );
  }

  /**
   * Sets the bell of one fixture. An id that is not a whole number is refused here: sending a stand-in id would
   * change some other fixture's bell.
   */
  async toggleNotificationSubscription(
    fixtureId: string,
    isNotificationSubscribed: boolean,
  ): Promise<Result<FixtureNotificationSubscription>> {
    const id = fixtureIdNumber(fixtureId);
    if (id === undefined) return invalidFixtureIdFailure(fixtureId);
    const body = new NetworkUpdateFixtureNotificationSubscriptionRequest({
      fixtureId: id,
      isNotificationSubscribed,
    });
    return guardApiCall(
      this.errors,
      () => this.api.updateNotificationSubscription(body),
      (envelope) => {
        if (envelope.data === undefined) throw new TypeError('The subscription reply has no data');
        return subscriptionFromNetwork(envelope.data);
      },
    );
  }

  /**
   * The odds of one fixture. An id that is not a whole number is refused before sending, and a reply for another
   * fixture fails: odds of another match must never be shown or taken for a prediction.
   */
  async getFixtureOdds(fixtureId: string): Promise<Result<FixtureOdds>> {
    const id = fixtureIdNumber(fixtureId);
    if (id === undefined) return invalidFixtureIdFailure(fixtureId);
    return guardApiCall(
      this.errors,
      () => this.api.fetchFixtureOdds(id),
      (envelope) => {
        const odds = envelope.data;
        if (odds === undefined) throw new TypeError('The odds reply has no data');
        if (odds.fixtureId !== id) {
          throw new TypeError(`The odds reply is for fixture ${String(odds.fixtureId)}, not ${id}`);
        }
        return fixtureOddsFromNetwork(odds);
      },
    );
  }

  joinFixtureOddsRoom(fixtureId: number): void {
    this.oddsRealtime?.joinFixtureOddsRoom(fixtureId);
  }

  leaveFixtureOddsRoom(fixtureId: number): void {
    this.oddsRealtime?.leaveFixtureOddsRoom(fixtureId);
  }

  /** The live odds changes of one fixture only. */
  watchOddsChanges(fixtureId: number): Observable<FixtureOddsChange> {
    if (this.oddsRealtime === undefined) return EMPTY;
    return this.oddsRealtime
      .watchFixtureOddsChanges()
      .pipe(filter((change) => change.fixtureId === fixtureId));
  }
}
