/** The reward-ad session replies. Writers write the same keys as the readers, in this order. */
import { f, type Infer, record } from '#/core/data';

export const RewardAdActionDataDto = record('RewardAdActionDataDto', {
  success: f.bool().default(false),
});
export type RewardAdActionDataDto = Infer<typeof RewardAdActionDataDto>;

/** The reply of a reward-ad session's "/start" and "/heartbeat". */
export const RewardAdActionResponseDto = record('RewardAdActionResponseDto', {
  data: f.record(RewardAdActionDataDto),
});
export type RewardAdActionResponseDto = Infer<typeof RewardAdActionResponseDto>;

/** A reward's type and amount. */
export const TypedAmount = record('TypedAmount', {
  type: f.text().default(''),
  amount: f.int().default(0),
});
export type TypedAmount = Infer<typeof TypedAmount>;

export const RewardAdBalanceDto = record('RewardAdBalanceDto', {
  coins: f.int().optional(),
  predictionChances: f.int().optional(),
});
export type RewardAdBalanceDto = Infer<typeof RewardAdBalanceDto>;

export const RewardAdCompletionDataDto = record('RewardAdCompletionDataDto', {
  success: f.bool().default(false),
  state: f.text().optional(),
  reward: f.record(TypedAmount).optional(),
  balance: f.record(RewardAdBalanceDto).optional(),
});
export type RewardAdCompletionDataDto = Infer<typeof RewardAdCompletionDataDto>;

/** The reply of a reward-ad session's "/complete". */
export const RewardAdCompletionResponseDto = record('RewardAdCompletionResponseDto', {
  data: f.record(RewardAdCompletionDataDto),
});
export type RewardAdCompletionResponseDto = Infer<typeof RewardAdCompletionResponseDto>;

export const RewardedFlag = record('RewardedFlag', {
  rewarded: f.bool().default(false),
});
export type RewardedFlag = Infer<typeof RewardedFlag>;
