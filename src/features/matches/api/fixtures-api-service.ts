/*
 * Turns each fixture endpoint into a typed call: build a request, send it through the shared
 * HttpClient, then parse the reply into a model. Replies are read in two ways, parseDataResponse
 * over the extracted body for the lists and odds, and readApiResponse over the whole reply for the
 * rest. Two requests can also be sent ahead of the screen that needs them, and the matching fetch
 * then picks up the reply. The service keeps no state beyond the client.
 */
import type { ApiDataResponse, ApiResponse } from '#/core/network/api-response';
import { parseDataResponse, payloadType, readApiResponse, replyBody } from '#/core/network/envelope';
import type { HttpClient } from '#/core/network/http-client';
import { apiPath } from '#/core/network/request-url';
import {
  type LineupResponseJson,
  NetworkFixtureDetail,
  type NetworkFixtureKnockout,
  type NetworkFixtureLeagueGroup,
  NetworkFixtureNotificationSubscription,
  NetworkFixtureOdds,
  NetworkFixtureStandingsData,
  NetworkFixtureTeamStatistics,
  type NetworkUpdateFixtureNotificationSubscriptionRequest,
  readFixtureKnockout,
  readLeagueGroups,
  readLineupResponse,
} from '#/models/matches';

/**
 * These two payloads are read by plain functions, so payloadType wraps each with a name into the
 * form readApiResponse takes, where the other payloads pass their model class.
 */
const LineupPayload = payloadType('LineupResponse', readLineupResponse);
const KnockoutPayload = payloadType('NetworkFixtureKnockout', readFixtureKnockout);

/**
 * Used by both the fetch and the early send, so the two cannot drift apart and ask for different
 * things.
 */
const FEATURED_FIXTURES = { method: 'GET', path: '/v3/fixtures/featured', requiresAuth: 'optional' } as const;

/**
 * Builds a new object on each call, yet an early send and a later fetch still pair up, because
 * they pair by what is asked and not by object identity. Fixture 41 gives GET /v3/fixtures/41 both
 * times; change the request here, never in one caller alone.
 */
const fixtureDetailRequest = (fixtureId: number) =>
  ({ method: 'GET', path: apiPath`/v3/fixtures/${fixtureId}`, requiresAuth: 'optional' }) as const;

/** The fixture lists and the per-fixture bell. */
export class FixturesApiService {
  constructor(private readonly client: HttpClient) {}

  async fetchFeaturedFixtures(): Promise<ApiDataResponse<readonly NetworkFixtureLeagueGroup[]>> {
    const reply = await this.client.send(FEATURED_FIXTURES);
    return parseDataResponse(replyBody(reply), readLeagueGroups);
  }

  /** Sends the featured fixtures' request now, for the Home screen that is about to show. */
  sendFeaturedFixturesEarly(): void {
    // Hands nothing back: the reply is reached by calling fetchFeaturedFixtures afterwards.
    this.client.sendEarly(FEATURED_FIXTURES);
  }

  /** No screen filters by league on the server today; the parameter is there for callers that do. */
  async fetchFixtures(leagueId?: number): Promise<ApiDataResponse<readonly NetworkFixtureLeagueGroup[]>> {
    const reply = await this.client.send({
      method: 'GET',
      path: '/v3/fixtures',
      query: { league_id: leagueId },
      requiresAuth: 'optional',
    });
    return parseDataResponse(replyBody(reply), readLeagueGroups);
  }

  /**
   * The live list goes through the same group reader as the full list, so callers can treat both
   * results alike.
   */
  async fetchLiveFixtures(leagueId?: number): Promise<ApiDataResponse<readonly NetworkFixtureLeagueGroup[]>> {
    const reply = await this.client.send({
      method: 'GET',
      path: '/v3/fixtures/live',
      query: { league_id: leagueId },
      requiresAuth: 'optional',
    });
    return parseDataResponse(replyBody(reply), readLeagueGroups);
  }

  // One fixture's records for its page's tabs.

  async fetchFixtureDetail(fixtureId: number): Promise<ApiResponse<NetworkFixtureDetail>> {
    // If this fixture was sent early and its reply is not yet taken, send yields that reply
    // instead of a new request. It serves one load only; the next load goes out by itself.
    const reply = await this.client.send(fixtureDetailRequest(fixtureId));
    return readApiResponse(reply, NetworkFixtureDetail);
  }

  /**
   * Sends one fixture's request now, as its row is tapped: the page asks for it only after it has opened and
   * asked for its tabs, and takes this reply instead.
   */
  sendFixtureDetailEarly(fixtureId: number): void {
    // Must run before the page's own fetch to be of use; after it, this would be a request of its
    // own.
    this.client.sendEarly(fixtureDetailRequest(fixtureId));
  }

  async fetchFixtureLineup(fixtureId: number): Promise<ApiResponse<LineupResponseJson>> {
    // The option is the string 'false', not the boolean. A non-empty string is truthy in
    // JavaScript, so code that reads it has to compare the value.
    const reply = await this.client.send({
      method: 'GET',
      path: apiPath`/v3/fixtures/${fixtureId}/lineup`,
      requiresAuth: 'false',
    });
    return readApiResponse(reply, LineupPayload);
  }

  async fetchFixtureStandings(fixtureId: number): Promise<ApiResponse<NetworkFixtureStandingsData>> {
    const reply = await this.client.send({
      method: 'GET',
      path: apiPath`/v3/fixtures/${fixtureId}/standings`,
      requiresAuth: 'false',
    });
    return readApiResponse(reply, NetworkFixtureStandingsData);
  }

  async fetchFixtureTeamStatistics(fixtureId: number): Promise<ApiResponse<NetworkFixtureTeamStatistics>> {
    const reply = await this.client.send({
      method: 'GET',
      path: apiPath`/v3/fixtures/${fixtureId}/team-statistics`,
      requiresAuth: 'false',
    });
    return readApiResponse(reply, NetworkFixtureTeamStatistics);
  }

  /**
   * Unlike the lineup, standings and team statistics, this tab's request uses optional log-in, as
   * the fixture's detail does.
   */
  async fetchFixtureKnockout(fixtureId: number): Promise<ApiResponse<NetworkFixtureKnockout>> {
    const reply = await this.client.send({
      method: 'GET',
      path: apiPath`/v3/fixtures/${fixtureId}/knockout`,
      requiresAuth: 'optional',
    });
    return readApiResponse(reply, KnockoutPayload);
  }

  /** Needs log-in. */
  async updateNotificationSubscription(
    body: NetworkUpdateFixtureNotificationSubscriptionRequest,
  ): Promise<ApiResponse<NetworkFixtureNotificationSubscription>> {
    // Leaving requiresAuth out is what makes this call need log-in; the reads in this class each
    // set it to 'optional' or 'false'.
    const reply = await this.client.send({
      method: 'POST',
      path: '/v3/fixtures/notification-subscription',
      body: body.toJson(),
    });
    return readApiResponse(reply, NetworkFixtureNotificationSubscription);
  }

  /** Public: odds are shown signed in or not. */
  async fetchFixtureOdds(fixtureId: number): Promise<ApiDataResponse<NetworkFixtureOdds>> {
    // The fixture travels in the query as fixture_id, not in the path as for the other tabs, so
    // the path is a fixed string.
    const reply = await this.client.send({
      method: 'GET',
      path: '/v3/fixtures/odds',
      query: { fixture_id: fixtureId },
      requiresAuth: 'false',
    });
    // The parser takes a reader function, so fromJson is passed detached from its class and must
    // not depend on this.
    return parseDataResponse(replyBody(reply), NetworkFixtureOdds.fromJson);
  }
}
