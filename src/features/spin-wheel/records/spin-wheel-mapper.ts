/** JSON forms to domain records. Status and kind texts are read trimmed and lower-cased; no match is unknown. */
import {
  SpinFulfillmentStatus,
  SpinningWheelValueStatus,
  SpinRewardType,
  SpinStatus,
} from '#/models/engagement/enums';
import {
  type SpinClaimRequest,
  SpinClaimResult,
  SpinDetail,
  SpinEligibility,
  SpinFulfillment,
  SpinningWheel,
  SpinningWheelSegment,
  SpinningWheelSummary,
  SpinRarity,
  SpinResult,
  SpinResultInfo,
  SpinReward,
  SpinTimelineEntry,
} from './spin-wheel';
import {
  SpinClaimRequestDto,
  type SpinClaimResultDto,
  type SpinDetailDto,
  type SpinEligibilityDto,
  type SpinFulfillmentDto,
  type SpinningWheelDto,
  type SpinningWheelSegmentDto,
  type SpinningWheelSummaryDto,
  type SpinResultDto,
  type SpinResultInfoDto,
  type SpinTimelineEntryDto,
} from './spin-wheel-dto';

/** Equal sort orders keep the server's order (the sort is stable). */
function bySortOrder<T extends { sortOrder: number }>(items: readonly T[]): T[] {
  // The spread copies the list first, because sort works in place and would reorder the DTO's own
  // list. Orders 3, 1, 2 come out as 1, 2, 3.
  return [...items].sort((a, b) => a.sortOrder - b.sortOrder);
}

/** The fields a wheel in the list and a full wheel copy alike. */
function sharedWheelFields(dto: SpinningWheelSummaryDto | SpinningWheelDto) {
  // SpinWheelMapper is declared further down; this works because the body runs only when a mapper
  // method calls it, after the constant is set. The name, isEnabled and status fields are left to
  // the callers, as they are optional in one form and required in the other.
  return {
    id: dto.id,
    type: dto.type,
    description: dto.description,
    thumbnail: dto.thumbnail,
    startsAt: dto.startsAt,
    endsAt: dto.endsAt,
    timezone: dto.timezone,
    dailyLimit: dto.dailyLimit,
    cooldownSeconds: dto.cooldownSeconds,
    spinCost: dto.spinCost,
    sortOrder: dto.sortOrder,
    configVersion: dto.configVersion,
    eligibility: SpinWheelMapper.eligibility(dto.eligibility),
    createdAt: dto.createdAt,
    updatedAt: dto.updatedAt,
  };
}

/**
 * The methods call each other through the constant's name and not through "this", so they can be
 * passed bare to map, as wheel does with segment and fulfillment with timelineEntry. A method that
 * used "this" would break there.
 */
