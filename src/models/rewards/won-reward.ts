/**
 * Won rewards: the prizes a user won on a wheel, as the older rewards endpoints send them, and the app's
 * `Reward` made of them. Every key of these forms is optional; the mixed key styles are the server's.
 */
import { f, type Infer, record, union } from '#/core/data';
import {
  NetworkSpinningWheelRewardType,
  SpinningWheelRewardType,
  spinningWheelRewardTypeFromNetwork,
} from '#/models/engagement/enums';
import { NetworkRewardStatus, RewardStatus, rewardStatusFromNetwork } from './enums';

/**
 * Fields without an explicit key are read in snake case, such as address_required, so the
 * camel-case keys must be named. Without its key, isPrize would no longer be found under the
 * server's spelling, and a segment marked false would fall back to true.
 */
export const NetworkSpinningWheelSegment = record('NetworkSpinningWheelSegment', {
  id: f.text().optional(),
  name: f.text().optional(),
  type: f.enum(NetworkSpinningWheelRewardType).optional(),
  url: f.text().optional(),
  rarityClass: f.text().optional().key('rarityClass'),
  rarity: f.number().optional(),
  reward: f.number().optional(),
  claimInstructions: f.text().optional().key('claimInstructions'),
  isPrize: f.bool().optional().key('isPrize'),
  addressRequired: f.bool().optional(),
  bankRequired: f.bool().optional(),
});
export type NetworkSpinningWheelSegment = Infer<typeof NetworkSpinningWheelSegment>;

/**
 * Several names differ from the server's keys: the segments come from "items" and the cost of a
 * spin from "point". The mapping to a reward uses just the wheel's name, as the reward's title.
 */
export const NetworkSpinningWheel = record('NetworkSpinningWheel', {
  id: f.text().optional().key('_id'),
  name: f.text().optional(),
  description: f.text().optional(),
  segments: f.list(f.record(NetworkSpinningWheelSegment)).optional().key('items'),
  costPerSpin: f.number().optional().key('point'),
  thumbnail: f.text().optional(),
});
export type NetworkSpinningWheel = Infer<typeof NetworkSpinningWheel>;

export const NetworkRewardTimeline = record('NetworkRewardTimeline', {
  status: f.text().optional(),
  at: f.date().optional(),
});
export type NetworkRewardTimeline = Infer<typeof NetworkRewardTimeline>;

/** What every won reward carries after its own fields: its state, its code and its claim. */
export const wonRewardTail = {
  status: f.enum(NetworkRewardStatus).optional(),
  rewardCode: f.text().optional(),
  wonDate: f.date().optional(),
  expiryDate: f.date().optional(),
  isAddressRequired: f.bool().optional(),
  isBankRequired: f.bool().optional(),
  isFormFilled: f.bool().optional(),
  claimForm: f.map(f.json()).optional().key('claim_form'),
  isShipped: f.bool().optional(),
  timeline: f.list(f.record(NetworkRewardTimeline)).optional(),
};

/**
 * The timeline is declared again after the spread, and the later declaration wins. It replaces the
 * optional list of the shared tail with one that defaults to empty, so the mapping can walk it
 * without a check. Moving it above the spread would undo that.
 */
export const NetworkSpinningRewardResponse = record('NetworkSpinningRewardResponse', {
  id: f.text().optional().key('_id'),
  spinningWheel: f.record(NetworkSpinningWheel).optional().key('spinningWheel'),
  outcome: f.record(NetworkSpinningWheelSegment).optional(),
  ...wonRewardTail,
  timeline: f.list(f.record(NetworkRewardTimeline)).default([]),
});
export type NetworkSpinningRewardResponse = Infer<typeof NetworkSpinningRewardResponse>;

/** The won segment as a won reward carries it (not the segment of the spin-wheel service). */
export const SpinningWheelSegment = record('SpinningWheelSegment', {
  id: f.text().default(''),
  name: f.text().default(''),
  type: f.enum(SpinningWheelRewardType).default('unknown'),
  url: f.text().default(''),
  rarityClass: f.text().default(''),
  rarity: f.number().default(0),
  reward: f.number().default(0),
  claimInstructions: f.text().default(''),
  isPrize: f.bool().default(true),
  addressRequired: f.bool().default(false),
  bankRequired: f.bool().default(false),
});
export type SpinningWheelSegment = Infer<typeof SpinningWheelSegment>;

/**
 * Unlike the network form, both values are required, so a step always has a text and a date to
 * show.
 */
