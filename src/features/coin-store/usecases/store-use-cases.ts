// One operation each, as the store's holders call them.
import type { Result } from '#/core/network/result';
import type { Redemption, RedemptionHistory, RedemptionItem } from '#/models/rewards/redemption-records';
import type { CoinLedgerPage, CoinUsageRepository } from '../repository/coin-usage-repository';
import type { RedeemItemRequest, RedemptionRepository, StorePage } from '../repository/redemption-repository';

/**
 * Hands the repository's Result back untouched, so failures are the caller's to handle. It asks
 * for just the one method it uses, so a test can pass a small object with that method.
 */
export class GetRedemptionItemsUseCase {
  constructor(private readonly repository: Pick<RedemptionRepository, 'fetchRedemptionItems'>) {}
  call(page: number): Promise<Result<StorePage<RedemptionItem>>> {
    return this.repository.fetchRedemptionItems(page);
  }
}

/**
 * The request goes on as it is, with no check of stock or balance here; the store page makes those
 * before it sends its event.
 */
export class RedeemItemUseCase {
  constructor(private readonly repository: Pick<RedemptionRepository, 'redeemItem'>) {}
  call(request: RedeemItemRequest): Promise<Result<Redemption>> {
    return this.repository.redeemItem(request);
  }
}

export class GetRedemptionHistoryUseCase {
  constructor(private readonly repository: Pick<RedemptionRepository, 'fetchRedemptionHistory'>) {}
  call(page: number): Promise<Result<StorePage<RedemptionHistory>>> {
    return this.repository.fetchRedemptionHistory(page);
  }
}

/**
 * Here the caller chooses the page size, unlike the item and history lists, which take a page
 * number alone.
 */
export class GetCoinUsageUseCase {
  constructor(private readonly repository: Pick<CoinUsageRepository, 'fetchCoinUsage'>) {}
  call(page: number, pageSize: number): Promise<Result<CoinLedgerPage>> {
    return this.repository.fetchCoinUsage(page, pageSize);
  }
}
