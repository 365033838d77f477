/*
 * Hands guardApiCall three things for each request: the shared error mapper, a closure that starts
 * the API call, and the function that turns the answer into model records. The closure is passed
 * uncalled, so guardApiCall runs the request itself and can deal with its failure. Nothing is
 * cached or kept between calls; the two injected objects are the class's whole state.
 */
import type { DefaultErrorMapper } from '#/core/network/error-mappers';
import { guardApiCall } from '#/core/network/guard-api-call';
import type { Result } from '#/core/network/result';
import {
  type EarningWithdrawal,
  earningWithdrawalFrom,
  type NetworkStoreEarningWithdrawalRequest,
  type PredictionUnlockSummary,
  paymentMethodFrom,
  submissionResultFrom,
  unlockSummaryFrom,
  type WithdrawalHistoryItem,
  type WithdrawalPaymentMethod,
  type WithdrawalSubmissionResult,
  withdrawalHistoryItemFrom,
} from '#/models/earnings';
import type { EarningWithdrawalStatus, WithdrawalHistoryStatus } from '#/models/tournaments/enums';
import type { EarningsApi } from '../api/earnings-api';

/** The earnings requests as `Result`s of the plain records; nothing is thrown. */
export class EarningsRepository {
  constructor(
    private readonly api: EarningsApi,
    private readonly errors: DefaultErrorMapper,
  ) {}

  getEarningWithdrawals(status: EarningWithdrawalStatus): Promise<Result<readonly EarningWithdrawal[]>> {
    // Mapped element by element, so an empty answer becomes an empty array, not undefined.
    return guardApiCall(
      this.errors,
      () => this.api.fetchEarningWithdrawals(status),
      (models) => models.map(earningWithdrawalFrom),
    );
  }

  /**
   * An undefined status or tournament is passed on as it stands; the history page uses it for "no
   * filter".
   */
  getWithdrawalHistory(
    status: WithdrawalHistoryStatus | undefined,
    tournamentId: number | undefined,
  ): Promise<Result<readonly WithdrawalHistoryItem[]>> {
    return guardApiCall(
      this.errors,
      () => this.api.fetchWithdrawalHistory(status, tournamentId),
      (models) => models.map(withdrawalHistoryItemFrom),
    );
  }

  getPaymentMethods(): Promise<Result<readonly WithdrawalPaymentMethod[]>> {
    return guardApiCall(
      this.errors,
      () => this.api.fetchPaymentMethods(),
      (models) => models.map(paymentMethodFrom),
    );
  }

  /**
   * The idempotency key is the caller's to make and to reuse: the form holder keeps the last one
   * beside the request it was sent with, and nothing here replaces it.
   */
  submitWithdrawal(
    request: NetworkStoreEarningWithdrawalRequest,
    idempotencyKey: string,
  ): Promise<Result<WithdrawalSubmissionResult>> {
    return guardApiCall(
      this.errors,
      () => this.api.submitWithdrawal(request, idempotencyKey),
      submissionResultFrom,
    );
  }

  getUnlockSummary(tournamentId: number | undefined): Promise<Result<PredictionUnlockSummary>> {
    return guardApiCall(this.errors, () => this.api.fetchUnlockSummary(tournamentId), unlockSummaryFrom);
  }
}
