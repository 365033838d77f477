/**
 * The unified rewards list ("/v3/rewards"): every source's rewards in one shape. The server's items are read
 * leniently, since each source fills them its own way: a value of another kind gives the field's default, never
 * a failed list.
 */
import { f, type Infer, record } from '#/core/data';
import type { ApiResponse } from '#/core/network/api-response';
import { Pagination, toPageInfo } from '#/core/network/pagination';
import { tryParseDateTime } from '#/shared/datetime/parse-date';

/**
 * Values are `unknown`, so each one has to be narrowed by the helpers below before it reaches a
 * typed field.
 */
type JsonMap = Readonly<Record<string, unknown>>;

/** A JSON object as it is; anything else (absent, null, a list, a number) as an empty object. */
function objectOf(value: unknown): JsonMap {
  // `typeof` answers "object" for null and for lists too, so both are ruled out by name. The empty
  // object lets later key lookups give undefined instead of throwing on a missing parent.
  return value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as JsonMap) : {};
}

/**
 * Objects and lists go through JSON.stringify because String would turn {a: 1} into "[object
 * Object]"; here it becomes {"a":1} as text. A number such as 42 becomes "42".
 */
function textForm(value: unknown): string {
  return typeof value === 'object' && value !== null ? JSON.stringify(value) : String(value);
}

/** The value's text form when the key is present and not null. */
function optionalText(json: JsonMap, key: string): string | undefined {
  // Only undefined and null count as missing. An empty string, 0 and false are values and come
  // back as "", "0" and "false".
  const value = json[key];
  return value === undefined || value === null ? undefined : textForm(value);
}

/**
 * For the fields that must hold a text: a missing or null value becomes an empty string, so the
 * reader cannot tell it from one sent empty.
 */
const requiredText = (json: JsonMap, key: string) => optionalText(json, key) ?? '';
/**
 * Only a real boolean counts: "true" and 1 both give undefined. That keeps "the server did not
 * say" apart from an explicit false.
 */
const optionalBool = (json: JsonMap, key: string) =>
  typeof json[key] === 'boolean' ? (json[key] as boolean) : undefined;

export const UnifiedRewardSourceDto = record('UnifiedRewardSourceDto', {
  type: f.text().optional(),
  name: f.text().optional(),
});
export type UnifiedRewardSourceDto = Infer<typeof UnifiedRewardSourceDto>;

/**
 * `amount` has no default, so a prize without a numeric amount stays undefined and is not mistaken
 * for one worth 0.
 */
export const UnifiedRewardPrizeDto = record('UnifiedRewardPrizeDto', {
  name: f.text().default(''),
  type: f.text().optional(),
  subtype: f.text().optional(),
  amount: f.number().optional(),
  currency: f.text().optional(),
  imageUrl: f.text().optional(),
});
export type UnifiedRewardPrizeDto = Infer<typeof UnifiedRewardPrizeDto>;

/**
 * Both flags have three states: true, false and not stated. Code that reads them has to decide
 * what undefined means for it.
 */
export const UnifiedRewardClaimInfoDto = record('UnifiedRewardClaimInfoDto', {
  canClaim: f.bool().optional(),
  required: f.bool().optional(),
  requiredFields: f.list(f.text()).default([]),
});
export type UnifiedRewardClaimInfoDto = Infer<typeof UnifiedRewardClaimInfoDto>;

/**
 * The dates stay raw text at this stage; unifiedRewardFromDto parses them.
 */
export const UnifiedRewardFulfillmentDto = record('UnifiedRewardFulfillmentDto', {
  status: f.text().optional(),
  submittedAt: f.text().optional(),
  fulfilledAt: f.text().optional(),
});
export type UnifiedRewardFulfillmentDto = Infer<typeof UnifiedRewardFulfillmentDto>;

/**
 * `source`, `reward` and `claim` are required, so the reader builds them even when the server
 * leaves them out. `fulfillment` is the one nested record that may be absent.
 */
