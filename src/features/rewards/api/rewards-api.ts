/*
 * Turns calls for rewards, achievements and tournament prizes into HTTP requests and reads the
 * replies into records. Each method follows the same path: client.send, then replyBody, then a
 * parser that is handed a reader for the data. The /v3/rewards and /v3/achievements calls go
 * through parseApiResponse, the tournament ones through parseDataResponse, and the return types
 * differ accordingly. Nothing is caught here, so a failed send or an error thrown while reading
 * rejects the promise for the caller to handle.
 */
import type { ApiDataResponse, ApiResponse } from '#/core/network/api-response';
import { parseApiResponse, parseDataResponse, replyBody } from '#/core/network/envelope';
import type { HttpClient } from '#/core/network/http-client';
import { apiPath } from '#/core/network/request-url';
import { NetworkAchievement } from '../records/achievement';
import {
  type NetworkMarkDeliveredPayload,
  type NetworkRewardClaimPayload,
  NetworkRewardClaimResponse,
  TournamentDropdownModel,
  UserRewardModel,
} from '../records/tournament-prize';
import { type UnifiedRewardDto, unifiedRewardDtoFromJson } from '../records/unified-reward';

/** The rewards list asks for 15 at a time. */
export const REWARDS_PAGE_SIZE = 15;

/**
 * Data that is not an array, such as null or { x: 1 }, reads as an empty list and not as an error.
 * Inside an array there is no such leniency: if read throws for one item, the whole list fails.
 */
const listOf = <T>(raw: unknown, read: (item: unknown) => T): readonly T[] =>
  Array.isArray(raw) ? raw.map(read) : [];

/** The unified rewards list and its claims; every call carries the user's token. */
export class RewardsApi {
  constructor(private readonly client: HttpClient) {}

  async getUnifiedRewards(page: number, perPage: number): Promise<ApiResponse<readonly UnifiedRewardDto[]>> {
    const reply = await this.client.send({
      method: 'GET',
      path: '/v3/rewards',
      query: { page, per_page: perPage },
    });
    return parseApiResponse(
      replyBody(reply),
      (raw) => listOf(raw, unifiedRewardDtoFromJson),
      undefined,
      'List<UnifiedRewardDto>',
    );
  }

  async claimUnifiedReward(
    id: string,
    body: Readonly<Record<string, unknown>>,
  ): Promise<ApiResponse<unknown>> {
    // The id goes into the path through the apiPath tag, so "12" gives /v3/rewards/12/claim. The
    // spread hands the client a fresh object in place of the caller's readonly one.
    const reply = await this.client.send({
      method: 'POST',
      path: apiPath`/v3/rewards/${id}/claim`,
      body: { ...body },
    });
    // The data is passed on unread as unknown, so a caller that needs something from it must check
    // its shape first.
    return parseApiResponse(replyBody(reply), (raw) => raw);
  }
}

export class AchievementsApi {
  constructor(private readonly client: HttpClient) {}

  async getAchievements(): Promise<ApiResponse<readonly NetworkAchievement[]>> {
    const reply = await this.client.send({ method: 'GET', path: '/v3/achievements' });
    // The arrow keeps fromJson called on its class and hides the index and array that map passes
    // along; handing over the bare method would lose both.
    return parseApiResponse(replyBody(reply), (raw) =>
      listOf(raw, (item) => NetworkAchievement.fromJson(item)),
    );
  }

  async claimAchievement(id: number): Promise<ApiResponse<NetworkAchievement>> {
    const reply = await this.client.send({ method: 'POST', path: apiPath`/v3/achievements/${id}/claim` });
    // A claim answers with one achievement, not a list, so listOf and its empty fallback do not
    // apply: the reader gets whatever data came.
    return parseApiResponse(replyBody(reply), (raw) => NetworkAchievement.fromJson(raw));
  }
}

/**
 * The filters of the prize list, each one optional. The dates are texts already, so the caller
 * chooses their format.
 */
export interface TournamentAchievementsQuery {
  readonly startDate?: string;
  readonly endDate?: string;
  readonly tournamentId?: number;
  readonly type?: string;
}

/** The tournament prizes, their filter options, the claim and the delivery confirmation. */
export class TournamentAchievementsApi {
  constructor(private readonly client: HttpClient) {}

  /**
   * The camelCase filters are renamed to the server's snake_case keys here, for example
   * tournamentId to tournament_id. A filter added to the interface is not sent until it is also
   * listed in this query.
   */
  async getTournamentAchievements(
    query: TournamentAchievementsQuery,
  ): Promise<ApiDataResponse<readonly UserRewardModel[]>> {
    const reply = await this.client.send({
      method: 'GET',
      path: '/v3/tournaments/achievements',
      // Absent filters are left out of the address; the status always is, the tab travels in "type".
      query: {
        start_date: query.startDate,
        end_date: query.endDate,
        tournament_id: query.tournamentId,
        type: query.type,
        status: null,
      },
    });
    return parseDataResponse(replyBody(reply), (raw) =>
      listOf(raw, (item) => UserRewardModel.fromJson(item)),
    );
  }

  async getTournamentOptions(): Promise<ApiDataResponse<readonly TournamentDropdownModel[]>> {
    const reply = await this.client.send({ method: 'GET', path: '/v3/tournaments/options' });
    return parseDataResponse(replyBody(reply), (raw) =>
      listOf(raw, (item) => TournamentDropdownModel.fromJson(item)),
    );
  }

  /**
   * The payload's toJson decides which keys are sent; this method adds and checks nothing.
   */
  async postBankInfo(
    payload: NetworkRewardClaimPayload,
  ): Promise<ApiDataResponse<NetworkRewardClaimResponse>> {
    const reply = await this.client.send({
      method: 'POST',
      path: '/v3/tournaments/achievements/bank-info',
      body: payload.toJson(),
    });
    return parseDataResponse(replyBody(reply), (raw) => NetworkRewardClaimResponse.fromJson(raw));
  }

  async postDelivered(payload: NetworkMarkDeliveredPayload): Promise<ApiDataResponse<unknown>> {
    const reply = await this.client.send({
      method: 'POST',
      path: '/v3/tournaments/achievements/delivered',
      body: payload.toJson(),
    });
    return parseDataResponse(replyBody(reply), (raw) => raw);
  }
}
