/**
 * The earnings records: each server form (its name ends in `Model` or `Dto`, or begins with `Network`) read from
 * or written to JSON, and the plain form the screens use, with the same fields. Account holder names and account
 * numbers are secrets of their records: a text form prints them as "***", so no log line or state dump holds them.
 */
import { f, type Infer, record } from '#/core/data';
import { EarningWithdrawalStatus, WithdrawalHistoryStatus } from '#/models/tournaments/enums';

/** One earning of the user in one tournament (GET "/v3/earnings/withdrawals"). */
export const EarningWithdrawalModel = record('EarningWithdrawalModel', {
  id: f.int(),
  tournamentId: f.int(),
  totalViewCount: f.int(),
  totalSlipsUnlocked: f.int(),
  status: f.text(),
  tournamentName: f.text().optional(),
  tournamentCoverImageUrl: f.text().optional(),
  tournamentStartsAt: f.date().optional(),
  tournamentEndsAt: f.date().optional(),
  rank: f.int().optional(),
  withdrawExpiresAt: f.date().optional(),
  expireDayCount: f.int().optional(),
});
export type EarningWithdrawalModel = Infer<typeof EarningWithdrawalModel>;

export const EarningWithdrawal = record('EarningWithdrawal', {
  id: f.int(),
  tournamentId: f.int(),
  totalViewCount: f.int(),
  totalSlipsUnlocked: f.int(),
  status: f.enum(EarningWithdrawalStatus),
  tournamentName: f.text().optional(),
  tournamentCoverImageUrl: f.text().optional(),
  tournamentStartsAt: f.date().optional(),
  tournamentEndsAt: f.date().optional(),
  rank: f.int().optional(),
  withdrawExpiresAt: f.date().optional(),
  expireDayCount: f.int().optional(),
});
export type EarningWithdrawal = Infer<typeof EarningWithdrawal>;

/** The views and unlocks of the user's slips (GET "/v3/prediction-history-unlocks/summary"). */
export const PredictionUnlockSummaryModel = record('PredictionUnlockSummaryModel', {
  totalViewCount: f.int(),
  totalSlipsUnlocked: f.int(),
});
export type PredictionUnlockSummaryModel = Infer<typeof PredictionUnlockSummaryModel>;

export const PredictionUnlockSummary = record('PredictionUnlockSummary', {
  totalViewCount: f.int(),
  totalSlipsUnlocked: f.int(),
});
export type PredictionUnlockSummary = Infer<typeof PredictionUnlockSummary>;

/** The tournament a withdrawal request belongs to. */
export const WithdrawalHistoryTournamentModel = record('WithdrawalHistoryTournamentModel', {
  id: f.int(),
  name: f.text(),
  startDate: f.date().optional(),
  endDate: f.date().optional(),
});
export type WithdrawalHistoryTournamentModel = Infer<typeof WithdrawalHistoryTournamentModel>;

export const TournamentSummary = record('TournamentSummary', {
  id: f.int(),
  name: f.text(),
  startDate: f.date().optional(),
  endDate: f.date().optional(),
});
export type TournamentSummary = Infer<typeof TournamentSummary>;

/** One withdrawal request (GET "/v3/earnings/withdrawal-history"); "amount" is a text, as the server formats it. */
export const WithdrawalHistoryItemModel = record('WithdrawalHistoryItemModel', {
  id: f.int(),
  status: f.text(),
  amount: f.text(),
  paymentMethodId: f.int(),
  submittedAt: f.date().optional(),
  paymentMethodName: f.text().optional(),
  rejectedReason: f.text().optional(),
  tournament: f.record(WithdrawalHistoryTournamentModel).optional(),
});
export type WithdrawalHistoryItemModel = Infer<typeof WithdrawalHistoryItemModel>;

export const WithdrawalHistoryItem = record('WithdrawalHistoryItem', {
  id: f.int(),
  status: f.enum(WithdrawalHistoryStatus),
  amount: f.text(),
  paymentMethodId: f.int(),
  submittedAt: f.date().optional(),
  paymentMethodName: f.text().optional(),
  rejectedReason: f.text().optional(),
  tournament: f.record(TournamentSummary).optional(),
});
export type WithdrawalHistoryItem = Infer<typeof WithdrawalHistoryItem>;

/** One bank or wallet a payout can go to (GET "/v3/earnings/withdrawal-payment-methods"). */
export const WithdrawalPaymentMethodModel = record('WithdrawalPaymentMethodModel', {
  id: f.int(),
  name: f.text(),
  code: f.text(),
  type: f.text(),
  platform: f.text(),
  sortOrder: f.int(),
  logoUrl: f.text().optional(),
});
export type WithdrawalPaymentMethodModel = Infer<typeof WithdrawalPaymentMethodModel>;

export const WithdrawalPaymentMethod = record('WithdrawalPaymentMethod', {
  id: f.int(),
  name: f.text(),
  code: f.text(),
  type: f.text(),
  platform: f.text(),
  sortOrder: f.int(),
  logoUrl: f.text().optional(),
});
export type WithdrawalPaymentMethod = Infer<typeof WithdrawalPaymentMethod>;

/** The body of a withdrawal request (POST "/v3/earnings/withdrawals"), keys in this order. */
export const NetworkStoreEarningWithdrawalRequest = record('NetworkStoreEarningWithdrawalRequest', {
  userTournamentEarningId: f.int(),
  paymentMethodId: f.int(),
  accountHolderName: f.text().secret(),
  accountNumber: f.text().secret(),
});
export type NetworkStoreEarningWithdrawalRequest = Infer<typeof NetworkStoreEarningWithdrawalRequest>;

/** The data of the withdrawal reply. */
export const WithdrawalSubmissionResultModel = record('WithdrawalSubmissionResultModel', {
  id: f.int(),
  status: f.text(),
});
export type WithdrawalSubmissionResultModel = Infer<typeof WithdrawalSubmissionResultModel>;

export const WithdrawalSubmissionResult = record('WithdrawalSubmissionResult', {
  id: f.int(),
  status: f.enum(WithdrawalHistoryStatus),
});
export type WithdrawalSubmissionResult = Infer<typeof WithdrawalSubmissionResult>;

/** The account details the form remembers on the device, as stored: one entry per user. */
export const SavedWithdrawalBankInfoDto = record('SavedWithdrawalBankInfoDto', {
  paymentMethodId: f.int(),
  accountHolderName: f.text().secret(),
  accountNumber: f.text().secret(),
});
export type SavedWithdrawalBankInfoDto = Infer<typeof SavedWithdrawalBankInfoDto>;

export const SavedWithdrawalBankInfo = record('SavedWithdrawalBankInfo', {
  paymentMethodId: f.int(),
  accountHolderName: f.text().secret(),
  accountNumber: f.text().secret(),
});
export type SavedWithdrawalBankInfo = Infer<typeof SavedWithdrawalBankInfo>;
