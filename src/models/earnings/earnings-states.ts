/** The states of the three earnings pages: the withdrawal history, the earnings by status, the withdrawal form. */
import { f, type Infer, record } from '#/core/data';
import { UiState } from '#/models/shared/ui-state';
import type { Unit } from '#/models/shared/unit';
import { EarningWithdrawalStatus, WithdrawalHistoryStatus } from '#/models/tournaments/enums';
import type { TournamentOption } from '#/models/tournaments/tournament';
import type {
  EarningWithdrawal,
  PredictionUnlockSummary,
  WithdrawalHistoryItem,
  WithdrawalPaymentMethod,
} from './earnings-records';
import { WithdrawalPaymentMethod as PaymentMethodRecord } from './earnings-records';

/**
 * Three loads keep a UiState each, so one can still be initial while the others have moved on. The
 * type given to f.any exists only at compile time and checks no payload at run time. Both filters
 * start absent, so "nothing chosen" needs no special status or id.
 */
export const EarningsState = record('EarningsState', {
  summary: f.any<UiState<PredictionUnlockSummary>>().default(new UiState.initial<PredictionUnlockSummary>()),
  history: f
    .any<UiState<readonly WithdrawalHistoryItem[]>>()
    .default(new UiState.initial<readonly WithdrawalHistoryItem[]>()),
  tournaments: f
    .any<UiState<readonly TournamentOption[]>>()
    .default(new UiState.initial<readonly TournamentOption[]>()),
  statusFilter: f.enum(WithdrawalHistoryStatus).optional(),
  tournamentFilter: f.int().optional(),
});
export type EarningsState = Infer<typeof EarningsState>;

/**
 * The tab is never absent, unlike the status filter of EarningsState: a state built without one
 * starts on 'available'.
 */
export const WithdrawalsState = record('WithdrawalsState', {
  withdrawals: f
    .any<UiState<readonly EarningWithdrawal[]>>()
    .default(new UiState.initial<readonly EarningWithdrawal[]>()),
  tab: f.enum(EarningWithdrawalStatus).default('available'),
});
export type WithdrawalsState = Infer<typeof WithdrawalsState>;

/**
 * The method list is typed through f.any, but the chosen method is a real record field, which is
 * why the record is also imported as a value under another name. The account fields start as empty
 * text, not absent, and need their own secret() marks, since this state holds what is typed before
 * any request record exists.
 */
export const WithdrawalFormState = record('WithdrawalFormState', {
  paymentMethods: f
    .any<UiState<readonly WithdrawalPaymentMethod[]>>()
    .default(new UiState.initial<readonly WithdrawalPaymentMethod[]>()),
  summary: f.any<UiState<PredictionUnlockSummary>>().default(new UiState.initial<PredictionUnlockSummary>()),
  selectedMethod: f.record(PaymentMethodRecord).optional(),
  accountHolderName: f.text().secret().default(''),
  accountNumber: f.text().secret().default(''),
  saveInfo: f.bool().default(false),
  submission: f.any<UiState<Unit>>().default(new UiState.initial<Unit>()),
});
export type WithdrawalFormState = Infer<typeof WithdrawalFormState>;
