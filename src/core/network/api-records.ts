/**
 * Small records that several API services read and write: the user of the sign-in and "me" replies with its
 * password capabilities, the status envelope of the profile calls, the reward-ad session replies and the
 * balance wrappers. Writers write the same keys as the readers, in this order.
 *
 * The stored `User` and `userFromApiRecord` (missing texts "", flags false, counts 0, no sign-in methods) belong
 * with the auth records, which build on `AuthUser` from here.
 */
import { f, type Generic, genericRecord, type Infer, type JsonObject, record } from '#/core/data';

export const PasswordCapabilities = record('PasswordCapabilities', {
  methods: f.list(f.text()).default([]),
  hasLocalPassword: f.bool().optional(),
  canChangePassword: f.bool().optional(),
  canResetPassword: f.bool().optional(),
});
export type PasswordCapabilities = Infer<typeof PasswordCapabilities>;

export const AuthUser = record('AuthUser', {
  id: f.int(),
  name: f.text(),
  uuid: f.text().optional(),
  appAccountToken: f.text().optional(),
  email: f.text().optional(),
  phoneNumber: f.text().optional(),
  status: f.text().optional(),
  isPremium: f.bool().optional(),
  // Kept as sent: no screen reads it, and an odd format must not fail a log-in.
  expiredAt: f.text().optional(),
  referralCode: f.text().optional(),
  coins: f.int().optional(),
  predictChance: f.int().optional(),
  userVersion: f.int().optional(),
  createdAt: f.date().optional(),
  updatedAt: f.date().optional(),
  avatarUrl: f.text().optional(),
  auth: f.record(PasswordCapabilities).optional(),
});
export type AuthUser = Infer<typeof AuthUser>;

/** {"user": ...}: the payload of replies that carry a user. */
export const UserWrapper = record('UserWrapper', {
  user: f.record(AuthUser).optional(),
});
export type UserWrapper = Infer<typeof UserWrapper>;

/** The envelope of "/v3/auth/me" and the profile update: "message" and "error" are kept as sent. */
export const StatusEnvelope = genericRecord('StatusEnvelope', {
  status: f.text().optional(),
  message: f.json().optional(),
  data: f.param().optional(),
  error: f.json().optional(),
});
export type StatusEnvelope<T> = Generic<typeof StatusEnvelope, T>;

export function parseStatusEnvelope<T>(json: unknown, readPayload: (raw: unknown) => T): StatusEnvelope<T> {
  return StatusEnvelope.fromJson(json, readPayload);
}

/** The status envelope's JSON: "status", "message", "data" (by the payload writer) and "error". */
export function statusMessageToJson<T>(
  envelope: StatusEnvelope<T>,
  writePayload?: (payload: T) => unknown,
): JsonObject {
  return envelope.toJson(writePayload as ((value: unknown) => unknown) | undefined);
}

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

/** {"balance": n}. */
export const BalanceWrapper = record('BalanceWrapper', {
  balance: f.int().optional(),
});
export type BalanceWrapper = Infer<typeof BalanceWrapper>;

/** The reply of GET "/v3/prediction-chances": "data" holds what the balance reader makes of it. */
export const PredictionChancesReply = genericRecord('PredictionChancesReply', {
  data: f.param().optional(),
});
export type PredictionChancesReply<T> = Generic<typeof PredictionChancesReply, T>;
