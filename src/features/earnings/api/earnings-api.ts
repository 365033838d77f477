import { parseDataResponse, replyBody } from '#/core/network/envelope';
import type { HttpClient } from '#/core/network/http-client';
import {
  EarningWithdrawalModel,
  type NetworkStoreEarningWithdrawalRequest,
  PredictionUnlockSummaryModel,
  WithdrawalHistoryItemModel,
  WithdrawalPaymentMethodModel,
  WithdrawalSubmissionResultModel,
} from '#/models/earnings';
import { EarningWithdrawalStatus, WithdrawalHistoryStatus } from '#/models/tournaments/enums';

/** A "data" list read element by element; a "data" that is no list reads as no elements. */
function listOf<T>(reply: { data: unknown }, read: (raw: unknown) => T): readonly T[] {
  const envelope = parseDataResponse(replyBody(reply), (raw) =>
    Array.isArray(raw) ? raw.map((item) => read(item)) : [],
  );
  return envelope.data as readonly T[];
}

function dataOf<T>(reply: { data: unknown }, read: (raw: unknown) => T): T {
  const envelope = parseDataResponse(replyBody(reply), (raw) => {
    if (raw === null || raw === undefined) throw new TypeError('The reply carries no data');
    return read(raw);
  });
  return envelope.data as T;
}

/** The earnings requests; every one needs the signed-in user's token. A filter that is none is left out. */
export class EarningsApi {
  constructor(private readonly client: Pick<HttpClient, 'send'>) {}

  async fetchEarningWithdrawals(status: EarningWithdrawalStatus): Promise<readonly EarningWithdrawalModel[]> {
    const reply = await this.client.send({
      method: 'GET',
      path: '/v3/earnings/withdrawals',
      query: { status: status === 'unknown' ? undefined : EarningWithdrawalStatus.write(status) },
    });
    return listOf(reply, (raw) => EarningWithdrawalModel.fromJson(raw));
  }

  async fetchWithdrawalHistory(
    status: WithdrawalHistoryStatus | undefined,
    tournamentId: number | undefined,
  ): Promise<readonly WithdrawalHistoryItemModel[]> {
    const reply = await this.client.send({
      method: 'GET',
      path: '/v3/earnings/withdrawal-history',
      query: {
        status:
          status === undefined || status === 'unknown' ? undefined : WithdrawalHistoryStatus.write(status),
        tournament_id: tournamentId,
      },
    });
    return listOf(reply, (raw) => WithdrawalHistoryItemModel.fromJson(raw));
  }

  async fetchPaymentMethods(): Promise<readonly WithdrawalPaymentMethodModel[]> {
    const reply = await this.client.send({ method: 'GET', path: '/v3/earnings/withdrawal-payment-methods' });
    return listOf(reply, (raw) => WithdrawalPaymentMethodModel.fromJson(raw));
  }

  /** The key makes a repeat of the same request (a lost reply) answer the first result. */
  async submitWithdrawal(
    request: NetworkStoreEarningWithdrawalRequest,
    idempotencyKey: string,
  ): Promise<WithdrawalSubmissionResultModel> {
    const reply = await this.client.send({
      method: 'POST',
      path: '/v3/earnings/withdrawals',
      body: request.toJson(),
      headers: { 'Idempotency-Key': idempotencyKey },
    });
    return dataOf(reply, (raw) => WithdrawalSubmissionResultModel.fromJson(raw));
  }

  /** The views and unlocks of the user's slips, in one tournament or in all. */
  async fetchUnlockSummary(tournamentId: number | undefined): Promise<PredictionUnlockSummaryModel> {
    const reply = await this.client.send({
      method: 'GET',
      path: '/v3/prediction-history-unlocks/summary',
      query: { tournament_id: tournamentId, date_from: undefined, date_to: undefined },
    });
    return dataOf(reply, (raw) => PredictionUnlockSummaryModel.fromJson(raw));
  }
}
