import type { ApiResponse } from '#/core/network/api-response';
import { parseApiResponse, replyBody } from '#/core/network/envelope';
import type { HttpClient } from '#/core/network/http-client';
import { type DatedCoinTransaction, readCoinTransactions } from '../records/coin-ledger-records';

/** The coin ledger is read in pages of this size. */
export const LEDGER_PAGE_SIZE = 15;

/** GET "/v3/coin-transactions": the signed-in user's coin ledger, newest first. */
export class CoinTransactionApi {
  constructor(private readonly client: Pick<HttpClient, 'send'>) {}

  async getCoinTransactions(
    page: number,
    pageSize = LEDGER_PAGE_SIZE,
  ): Promise<ApiResponse<readonly DatedCoinTransaction[]>> {
    const reply = await this.client.send({
      method: 'GET',
      path: '/v3/coin-transactions',
      query: { page, pageSize },
    });
    return parseApiResponse(replyBody(reply), readCoinTransactions, undefined, 'List<CoinTransactionModel>');
  }
}
