/**
 * Tournament prizes: what a winner claims ("/v3/tournaments/achievements"), the tournaments that filter them, and
 * the bodies of the claim and of the delivery confirmation. Bank details are secrets: a text form prints "***".
 */
import { f, type Infer, record } from '#/core/data';
import { tryParseDateTime } from '#/shared/datetime/parse-date';

/**
 * One timeline step as the server sends it: `at` is raw text and may be missing, and
 * userRewardFromModel turns it into a Date.
 */
export const UserRewardTimelineModel = record('UserRewardTimelineModel', {
  status: f.text(),
  at: f.text().optional(),
});
export type UserRewardTimelineModel = Infer<typeof UserRewardTimelineModel>;

/**
 * The prize as received. Its `id` is read from the key "achievement_id", and a missing timeline
 * reads as an empty list, so the mapping below can call map on it without a check.
 */
export const UserRewardModel = record('UserRewardModel', {
  id: f.text().key('achievement_id'),
  prizeName: f.text(),
  prizeValue: f.int(),
  createdDate: f.text().optional(),
  status: f.text(),
  isBankRequired: f.bool(),
  isBankFilled: f.bool(),
  isShipped: f.bool(),
  timeline: f.list(f.record(UserRewardTimelineModel)).default([]),
  ticketCode: f.text().optional(),
});
export type UserRewardModel = Infer<typeof UserRewardModel>;

/**
 * Here `at` is a required Date, so a step whose date is missing or unreadable must be given one
 * before this record is built.
 */
export const UserRewardTimelineEntity = record('UserRewardTimelineEntity', {
  status: f.text(),
  at: f.date(),
});
export type UserRewardTimelineEntity = Infer<typeof UserRewardTimelineEntity>;

export const UserRewardEntity = record('UserRewardEntity', {
  id: f.text(),
  prizeName: f.text(),
  prizeValue: f.int(),
  createdDate: f.date(),
  status: f.text(),
  isBankRequired: f.bool(),
  isBankFilled: f.bool(),
  isShipped: f.bool(),
  timeline: f.list(f.record(UserRewardTimelineEntity)),
  ticketCode: f.text().optional(),
});
export type UserRewardEntity = Infer<typeof UserRewardEntity>;

/** A date that does not read is the moment it was read: a prize always shows some time. */
const dateOrNow = (text: string | undefined, now: () => Date) => tryParseDateTime(text ?? '') ?? now();

/**
 * `now` supplies the fallback for missing dates, so a caller can pass a fixed clock and get
 * repeatable results. When mapping a list, wrap the call in a lambda as the repository does:
 * Array.map passes the index as second argument, which would land in `now`.
 */
export function userRewardFromModel(
  model: UserRewardModel,
  now: () => Date = () => new Date(),
): UserRewardEntity {
  // `now` is called afresh for each unreadable date, so a prize without a created date and with
  // two undated steps makes three calls, whose times may differ slightly.
  return new UserRewardEntity({
    id: model.id,
    prizeName: model.prizeName,
    prizeValue: model.prizeValue,
    createdDate: dateOrNow(model.createdDate, now),
    status: model.status,
    isBankRequired: model.isBankRequired,
    isBankFilled: model.isBankFilled,
    isShipped: model.isShipped,
    timeline: model.timeline.map(
      (step) => new UserRewardTimelineEntity({ status: step.status, at: dateOrNow(step.at, now) }),
    ),
    ticketCode: model.ticketCode,
  });
}

export const TournamentDropdownModel = record('TournamentDropdownModel', {
  id: f.int(),
  name: f.text(),
  startDate: f.text().optional(),
  endDate: f.text().optional(),
});
export type TournamentDropdownModel = Infer<typeof TournamentDropdownModel>;

/**
 * Keeps only what a filter choice needs; the start and end dates of the model are dropped.
 */
export const TournamentDropdownEntity = record('TournamentDropdownEntity', {
  id: f.text(),
  name: f.text(),
});
export type TournamentDropdownEntity = Infer<typeof TournamentDropdownEntity>;

/**
 * The numeric id becomes text because the prize filters carry the tournament as text. The
 * repository turns it back when it sends the filter: 42 becomes "42" here and 42 again in the
 * query.
 */
export const tournamentDropdownFromModel = (model: TournamentDropdownModel) =>
  new TournamentDropdownEntity({ id: String(model.id), name: model.name });

/**
 * The claim as the form gives it. The id is still text and is checked in submitPrizeClaim before
 * claimPayloadOf makes it a number.
 */
export const RewardClaimRequestEntity = record('RewardClaimRequestEntity', {
  achievementId: f.text(),
  name: f.text(),
  phone: f.text(),
  address: f.text(),
  contactChannels: f.text(),
  remark: f.text(),
  shippingDetails: f.text(),
  ticketCode: f.text().optional(),
  bankName: f.text().optional().secret(),
  bankAccount: f.text().optional().secret(),
});
export type RewardClaimRequestEntity = Infer<typeof RewardClaimRequestEntity>;

/** A decimal whole number (an optional sign and digits, nothing else); 0 when the text is not one. */
export function prizeIdNumber(text: string): number {
  // The pattern is tested first because Number alone accepts more: Number("") is 0 and
  // Number("1.5") is 1.5. With it, "007" gives 7, "-3" gives -3, and "1.5", " 7" and "" give 0.
  if (!/^[+-]?\d+$/.test(text)) return 0;
  const value = Number(text);
  // Past the safe integer range a number can round to a neighbour and so name another prize:
  // "9007199254740993" would become 9007199254740992. Such a text gives 0, which the repository
  // treats as no id.
  return Number.isSafeInteger(value) ? value : 0;
}

/**
 * A record of its own, so the bank fields need their `secret` mark here as well as on the request;
 * a mark on one does not cover the other.
 */
export const NetworkRewardClaimPayload = record('NetworkRewardClaimPayload', {
  achievementId: f.int(),
  name: f.text().optional(),
  phone: f.text().optional(),
  address: f.text().optional(),
  contactChannels: f.text().optional(),
  remark: f.text().optional(),
  shippingDetails: f.text().optional(),
  ticketCode: f.text().optional().omitWhenAbsent(),
  bankName: f.text().optional().omitWhenAbsent().secret(),
  bankAccount: f.text().optional().omitWhenAbsent().secret(),
});
export type NetworkRewardClaimPayload = Infer<typeof NetworkRewardClaimPayload>;

/**
 * Expects an id the caller has already checked. It does not reject a bad one itself: "abc" would
 * go into the body as 0.
 */
export function claimPayloadOf(request: RewardClaimRequestEntity): NetworkRewardClaimPayload {
  return new NetworkRewardClaimPayload({
    achievementId: prizeIdNumber(request.achievementId),
    name: request.name,
    phone: request.phone,
    address: request.address,
    contactChannels: request.contactChannels,
    remark: request.remark,
    shippingDetails: request.shippingDetails,
    ticketCode: request.ticketCode,
    bankName: request.bankName,
    bankAccount: request.bankAccount,
  });
}

export const NetworkRewardClaimResponse = record('NetworkRewardClaimResponse', {
  achievementId: f.text(),
  ticketCode: f.text().optional(),
  isBankFilled: f.bool(),
});
export type NetworkRewardClaimResponse = Infer<typeof NetworkRewardClaimResponse>;

export const NetworkMarkDeliveredPayload = record('NetworkMarkDeliveredPayload', {
  achievementId: f.int(),
});
export type NetworkMarkDeliveredPayload = Infer<typeof NetworkMarkDeliveredPayload>;
