import type { ApiDataResponse, ApiResponse } from '#/core/network/api-response';
import { parseDataResponse, readApiResponse, replyBody } from '#/core/network/envelope';
import type { HttpClient } from '#/core/network/http-client';
import {
  type NetworkFixtureLeagueGroup,
  NetworkFixtureNotificationSubscription,
  NetworkFixtureOdds,
  type NetworkUpdateFixtureNotificationSubscriptionRequest,
  readLeagueGroups,
} from '#/models/matches';

/** The fixture lists and the per-fixture bell. */
export class FixturesApiService {
  constructor(private readonly client: HttpClient) {}

  async fetchFeaturedFixtures(): Promise<ApiDataResponse<readonly NetworkFixtureLeagueGroup[]>> {
    const reply = await this.client.send({
      method: 'GET',
      path: '/v3/fixtures/featured',
      requiresAuth: 'optional',
    });
    return parseDataResponse(replyBody(reply), readLeagueGroups);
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

  async fetchLiveFixtures(leagueId?: number): Promise<ApiDataResponse<readonly NetworkFixtureLeagueGroup[]>> {
    const reply = await this.client.send({
      method: 'GET',
      path: '/v3/fixtures/live',
      query: { league_id: leagueId },
      requiresAuth: 'optional',
    });
    return parseDataResponse(replyBody(reply), readLeagueGroups);
  }

  /** Needs log-in. */
  async updateNotificationSubscription(
    body: NetworkUpdateFixtureNotificationSubscriptionRequest,
  ): Promise<ApiResponse<NetworkFixtureNotificationSubscription>> {
    const reply = await this.client.send({
      method: 'POST',
      path: '/v3/fixtures/notification-subscription',
      body: body.toJson(),
    });
    return readApiResponse(reply, NetworkFixtureNotificationSubscription);
  }

  /** Public: odds are shown signed in or not. */
  async fetchFixtureOdds(fixtureId: number): Promise<ApiDataResponse<NetworkFixtureOdds>> {
    const reply = await this.client.send({
      method: 'GET',
      path: '/v3/fixtures/odds',
      query: { fixture_id: fixtureId },
      requiresAuth: 'false',
    });
    return parseDataResponse(replyBody(reply), NetworkFixtureOdds.fromJson);
  }
}