export const UnifiedRewardDto = record('UnifiedRewardDto', {
  id: f.text().default(''),
  sourceId: f.text().optional(),
  source: f.record(UnifiedRewardSourceDto),
  reward: f.record(UnifiedRewardPrizeDto),
  status: f.text().default(''),
  claim: f.record(UnifiedRewardClaimInfoDto),
  fulfillment: f.record(UnifiedRewardFulfillmentDto).optional(),
  earnedAt: f.text().optional(),
});
export type UnifiedRewardDto = Infer<typeof UnifiedRewardDto>;

/** One item of the list, read by the lenient rules above. */
export function unifiedRewardDtoFromJson(raw: unknown): UnifiedRewardDto {
  // An item that is no object is read as an empty one, so null in the list still yields a reward
  // with id "" and status "" and does not break the items around it.
  const json = objectOf(raw);
  const source = objectOf(json.source);
  const prize = objectOf(json.reward);
  const claim = objectOf(json.claim);
  // Kept raw instead of going through objectOf, which would turn an absent fulfillment into an
  // empty object. The check further down needs that difference to leave the field undefined.
  const fulfillment = json.fulfillment;
  const fields = claim.required_fields;
  // The source's name falls back to `display_name` only when `name` is missing or null: with name
  // "" and display_name "Cup" the result is "". The amount is taken only from a number, so 10
  // stays 10 while "10" gives undefined. Required fields that are not a list become an empty list,
  // and the entries of a real list are turned into text.
  return new UnifiedRewardDto({
    id: requiredText(json, 'id'),
    sourceId: optionalText(json, 'source_id'),
    source: new UnifiedRewardSourceDto({
      type: optionalText(source, 'type'),
      name: optionalText(source, 'name') ?? optionalText(source, 'display_name'),
    }),
    reward: new UnifiedRewardPrizeDto({
      name: requiredText(prize, 'name'),
      type: optionalText(prize, 'type'),
      subtype: optionalText(prize, 'subtype'),
      amount: typeof prize.amount === 'number' ? prize.amount : undefined,
      currency: optionalText(prize, 'currency'),
      imageUrl: optionalText(prize, 'image_url'),
    }),
    status: requiredText(json, 'status'),
    claim: new UnifiedRewardClaimInfoDto({
      canClaim: optionalBool(claim, 'can_claim'),
      required: optionalBool(claim, 'required'),
      requiredFields: Array.isArray(fields) ? fields.map(textForm) : [],
    }),
    fulfillment:
      fulfillment !== null && typeof fulfillment === 'object' && !Array.isArray(fulfillment)
        ? new UnifiedRewardFulfillmentDto({
            status: optionalText(fulfillment as JsonMap, 'status'),
            submittedAt: optionalText(fulfillment as JsonMap, 'submitted_at'),
            fulfilledAt: optionalText(fulfillment as JsonMap, 'fulfilled_at'),
          })
        : undefined,
    earnedAt: optionalText(json, 'earned_at'),
  });
}

export const UnifiedRewardSource = record('UnifiedRewardSource', {
  type: f.text().optional(),
  name: f.text().optional(),
});
export type UnifiedRewardSource = Infer<typeof UnifiedRewardSource>;

export const UnifiedRewardPrize = record('UnifiedRewardPrize', {
  name: f.text(),
  type: f.text().optional(),
  subtype: f.text().optional(),
  amount: f.number().optional(),
  currency: f.text().optional(),
  imageUrl: f.text().optional(),
});
export type UnifiedRewardPrize = Infer<typeof UnifiedRewardPrize>;

/**
 * Unlike the DTO, `requiredFields` has no default here, so whoever builds this record must pass a
 * list, even an empty one.
 */
export const UnifiedRewardClaimInfo = record('UnifiedRewardClaimInfo', {
  canClaim: f.bool().optional(),
  required: f.bool().optional(),
  requiredFields: f.list(f.text()),
});
export type UnifiedRewardClaimInfo = Infer<typeof UnifiedRewardClaimInfo>;

