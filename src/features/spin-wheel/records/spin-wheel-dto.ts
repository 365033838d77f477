/**
 * The spinning wheel's JSON forms, exactly as the server sends and receives them. Readers fail on a missing
 * required key or a malformed date; writers write every key in this order, absent values as null.
 */
import { f, type Infer, record } from '#/core/data';

/**
 * The keys are camelCase here and snake_case in the JSON, so canSpin is read from can_spin. Wheels
 * and spin results nest this record as required, so a missing spins_remaining fails the whole
 * reply.
 */
export const SpinEligibilityDto = record('SpinEligibilityDto', {
  canSpin: f.bool(),
  reason: f.text().optional(),
  spinsRemaining: f.int(),
  nextSpinAt: f.date().optional(),
  spinCost: f.int(),
});
/**
 * Value and type share one name: the value reads and writes the JSON, the type describes an
 * instance. Code that needs just the shape can import the name with "type".
 */
export type SpinEligibilityDto = Infer<typeof SpinEligibilityDto>;

/** The keys a wheel in the list and a full wheel share, apart from the four whose presence differs. */
const wheelKeys = {
  id: f.int(),
  type: f.text().optional(),
  description: f.text().optional(),
  thumbnail: f.text().optional(),
  startsAt: f.date().optional(),
  endsAt: f.date().optional(),
  timezone: f.text().optional(),
  dailyLimit: f.int().optional(),
  cooldownSeconds: f.int(),
  spinCost: f.int(),
  sortOrder: f.int(),
  configVersion: f.int(),
  eligibility: f.record(SpinEligibilityDto),
  createdAt: f.date().optional(),
  updatedAt: f.date().optional(),
};

/**
 * In the list form name, isEnabled and status may be absent, and there is no segments key. The
 * shared keys are listed one by one because their order here is the order of writing; spreading
 * wheelKeys would push those three to one end.
 */
export const SpinningWheelSummaryDto = record('SpinningWheelSummaryDto', {
  id: wheelKeys.id,
  type: wheelKeys.type,
  name: f.text().optional(),
  description: wheelKeys.description,
  thumbnail: wheelKeys.thumbnail,
  isEnabled: f.bool().optional(),
  status: f.text().optional(),
  startsAt: wheelKeys.startsAt,
  endsAt: wheelKeys.endsAt,
  timezone: wheelKeys.timezone,
  dailyLimit: wheelKeys.dailyLimit,
  cooldownSeconds: wheelKeys.cooldownSeconds,
  spinCost: wheelKeys.spinCost,
  sortOrder: wheelKeys.sortOrder,
  configVersion: wheelKeys.configVersion,
  eligibility: wheelKeys.eligibility,
  createdAt: wheelKeys.createdAt,
  updatedAt: wheelKeys.updatedAt,
});
export type SpinningWheelSummaryDto = Infer<typeof SpinningWheelSummaryDto>;

/**
 * A segment may come without a rarity, but a rarity that is present needs both keys.
 */
export const SpinRarityDto = record('SpinRarityDto', {
  id: f.int(),
  name: f.text(),
});
export type SpinRarityDto = Infer<typeof SpinRarityDto>;

/**
 * The reward type stays plain text, so a new kind does not fail the reading; the mapper chooses
 * the enum member. rewardAmount is read as a whole number, so 12.9 becomes 12.
 */
export const SpinningWheelSegmentDto = record('SpinningWheelSegmentDto', {
  id: f.int(),
  name: f.text(),
  image: f.text().optional(),
  rewardType: f.text(),
  digitalRewardType: f.text().optional(),
  rewardName: f.text().optional(),
  rewardAmount: f.int().optional(),
  rewardCurrency: f.text().optional(),
  sortOrder: f.int(),
  rarity: f.record(SpinRarityDto).optional(),
});
export type SpinningWheelSegmentDto = Infer<typeof SpinningWheelSegmentDto>;

/**
 * The full form requires name, isEnabled, status and segments, so a wheel lacking one of them
 * throws instead of arriving half filled. The segments are not sorted here; SpinWheelMapper.wheel
 * does that.
 */
export const SpinningWheelDto = record('SpinningWheelDto', {
  id: wheelKeys.id,
  type: wheelKeys.type,
  name: f.text(),
  description: wheelKeys.description,
  thumbnail: wheelKeys.thumbnail,
  isEnabled: f.bool(),
  status: f.text(),
  startsAt: wheelKeys.startsAt,
  endsAt: wheelKeys.endsAt,
  timezone: wheelKeys.timezone,
  dailyLimit: wheelKeys.dailyLimit,
  cooldownSeconds: wheelKeys.cooldownSeconds,
  spinCost: wheelKeys.spinCost,
  sortOrder: wheelKeys.sortOrder,
  configVersion: wheelKeys.configVersion,
  eligibility: wheelKeys.eligibility,
  segments: f.list(f.record(SpinningWheelSegmentDto)),
  createdAt: wheelKeys.createdAt,
  updatedAt: wheelKeys.updatedAt,
});
export type SpinningWheelDto = Infer<typeof SpinningWheelDto>;

/** The body of a spin: only written. */
export const SpinRequestDto = record('SpinRequestDto', {
  idempotencyKey: f.text(),
});
export type SpinRequestDto = Infer<typeof SpinRequestDto>;

