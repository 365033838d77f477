/*
 * Sends the prediction requests through the HTTP client it is given and turns each reply body into
 * a typed object. Placing and the prediction history come back inside the API envelope, while the
 * chance balance and chance history are read into DTOs of their own. Nothing is caught or cached
 * here: a failed send or an unreadable body rejects the returned promise, and the repository's
 * guard deals with it.
 */
import type { JsonObject } from '#/core/data';
import type { ApiDataResponse, ApiResponse } from '#/core/network/api-response';
import { parseApiResponse, parseDataResponse, replyBody } from '#/core/network/envelope';
import type { HttpClient } from '#/core/network/http-client';
import { NetworkPlacedPrediction } from '#/models/matches';
import {
  historyItemsOf,
  PredictionChanceBalanceResponseDto,
  PredictionChanceHistoryResponseDto,
  type PredictionHistoryItem,
} from '#/models/predictions';

/**
 * Page size of both histories, predictions and chances, so changing it moves the page boundaries
 * of each.
 */
export const HISTORY_PAGE_SIZE = 20;

/** The user's own predictions and prediction chances; every call needs the signed-in user's token. */
export class PredictionsApi {
  constructor(private readonly client: HttpClient) {}

  async placePrediction(body: JsonObject): Promise<ApiDataResponse<NetworkPlacedPrediction>> {
    const reply = await this.client.send({ method: 'POST', path: '/v3/predictions', body });
    return parseDataResponse(replyBody(reply), (raw) => NetworkPlacedPrediction.fromJson(raw));
  }

  async fetchPredictionHistory(
    page: number,
    tournamentId: string,
  ): Promise<ApiResponse<readonly PredictionHistoryItem[]>> {
    const reply = await this.client.send({
      method: 'GET',
      path: '/v3/predictions/history',
      query: { tournament_id: tournamentId, page, per_page: HISTORY_PAGE_SIZE },
    });
    return parseApiResponse(replyBody(reply), historyItemsOf, undefined, 'PredictionHistoryItem');
  }

  async getPredictionChances(): Promise<PredictionChanceBalanceResponseDto> {
    const reply = await this.client.send({ method: 'GET', path: '/v3/prediction-chances' });
    return PredictionChanceBalanceResponseDto.fromJson(replyBody(reply));
  }

  /**
   * Without a page the query carries `page` as undefined, which leaves the choice of page to the
   * client and the server.
   */
  async getPredictionChanceHistory(page?: number): Promise<PredictionChanceHistoryResponseDto> {
    const reply = await this.client.send({
      method: 'GET',
      path: '/v3/prediction-chances/history',
      query: { per_page: HISTORY_PAGE_SIZE, page },
    });
    return PredictionChanceHistoryResponseDto.fromJson(replyBody(reply));
  }
}
