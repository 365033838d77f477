/*
 * Sends the requests about prediction slips and the user's own tournament summary, and turns each
 * reply into a typed `ApiResponse`. The methods share one path: build the query or body, await
 * `send`, take the body out with `replyBody`, then give it to `parseApiResponse` with a decoder
 * for the payload. No state is kept between calls, so they need no particular order. Ids arrive as
 * numbers and are passed on unchecked.
 */
import type { ApiResponse } from '#/core/network/api-response';
import { parseApiResponse, replyBody } from '#/core/network/envelope';
import type { HttpClient } from '#/core/network/http-client';
import {
  JoinTournamentRequest,
  NetworkMyTournamentStatus,
  NetworkTournamentUserPrediction,
  NetworkUnlockTournamentUserPredictionRequest,
} from '#/models/tournaments';

/** A predictor's slips come 15 a page. */
export const SLIPS_PAGE_SIZE = 15;

/** The unlock summary's "data": views and unlocks of the user's slips. */
export interface UnlockSummaryDto {
  readonly totalViewCount: number;
  readonly totalSlipsUnlocked: number;
}

/**
 * Decodes strictly: null, a list or a plain value throws a `TypeError` instead of passing for a
 * summary of zeros. Lists need their own test because `typeof []` is also 'object'.
 */
function unlockSummaryOf(raw: unknown): UnlockSummaryDto {
  if (typeof raw !== 'object' || raw === null || Array.isArray(raw)) {
    throw new TypeError('The unlock summary is not an object');
  }
  // Fractions are cut towards zero, so 12.9 becomes 12. A missing key arrives as undefined and
  // throws, as does the string "12"; the key in the message tells which count was wrong.
  const whole = (value: unknown, key: string) => {
    if (typeof value !== 'number' || !Number.isFinite(value)) {
      throw new TypeError(`The unlock summary's "${key}" is not a number`);
    }
    return Math.trunc(value);
  };
  const data = raw as Record<string, unknown>;
  return {
    totalViewCount: whole(data.total_view_count, 'total_view_count'),
    totalSlipsUnlocked: whole(data.total_slips_unlocked, 'total_slips_unlocked'),
  };
}

/** A predictor's slips, unlocking one, the unlock summary and the user's own summary; all need the token. */
export class PredictionSlipsApi {
  constructor(private readonly client: Pick<HttpClient, 'send'>) {}

  /**
   * `SLIPS_PAGE_SIZE` is not filled in here: without `perPage` the query carries undefined, so a
   * caller that wants that size has to pass it.
   */
  async fetchTournamentUserPredictions(
    tournamentId: number,
    userId: number,
    page?: number,
    perPage?: number,
  ): Promise<ApiResponse<readonly NetworkTournamentUserPrediction[]>> {
    const reply = await this.client.send({
      method: 'GET',
      path: '/v3/tournaments/user/predictions',
      query: { page, per_page: perPage, tournament_id: tournamentId, user_id: userId },
    });
    return parseApiResponse(
      replyBody(reply),
      (raw) => (Array.isArray(raw) ? raw.map((item) => NetworkTournamentUserPrediction.fromJson(item)) : []),
      undefined,
      'NetworkTournamentUserPrediction',
    );
  }

  async unlockPrediction(
    tournamentId: number,
    predictionId: number,
  ): Promise<ApiResponse<NetworkTournamentUserPrediction>> {
    const body = new NetworkUnlockTournamentUserPredictionRequest({ tournamentId, predictionId }).toJson();
    const reply = await this.client.send({
      method: 'POST',
      path: '/v3/tournaments/user/predictions/unlock',
      body,
    });
    return parseApiResponse(
      replyBody(reply),
      (raw) => NetworkTournamentUserPrediction.fromJson(raw),
      undefined,
      'NetworkTournamentUserPrediction',
    );
  }

  /**
   * The filters may be undefined but not left out, so a caller has to decide on each one.
   */
  async getUnlockSummary(
    dateFrom: string | undefined,
    dateTo: string | undefined,
    tournamentId: number | undefined,
  ): Promise<ApiResponse<UnlockSummaryDto>> {
    const reply = await this.client.send({
      method: 'GET',
      path: '/v3/prediction-history-unlocks/summary',
      query: { date_from: dateFrom, date_to: dateTo, tournament_id: tournamentId },
    });
    return parseApiResponse(replyBody(reply), unlockSummaryOf, undefined, 'UnlockSummary');
  }

  /**
   * Reuses the body type of the join request, with a different path and reply type.
   */
  async getMyTournamentSummary(tournamentId: number): Promise<ApiResponse<NetworkMyTournamentStatus>> {
    const reply = await this.client.send({
      method: 'POST',
      path: '/v3/tournaments/my-summary',
      body: new JoinTournamentRequest({ tournamentId }).toJson(),
    });
    return parseApiResponse(
      replyBody(reply),
      (raw) => NetworkMyTournamentStatus.fromJson(raw),
      undefined,
      'NetworkMyTournamentStatus',
    );
  }
}
