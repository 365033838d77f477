import type { DefaultErrorMapper } from '#/core/network/error-mappers';
import { guardApiCall } from '#/core/network/guard-api-call';
import { type Pagination, toPageInfo } from '#/core/network/pagination';
import type { Result } from '#/core/network/result';
import type { CoinTransactionApi } from '../api/coin-transaction-api';
import type { DatedCoinTransaction } from '../records/coin-ledger-records';

/** One page of the coin ledger: its lines in the server's order, each with its day, and the paging facts. */
export interface CoinLedgerPage {
  readonly lines: readonly DatedCoinTransaction[];
  readonly pageInfo: Pagination;
}

export class CoinUsageRepository {
  constructor(
    private readonly errors: DefaultErrorMapper,
    private readonly api: Pick<CoinTransactionApi, 'getCoinTransactions'>,
  ) {}

  /** The lines of one page; the coin page builds its day groups from every line it has loaded. */
  fetchCoinUsage(page: number, pageSize: number): Promise<Result<CoinLedgerPage>> {
    return guardApiCall(
      this.errors,
      () => this.api.getCoinTransactions(page, pageSize),
      (reply) => ({
        lines: reply.data ?? [],
        pageInfo: toPageInfo(reply.pagination),
      }),
    );
  }
}
