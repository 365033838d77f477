/*
 * Stands between the store's API and its callers: each method runs one API call through
 * `guardApiCall` and maps the reply's network models to app records. Callers receive a `Result`,
 * with the shared error mapper handed to the guard for failures. The two list methods return a
 * page of items with its paging facts, and the redeem method returns a single redemption.
 */
import type { DefaultErrorMapper } from '#/core/network/error-mappers';
import { guardApiCall } from '#/core/network/guard-api-call';
import { type Pagination, toPageInfo } from '#/core/network/pagination';
import type { Result } from '#/core/network/result';
import {
  NetworkStoreRedemptionRequest,
  type Redemption,
  type RedemptionHistory,
  type RedemptionItem,
  toRedemption,
  toRedemptionHistory,
  toRedemptionItem,
} from '#/models/rewards/redemption-records';
import type { RedemptionApi } from '../api/redemption-api';

/** One page of a store list and the server's paging facts (zeros and false when it sent none). */
export interface StorePage<T> {
  readonly items: readonly T[];
  readonly pageInfo: Pagination;
}

/**
 * The item and key are required, while the delivery details are optional because a direct
 * redemption has none.
 */
export interface RedeemItemRequest {
  readonly itemId: number;
  readonly idempotencyKey: string;
  readonly name?: string;
  readonly phone?: string;
  readonly shippingAddress?: string;
}

export class RedemptionRepository {
  constructor(
    private readonly errors: DefaultErrorMapper,
    private readonly api: Pick<RedemptionApi, 'getRedemptionItems' | 'createRedemption' | 'getRedemptions'>,
  ) {}

  /**
   * A reply without data counts as an empty page, so callers can append `items` without a null
   * check.
   */
  fetchRedemptionItems(page: number): Promise<Result<StorePage<RedemptionItem>>> {
    return guardApiCall(
      this.errors,
      () => this.api.getRedemptionItems(page),
      (reply) => ({
        items: (reply.data ?? []).map(toRedemptionItem),
        pageInfo: toPageInfo(reply.pagination),
      }),
    );
  }

  /**
   * Sends the caller's idempotency key unchanged and makes none itself; a retry of the same
   * redemption should pass the same key again.
   */
  redeemItem(request: RedeemItemRequest): Promise<Result<Redemption>> {
    const body = new NetworkStoreRedemptionRequest({
      redemptionItemId: request.itemId,
      idempotencyKey: request.idempotencyKey,
      name: request.name,
      shippingAddress: request.shippingAddress,
      phone: request.phone,
    });
    return guardApiCall(
      this.errors,
      () => this.api.createRedemption(body),
      (reply) => toRedemption(reply.data),
    );
  }

  fetchRedemptionHistory(page: number): Promise<Result<StorePage<RedemptionHistory>>> {
    return guardApiCall(
      this.errors,
      () => this.api.getRedemptions(page),
      (reply) => ({
        items: (reply.data ?? []).map(toRedemptionHistory),
        pageInfo: toPageInfo(reply.pagination),
      }),
    );
  }
}
