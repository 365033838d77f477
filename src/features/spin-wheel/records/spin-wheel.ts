/** The spinning wheel's domain records, what the mapper makes of the JSON forms, and the states of its screens. */
import { f, type Infer, record, union } from '#/core/data';
import type { AppError } from '#/core/network/app-error';
import {
  SpinFulfillmentStatus,
  SpinningWheelValueStatus,
  SpinRewardType,
  SpinStatus,
} from '#/models/engagement/enums';
import { UiState } from '#/models/shared';

/**
 * The wheel has a spinCost of its own. The mapper copies the two separately, and nothing here
 * makes them agree.
 */
export const SpinEligibility = record('SpinEligibility', {
  canSpin: f.bool(),
  reason: f.text().optional(),
  spinsRemaining: f.int(),
  nextSpinAt: f.date().optional(),
  spinCost: f.int(),
});
export type SpinEligibility = Infer<typeof SpinEligibility>;

/** The fields a wheel in the list and a full wheel share, apart from the four whose presence differs. */
const wheelFields = {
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
  eligibility: f.record(SpinEligibility),
  createdAt: f.date().optional(),
  updatedAt: f.date().optional(),
};

/**
 * status and rawStatus are filled together from one text: both are undefined when none was sent,
 * otherwise both are set. A text without a match gives unknown, and only rawStatus then tells what
 * it was.
 */
export const SpinningWheelSummary = record('SpinningWheelSummary', {
  id: wheelFields.id,
  type: wheelFields.type,
  name: f.text().optional(),
  description: wheelFields.description,
  thumbnail: wheelFields.thumbnail,
  isEnabled: f.bool().optional(),
  status: f.enum(SpinningWheelValueStatus).optional(),
  rawStatus: f.text().optional(),
  startsAt: wheelFields.startsAt,
  endsAt: wheelFields.endsAt,
  timezone: wheelFields.timezone,
  dailyLimit: wheelFields.dailyLimit,
  cooldownSeconds: wheelFields.cooldownSeconds,
  spinCost: wheelFields.spinCost,
  sortOrder: wheelFields.sortOrder,
  configVersion: wheelFields.configVersion,
  eligibility: wheelFields.eligibility,
  createdAt: wheelFields.createdAt,
  updatedAt: wheelFields.updatedAt,
});
export type SpinningWheelSummary = Infer<typeof SpinningWheelSummary>;

export const SpinRarity = record('SpinRarity', { id: f.int(), name: f.text() });
export type SpinRarity = Infer<typeof SpinRarity>;

/**
 * After mapping, a segment is addressed by its place in the wheel's list and not by sortOrder:
 * sort orders 10, 20 and 30 have the indexes 0, 1 and 2. When rewardType is unknown, rawRewardType
 * still holds the text sent.
 */
export const SpinningWheelSegment = record('SpinningWheelSegment', {
  id: f.int(),
  name: f.text(),
  image: f.text().optional(),
  rewardType: f.enum(SpinRewardType),
  rawRewardType: f.text(),
  digitalRewardType: f.text().optional(),
  rewardName: f.text().optional(),
  rewardAmount: f.int().optional(),
  rewardCurrency: f.text().optional(),
  sortOrder: f.int(),
  rarity: f.record(SpinRarity).optional(),
});
export type SpinningWheelSegment = Infer<typeof SpinningWheelSegment>;

/**
 * Unlike the summary, a full wheel has a name, isEnabled and a status for certain, so screens need
 * no fallback for them. Order counts in equality: the same segments in another order make a
 * different wheel.
 */
export const SpinningWheel = record('SpinningWheel', {
  id: wheelFields.id,
  type: wheelFields.type,
  name: f.text(),
  description: wheelFields.description,
  thumbnail: wheelFields.thumbnail,
  isEnabled: f.bool(),
  status: f.enum(SpinningWheelValueStatus),
  rawStatus: f.text(),
  startsAt: wheelFields.startsAt,
  endsAt: wheelFields.endsAt,
  timezone: wheelFields.timezone,
  dailyLimit: wheelFields.dailyLimit,
  cooldownSeconds: wheelFields.cooldownSeconds,
  spinCost: wheelFields.spinCost,
  sortOrder: wheelFields.sortOrder,
  configVersion: wheelFields.configVersion,
  eligibility: wheelFields.eligibility,
  /** In display order: the index space of a spin's result. */
  segments: f.list(f.record(SpinningWheelSegment)),
  createdAt: wheelFields.createdAt,
  updatedAt: wheelFields.updatedAt,
});
export type SpinningWheel = Infer<typeof SpinningWheel>;

/**
 * The amount may have a fraction, while a segment's rewardAmount is whole. For one prize they can
 * be 12.9 and 12, so do not match a result to a segment by amount.
 */
export const SpinReward = record('SpinReward', {
  name: f.text().optional(),
  amount: f.number().optional(),
  currency: f.text().optional(),
});
export type SpinReward = Infer<typeof SpinReward>;

/**
 * The reward may be absent even though the type is known, so check it before reading an amount or
 * a currency.
 */
export const SpinResultInfo = record('SpinResultInfo', {
  name: f.text().optional(),
  rewardType: f.enum(SpinRewardType),
  rawRewardType: f.text(),
  digitalRewardType: f.text().optional(),
  reward: f.record(SpinReward).optional(),
});
export type SpinResultInfo = Infer<typeof SpinResultInfo>;