/**
 * An undefined date means either that none was sent or that the text could not be read; the two
 * are not told apart here.
 */
export const UnifiedRewardFulfillment = record('UnifiedRewardFulfillment', {
  status: f.text().optional(),
  submittedAt: f.date().optional(),
  fulfilledAt: f.date().optional(),
});
export type UnifiedRewardFulfillment = Infer<typeof UnifiedRewardFulfillment>;

/**
 * Same shape as UnifiedRewardDto, but with parsed dates and without defaults for missing texts. A
 * field added to one has to be added to the other and copied in unifiedRewardFromDto.
 */
export const UnifiedReward = record('UnifiedReward', {
  id: f.text(),
  sourceId: f.text().optional(),
  source: f.record(UnifiedRewardSource),
  reward: f.record(UnifiedRewardPrize),
  status: f.text(),
  claim: f.record(UnifiedRewardClaimInfo),
  fulfillment: f.record(UnifiedRewardFulfillment).optional(),
  earnedAt: f.date().optional(),
});
export type UnifiedReward = Infer<typeof UnifiedReward>;

/** A text that is blank after trimming, or no date, gives no date. */
function dateOf(text: string | undefined): Date | undefined {
  // Unlike the tournament prizes, an unreadable date is not replaced by the current time:
  // undefined, "  " and "soon" all give undefined. The last `?? undefined` turns a null from the
  // parser into the undefined that an optional field expects.
  return text === undefined || text.trim() === '' ? undefined : (tryParseDateTime(text) ?? undefined);
}

/**
 * A pure copy from the wire shape to the parsed one: the lenient reading is already done, and only
 * the three date fields change kind, through dateOf.
 */
export function unifiedRewardFromDto(dto: UnifiedRewardDto): UnifiedReward {
  // Absence is carried over as absence. A fulfillment that is present but has unreadable dates
  // still gives a record, with its status kept and those dates undefined.
  const f0 = dto.fulfillment;
  return new UnifiedReward({
    id: dto.id,
    sourceId: dto.sourceId,
    source: new UnifiedRewardSource({ type: dto.source.type, name: dto.source.name }),
    reward: new UnifiedRewardPrize({
      name: dto.reward.name,
      type: dto.reward.type,
      subtype: dto.reward.subtype,
      amount: dto.reward.amount,
      currency: dto.reward.currency,
      imageUrl: dto.reward.imageUrl,
    }),
    status: dto.status,
    claim: new UnifiedRewardClaimInfo({
      canClaim: dto.claim.canClaim,
      required: dto.claim.required,
      requiredFields: dto.claim.requiredFields,
    }),
    fulfillment:
      f0 === undefined
        ? undefined
        : new UnifiedRewardFulfillment({
            status: f0.status,
            submittedAt: dateOf(f0.submittedAt),
            fulfilledAt: dateOf(f0.fulfilledAt),
          }),
    earnedAt: dateOf(dto.earnedAt),
  });
}

export const UnifiedRewardsPage = record('UnifiedRewardsPage', {
  items: f.list(f.record(UnifiedReward)),
  pageInfo: f.record(Pagination),
});
export type UnifiedRewardsPage = Infer<typeof UnifiedRewardsPage>;

/**
 * A reply without data gives a page with no items, so callers need no null check; the page details
 * are still worked out from the reply's pagination. The order of the items is kept.
 */
export function unifiedRewardsPageOf(reply: ApiResponse<readonly UnifiedRewardDto[]>): UnifiedRewardsPage {
  return new UnifiedRewardsPage({
    items: (reply.data ?? []).map(unifiedRewardFromDto),
    pageInfo: toPageInfo(reply.pagination),
  });
}

/** The claim details the user entered, under their field names ({} when the reward asks for none). */
export type UnifiedRewardClaimInput = Readonly<Record<string, unknown>>;