export const RewardTimeline = record('RewardTimeline', {
  status: f.text(),
  at: f.date(),
});
export type RewardTimeline = Infer<typeof RewardTimeline>;

/**
 * Shared by both cases of the union. A field added here reaches the leaderboard case by itself,
 * but the spinning case only once it is listed there too. The expiry date is the one value that
 * may be missing.
 */
const rewardFields = {
  id: f.text(),
  title: f.text(),
  description: f.text(),
  rewardCode: f.text(),
  rewardItem: f.text(),
  wonDate: f.date(),
  expiryDate: f.date().optional(),
  status: f.enum(RewardStatus),
  claimInstructions: f.text(),
  isAddressRequired: f.bool(),
  isBankRequired: f.bool(),
  isFormFilled: f.bool(),
  isShipped: f.bool(),
  timeline: f.list(f.record(RewardTimeline)),
};

/**
 * Two cases told apart by their tag. The spinning case repeats the shared fields one by one, with
 * the outcome, its only extra field, placed after the description.
 */
export const Reward = union('Reward', {
  spinning: {
    id: rewardFields.id,
    title: rewardFields.title,
    description: rewardFields.description,
    outcome: f.record(SpinningWheelSegment),
    rewardCode: rewardFields.rewardCode,
    rewardItem: rewardFields.rewardItem,
    wonDate: rewardFields.wonDate,
    expiryDate: rewardFields.expiryDate,
    status: rewardFields.status,
    claimInstructions: rewardFields.claimInstructions,
    isAddressRequired: rewardFields.isAddressRequired,
    isBankRequired: rewardFields.isBankRequired,
    isFormFilled: rewardFields.isFormFilled,
    isShipped: rewardFields.isShipped,
    timeline: rewardFields.timeline,
  },
  leaderboard: rewardFields,
});
export type Reward = Infer<typeof Reward>;
/**
 * The case with an outcome, so code holding this type can read it without checking the tag first.
 */
export type SpinningReward = Extract<Reward, { tag: 'spinning' }>;

/** The won segment of a won reward, field by field with the documented defaults. */
export function segmentFromNetwork(segment: NetworkSpinningWheelSegment): SpinningWheelSegment {
  // Only missing values are replaced: a rarity of 0, an empty text or a false flag stays as sent.
  // The prize flag alone defaults to true. These defaults repeat those of the record above, so the
  // two must be changed together.
  return new SpinningWheelSegment({
    id: segment.id ?? '',
    name: segment.name ?? '',
    type: spinningWheelRewardTypeFromNetwork(segment.type),
    url: segment.url ?? '',
    rarityClass: segment.rarityClass ?? '',
    rarity: segment.rarity ?? 0,
    reward: segment.reward ?? 0,
    claimInstructions: segment.claimInstructions ?? '',
    isPrize: segment.isPrize ?? true,
    addressRequired: segment.addressRequired ?? false,
    bankRequired: segment.bankRequired ?? false,
  });
}

/** The empty segment of a reward without an outcome: every flag false. */
const EMPTY_SEGMENT = new SpinningWheelSegment({ isPrize: false });

/** One won reward; `now` stands in for the dates the server leaves out where a date must be. */
export function rewardFromNetwork(
  reply: NetworkSpinningRewardResponse,
  now: Date = new Date(),
): SpinningReward {
  // May be undefined, so each use below needs its own fallback. Its name fills both the
  // description and the reward item.
  const outcome = reply.outcome;
  return new Reward.spinning({
    id: reply.id ?? '',
    title: reply.spinningWheel?.name ?? '',
    description: outcome?.name ?? '',
    outcome: outcome === undefined ? EMPTY_SEGMENT : segmentFromNetwork(outcome),
    rewardCode: reply.rewardCode ?? '',
    rewardItem: outcome?.name ?? '',
    wonDate: reply.wonDate ?? now,
    expiryDate: reply.expiryDate,
    status: rewardStatusFromNetwork(reply.status),
    claimInstructions: outcome?.claimInstructions ?? '',
    isAddressRequired: reply.isAddressRequired ?? outcome?.addressRequired ?? false,
    isBankRequired: reply.isBankRequired ?? outcome?.bankRequired ?? false,
    isFormFilled: reply.isFormFilled ?? reply.claimForm !== undefined,
    isShipped: reply.isShipped ?? false,
    timeline: reply.timeline.map(
      (entry) => new RewardTimeline({ status: entry.status ?? 'unknown', at: entry.at ?? now }),
    ),
  }) as SpinningReward;
}