export const SpinWheelMapper = {
  eligibility(dto: SpinEligibilityDto): SpinEligibility {
    return new SpinEligibility({
      canSpin: dto.canSpin,
      reason: dto.reason,
      spinsRemaining: dto.spinsRemaining,
      nextSpinAt: dto.nextSpinAt,
      spinCost: dto.spinCost,
    });
  },

  // An absent status stays undefined, which differs from unknown: no text gives undefined twice,
  // while "paused" gives unknown with "paused" in rawStatus.
  summary(dto: SpinningWheelSummaryDto): SpinningWheelSummary {
    return new SpinningWheelSummary({
      ...sharedWheelFields(dto),
      name: dto.name,
      isEnabled: dto.isEnabled,
      status: dto.status === undefined ? undefined : SpinningWheelValueStatus.read(dto.status),
      rawStatus: dto.status,
    });
  },

  // Sorting comes before mapping, so a segment's place in this list is the index that
  // reconcileSegmentIndex returns. Reordering the list later would make such an index point at
  // another prize.
  wheel(dto: SpinningWheelDto): SpinningWheel {
    return new SpinningWheel({
      ...sharedWheelFields(dto),
      name: dto.name,
      isEnabled: dto.isEnabled,
      status: SpinningWheelValueStatus.read(dto.status),
      rawStatus: dto.status,
      segments: bySortOrder(dto.segments).map(SpinWheelMapper.segment),
    });
  },

  // The reward type is kept twice, as an enum member to branch on and as the text sent. "voucher"
  // becomes unknown, and rawRewardType still says "voucher".
  segment(dto: SpinningWheelSegmentDto): SpinningWheelSegment {
    return new SpinningWheelSegment({
      id: dto.id,
      name: dto.name,
      image: dto.image,
      rewardType: SpinRewardType.read(dto.rewardType),
      rawRewardType: dto.rewardType,
      digitalRewardType: dto.digitalRewardType,
      rewardName: dto.rewardName,
      rewardAmount: dto.rewardAmount,
      rewardCurrency: dto.rewardCurrency,
      sortOrder: dto.sortOrder,
      rarity:
        dto.rarity === undefined ? undefined : new SpinRarity({ id: dto.rarity.id, name: dto.rarity.name }),
    });
  },

  // An absent reward stays absent, while an empty one becomes a SpinReward with three undefined
  // fields. The amount keeps its fraction.
  resultInfo(dto: SpinResultInfoDto): SpinResultInfo {
    const reward = dto.reward;
    return new SpinResultInfo({
      name: dto.name,
      rewardType: SpinRewardType.read(dto.rewardType),
      rawRewardType: dto.rewardType,
      digitalRewardType: dto.digitalRewardType,
      reward:
        reward === undefined
          ? undefined
          : new SpinReward({ name: reward.name, amount: reward.amount, currency: reward.currency }),
    });
  },

  timelineEntry(dto: SpinTimelineEntryDto): SpinTimelineEntry {
    // The domain entry requires a status, so a missing one needs a text here. The ?? leaves an
    // empty string as it is.
    return new SpinTimelineEntry({
      status: dto.status ?? 'unknown',
      note: dto.note,
      createdAt: dto.createdAt,
    });
  },

  // A missing required flag counts as false, but canSubmitClaim and canConfirmDelivery stay
  // undefined, so readers can still tell "no" from "not said".
  fulfillment(dto: SpinFulfillmentDto): SpinFulfillment {
    return new SpinFulfillment({
      required: dto.required ?? false,
      status: dto.status === undefined ? undefined : SpinFulfillmentStatus.read(dto.status),
      rawStatus: dto.status,
      canSubmitClaim: dto.canSubmitClaim,
      canConfirmDelivery: dto.canConfirmDelivery,
      submittedAt: dto.submittedAt,
      fulfilledAt: dto.fulfilledAt,
      timeline: dto.timeline.map(SpinWheelMapper.timelineEntry),
    });
  },

  spinResult(dto: SpinResultDto): SpinResult {
    return new SpinResult({
      spinId: dto.spinId,
      segmentId: dto.segmentId,
      result: dto.result === undefined ? undefined : SpinWheelMapper.resultInfo(dto.result),
      fulfillment: SpinWheelMapper.fulfillment(dto.fulfillment),
      eligibility: SpinWheelMapper.eligibility(dto.eligibility),
    });
  },

  // The DTO guarantees a status, so it is read without a check for undefined, unlike the optional
  // status of a fulfillment.
  spinDetail(dto: SpinDetailDto): SpinDetail {
    return new SpinDetail({
      id: dto.id,
      spinWheelId: dto.spinWheelId,
      segmentId: dto.segmentId,
      status: SpinStatus.read(dto.status),
      rawStatus: dto.status,
      result: dto.result === undefined ? undefined : SpinWheelMapper.resultInfo(dto.result),
      fulfillment: SpinWheelMapper.fulfillment(dto.fulfillment),
      playedAt: dto.playedAt,
      completedAt: dto.completedAt,
    });
  },

  // Fits the claim's data and the delivery's data alike, since both are a SpinClaimResultDto.
  claimResult(dto: SpinClaimResultDto): SpinClaimResult {
    return new SpinClaimResult({
      spinId: dto.spinId,
      fulfillment: SpinWheelMapper.fulfillment(dto.fulfillment),
    });
  },

  /** The claim's body: the three texts as the form made them. */
  claimRequest(request: SpinClaimRequest): SpinClaimRequestDto {
    return new SpinClaimRequestDto({
      name: request.name,
      shippingAddress: request.shippingAddress,
      phone: request.phone,
    });
  },
} as const;

/** The index of the one segment with this id; none when the id is absent or matches no segment or several. */
export function reconcileSegmentIndex(
  segments: readonly SpinningWheelSegment[],
  segmentId: number | undefined,
): number | undefined {
  // The test is against undefined and not for truthiness, so an id of 0 is still looked up.
  if (segmentId === undefined) return undefined;
  // flatMap collects the index of every match, where findIndex would stop at the first and hide a
  // duplicate. With ids 10, 20, 30, 30, 50, the id 20 gives [1] and 30 gives [2, 3].
  const matches = segments.flatMap((segment, index) => (segment.id === segmentId ? [index] : []));
  // With several matches, choosing one could point at the wrong segment. Callers must compare the
  // answer with undefined, because 0 is a valid index.
  return matches.length === 1 ? matches[0] : undefined;
}
