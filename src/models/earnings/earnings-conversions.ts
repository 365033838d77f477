/**
 * The earnings conversions between the server forms and the plain forms. Each pair shares its JSON keys, so a
 * plain form is read from the server form's JSON: statuses then meet their enumerations by exact text, anything
 * else being `unknown`.
 */
import {
  EarningWithdrawal,
  type EarningWithdrawalModel,
  NetworkStoreEarningWithdrawalRequest,
  PredictionUnlockSummary,
  type PredictionUnlockSummaryModel,
  SavedWithdrawalBankInfo,
  SavedWithdrawalBankInfoDto,
  WithdrawalHistoryItem,
  type WithdrawalHistoryItemModel,
  WithdrawalPaymentMethod,
  type WithdrawalPaymentMethodModel,
  WithdrawalSubmissionResult,
  type WithdrawalSubmissionResultModel,
} from './earnings-records';

export const earningWithdrawalFrom = (model: EarningWithdrawalModel): EarningWithdrawal =>
  EarningWithdrawal.fromJson(model.toJson());

export const withdrawalHistoryItemFrom = (model: WithdrawalHistoryItemModel): WithdrawalHistoryItem =>
  WithdrawalHistoryItem.fromJson(model.toJson());

export const paymentMethodFrom = (model: WithdrawalPaymentMethodModel): WithdrawalPaymentMethod =>
  WithdrawalPaymentMethod.fromJson(model.toJson());

export const unlockSummaryFrom = (model: PredictionUnlockSummaryModel): PredictionUnlockSummary =>
  PredictionUnlockSummary.fromJson(model.toJson());

export const submissionResultFrom = (model: WithdrawalSubmissionResultModel): WithdrawalSubmissionResult =>
  WithdrawalSubmissionResult.fromJson(model.toJson());

export const savedBankInfoToDto = (info: SavedWithdrawalBankInfo): SavedWithdrawalBankInfoDto =>
  new SavedWithdrawalBankInfoDto({
    paymentMethodId: info.paymentMethodId,
    accountHolderName: info.accountHolderName,
    accountNumber: info.accountNumber,
  });

export const savedBankInfoFromDto = (dto: SavedWithdrawalBankInfoDto): SavedWithdrawalBankInfo =>
  new SavedWithdrawalBankInfo({
    paymentMethodId: dto.paymentMethodId,
    accountHolderName: dto.accountHolderName,
    accountNumber: dto.accountNumber,
  });

/** The request body of a withdrawal, from what the form holds (already trimmed). */
export const withdrawalRequestOf = (
  earningId: number,
  paymentMethodId: number,
  accountHolderName: string,
  accountNumber: string,
): NetworkStoreEarningWithdrawalRequest =>
  new NetworkStoreEarningWithdrawalRequest({
    userTournamentEarningId: earningId,
    paymentMethodId,
    accountHolderName,
    accountNumber,
  });