/**
 * The status is free text and not an enum member. The mapper writes "unknown" when none was sent,
 * so that text does not prove the server used it.
 */
export const SpinTimelineEntry = record('SpinTimelineEntry', {
  status: f.text(),
  note: f.text().optional(),
  createdAt: f.date().optional(),
});
export type SpinTimelineEntry = Infer<typeof SpinTimelineEntry>;

/**
 * An undefined status means none was sent, which differs from both notRequired and unknown.
 * required has no such third value: false also covers a reply that left it out.
 */
export const SpinFulfillment = record('SpinFulfillment', {
  required: f.bool(),
  status: f.enum(SpinFulfillmentStatus).optional(),
  rawStatus: f.text().optional(),
  canSubmitClaim: f.bool().optional(),
  canConfirmDelivery: f.bool().optional(),
  submittedAt: f.date().optional(),
  fulfilledAt: f.date().optional(),
  timeline: f.list(f.record(SpinTimelineEntry)),
});
export type SpinFulfillment = Infer<typeof SpinFulfillment>;

/**
 * The segment is named by id and not by index; reconcileSegmentIndex turns it into a place in the
 * wheel's list and may find none. The result can be missing as well, so position and prize each
 * need their own check.
 */
export const SpinResult = record('SpinResult', {
  spinId: f.int(),
  segmentId: f.int().optional(),
  result: f.record(SpinResultInfo).optional(),
  fulfillment: f.record(SpinFulfillment),
  eligibility: f.record(SpinEligibility),
});
export type SpinResult = Infer<typeof SpinResult>;

/**
 * Two statuses live here: status belongs to the spin itself, and fulfillment.status to the handing
 * over of its prize. Each has its own enum, so a completed spin can still have an unfulfilled
 * prize.
 */
export const SpinDetail = record('SpinDetail', {
  id: f.int(),
  spinWheelId: f.int(),
  segmentId: f.int().optional(),
  status: f.enum(SpinStatus),
  rawStatus: f.text(),
  result: f.record(SpinResultInfo).optional(),
  fulfillment: f.record(SpinFulfillment),
  playedAt: f.date().optional(),
  completedAt: f.date().optional(),
});
export type SpinDetail = Infer<typeof SpinDetail>;

/**
 * Holds the claim's texts on the domain side; SpinWheelMapper.claimRequest copies them into the
 * body that is sent.
 */
export const SpinClaimRequest = record('SpinClaimRequest', {
  name: f.text(),
  shippingAddress: f.text(),
  phone: f.text(),
});
export type SpinClaimRequest = Infer<typeof SpinClaimRequest>;

/**
 * What a claim or a confirmed delivery gives back. It has no prize and no spin status, so a
 * SpinDetail already held is still needed for those.
 */
export const SpinClaimResult = record('SpinClaimResult', {
  spinId: f.int(),
  fulfillment: f.record(SpinFulfillment),
});
export type SpinClaimResult = Infer<typeof SpinClaimResult>;

/** A spin sent and not yet answered: the next press repeats it with the same key. */
export const PendingSpin = record('PendingSpin', {
  wheelId: f.int(),
  idempotencyKey: f.text(),
});
/**
 * The wheel's id is stored beside the key because the spin request needs both, and a key kept for
 * one wheel must not be sent for another.
 */
export type PendingSpin = Infer<typeof PendingSpin>;

/**
 * The two errors differ in what is left to show: failure has no list, while loaded keeps its
 * wheels and carries the error beside them.
 */
export const SpinningWheelListState = union('SpinningWheelListState', {
  initial: {},
  loading: {},
  loaded: {
    wheels: f.list(f.record(SpinningWheelSummary)),
    /** A refresh that failed while a list was shown. */
    error: f.any<AppError>().optional(),
  },
  failure: { error: f.any<AppError>() },
});
export type SpinningWheelListState = Infer<typeof SpinningWheelListState>;

/**
 * In loaded, selectedSegmentIndex counts from 0 into wheel.segments, and undefined means no
 * selection. isSpinning and pendingSpin are separate fields that the type does not tie together,
 * so whoever builds a state must keep them in step. Losing pendingSpin loses the key that a
 * repeated press needs; disabled has no field for it, so a move to that state drops it. Disabled
 * still carries the wheel, while failure carries only the error.
 */
export const SpinningWheelState = union('SpinningWheelState', {
  initial: {},
  loading: {},
  loaded: {
    wheel: f.record(SpinningWheel),
    isSpinning: f.bool(),
    pendingSpin: f.record(PendingSpin).optional(),
    selectedSegmentIndex: f.int().optional(),
    lastSpinResult: f.record(SpinResult).optional(),
    unreconciledSpinResult: f.record(SpinResult).optional(),
    spinError: f.any<AppError>().optional(),
  },
  disabled: { wheel: f.record(SpinningWheel) },
  failure: { error: f.any<AppError>() },
});
export type SpinningWheelState = Infer<typeof SpinningWheelState>;

/**
 * A record and not a union, because loading the detail and confirming the delivery advance
 * separately: a failed confirmation can stand beside a loaded detail. Each default is created
 * once, when this module loads, so treat it as a fixed value and replace it instead of changing
 * it.
 */
export const SpinDetailState = record('SpinDetailState', {
  detailUiState: f.any<UiState<SpinDetail>>().default(new UiState.initial<SpinDetail>()),
  confirmUiState: f.any<UiState<boolean>>().default(new UiState.initial<boolean>()),
});
export type SpinDetailState = Infer<typeof SpinDetailState>;