/**
 * With no required key, an empty reward object still reads as a reward, which is not the same as
 * an absent one.
 */
export const SpinRewardDto = record('SpinRewardDto', {
  name: f.text().optional(),
  /** A fraction stays as sent. */
  amount: f.number().optional(),
  currency: f.text().optional(),
});
export type SpinRewardDto = Infer<typeof SpinRewardDto>;

/**
 * Only rewardType is required. The spin records hold this one as optional, so a missing result is
 * accepted while a result without its type is not.
 */
export const SpinResultInfoDto = record('SpinResultInfoDto', {
  name: f.text().optional(),
  rewardType: f.text(),
  digitalRewardType: f.text().optional(),
  reward: f.record(SpinRewardDto).optional(),
});
export type SpinResultInfoDto = Infer<typeof SpinResultInfoDto>;

/**
 * A missing status stays undefined at this stage; the mapper replaces it with a text.
 */
export const SpinTimelineEntryDto = record('SpinTimelineEntryDto', {
  status: f.text().optional(),
  note: f.text().optional(),
  createdAt: f.date().optional(),
});
export type SpinTimelineEntryDto = Infer<typeof SpinTimelineEntryDto>;

/**
 * Every key may be missing, so { timeline: null } reads as a fulfillment with an empty timeline
 * and nothing else set. The records that hold a fulfillment still require the object itself.
 */
export const SpinFulfillmentDto = record('SpinFulfillmentDto', {
  required: f.bool().optional(),
  status: f.text().optional(),
  canSubmitClaim: f.bool().optional(),
  canConfirmDelivery: f.bool().optional(),
  submittedAt: f.date().optional(),
  fulfilledAt: f.date().optional(),
  /** Absent or null reads as an empty list. */
  timeline: f.list(f.record(SpinTimelineEntryDto)).default([]),
});
export type SpinFulfillmentDto = Infer<typeof SpinFulfillmentDto>;

/**
 * The answer to a spin. Both segmentId and result may be absent, so a reader cannot count on
 * learning the segment or the prize, while fulfillment and eligibility must be there.
 */
export const SpinResultDto = record('SpinResultDto', {
  spinId: f.int(),
  segmentId: f.int().optional(),
  result: f.record(SpinResultInfoDto).optional(),
  fulfillment: f.record(SpinFulfillmentDto),
  eligibility: f.record(SpinEligibilityDto),
});
export type SpinResultDto = Infer<typeof SpinResultDto>;

/**
 * A spin fetched by its id. Its own key is id here but spinId in the spin and claim results, and
 * unlike the spin's answer it has a status and a wheel id but no eligibility.
 */
export const SpinDetailDto = record('SpinDetailDto', {
  id: f.int(),
  spinWheelId: f.int(),
  segmentId: f.int().optional(),
  status: f.text(),
  result: f.record(SpinResultInfoDto).optional(),
  fulfillment: f.record(SpinFulfillmentDto),
  playedAt: f.date().optional(),
  completedAt: f.date().optional(),
});
export type SpinDetailDto = Infer<typeof SpinDetailDto>;

/** The body of a prize claim: only written. */
export const SpinClaimRequestDto = record('SpinClaimRequestDto', {
  name: f.text(),
  shippingAddress: f.text(),
  phone: f.text(),
});
export type SpinClaimRequestDto = Infer<typeof SpinClaimRequestDto>;

/**
 * Used for the claim's reply and the delivery's reply. It carries the fulfillment alone, so it
 * cannot replace a SpinDetailDto.
 */
export const SpinClaimResultDto = record('SpinClaimResultDto', {
  spinId: f.int(),
  fulfillment: f.record(SpinFulfillmentDto),
});
export type SpinClaimResultDto = Infer<typeof SpinClaimResultDto>;

/**
 * The payload sits under a data key, as in the other replies below, and data is required: a body
 * without it throws in fromJson.
 */
export const SpinWheelsResponseDto = record('SpinWheelsResponseDto', {
  data: f.list(f.record(SpinningWheelSummaryDto)),
});
export type SpinWheelsResponseDto = Infer<typeof SpinWheelsResponseDto>;

export const SpinningWheelResponseDto = record('SpinningWheelResponseDto', {
  data: f.record(SpinningWheelDto),
});
export type SpinningWheelResponseDto = Infer<typeof SpinningWheelResponseDto>;

export const SpinResponseDto = record('SpinResponseDto', { data: f.record(SpinResultDto) });
export type SpinResponseDto = Infer<typeof SpinResponseDto>;

export const SpinDetailResponseDto = record('SpinDetailResponseDto', { data: f.record(SpinDetailDto) });
export type SpinDetailResponseDto = Infer<typeof SpinDetailResponseDto>;

export const SpinClaimResponseDto = record('SpinClaimResponseDto', { data: f.record(SpinClaimResultDto) });
export type SpinClaimResponseDto = Infer<typeof SpinClaimResponseDto>;

/**
 * Same shape as the claim's reply but a record of its own, so one endpoint's form can change
 * without touching the other.
 */
export const SpinDeliveredResponseDto = record('SpinDeliveredResponseDto', {
  data: f.record(SpinClaimResultDto),
});
export type SpinDeliveredResponseDto = Infer<typeof SpinDeliveredResponseDto>;
