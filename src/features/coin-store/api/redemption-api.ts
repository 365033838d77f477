/*
 * Sends the redemption store's three requests and turns each reply body into typed records. The
 * two list calls take a page number and go through the list parser with a reader built once below;
 * the create call posts a JSON body and goes through the single-record parser. No state is kept
 * between calls, so the caller tracks which page comes next.
 */
import type { JsonObject } from '#/core/data';
import type { ApiDataResponse, ApiResponse } from '#/core/network/api-response';
import { parseApiResponse, parseDataResponse, replyBody } from '#/core/network/envelope';
import type { HttpClient } from '#/core/network/http-client';
import {
  listOf,
  type NetworkStoreRedemptionRequest,
  RedemptionHistoryModel,
  RedemptionItemModel,
  RedemptionResponseModel,
} from '#/models/rewards/redemption-records';

/** Both lists of the store are always asked in pages of this size. */
export const STORE_PAGE_SIZE = 15;

/**
 * Built once at module level, as the readers hold nothing that belongs to a single call.
 */
const readItems = listOf((raw) => RedemptionItemModel.fromJson(raw));
const readHistory = listOf((raw) => RedemptionHistoryModel.fromJson(raw));

/** The redemption store's calls; each needs the signed-in user's token. */
export class RedemptionApi {
  constructor(private readonly client: Pick<HttpClient, 'send'>) {}

  async getRedemptionItems(page: number): Promise<ApiResponse<readonly RedemptionItemModel[]>> {
    const reply = await this.client.send({
      method: 'GET',
      path: '/v3/redemption-items',
      query: { page, pageSize: STORE_PAGE_SIZE },
    });
    return parseApiResponse(replyBody(reply), readItems, undefined, 'List<RedemptionItemModel>');
  }

  /**
   * Shares its path with the history call; the method alone tells creating from listing.
   */
  async createRedemption(
    request: NetworkStoreRedemptionRequest,
  ): Promise<ApiDataResponse<RedemptionResponseModel>> {
    const reply = await this.client.send({
      method: 'POST',
      path: '/v3/redemptions',
      body: request.toJson() as JsonObject,
    });
    // A reply whose data is null becomes a model with no fields set, so callers still get a record
    // and not a parse failure.
    return parseDataResponse(
      replyBody(reply),
      (raw) => (raw === null ? new RedemptionResponseModel({}) : RedemptionResponseModel.fromJson(raw)),
      'RedemptionResponseModel',
    );
  }

  async getRedemptions(page: number): Promise<ApiResponse<readonly RedemptionHistoryModel[]>> {
    const reply = await this.client.send({
      method: 'GET',
      path: '/v3/redemptions',
      query: { page, pageSize: STORE_PAGE_SIZE },
    });
    return parseApiResponse(replyBody(reply), readHistory, undefined, 'List<RedemptionHistoryModel>');
  }
}
