/*
 * Pins down how reward data is read from JSON and how a prize claim is written back to it. The
 * readers differ in strictness, and the cases mark the borders: unified rewards tolerate wrong
 * kinds, achievements tolerate absent values but not wrong kinds, and tournament prizes insist on
 * their required keys. Most cases run both steps, JSON to network record and then to the app's
 * record, so a failure may lie in either. The last group covers the claim and delivery bodies,
 * including what their text forms must not reveal.
 */
import { describe, expect, it } from 'vitest';
import { parseApiResponse } from '#/core/network/envelope';
import { achievementFromNetwork, NetworkAchievement } from './achievement';
import {
  claimPayloadOf,
  NetworkMarkDeliveredPayload,
  prizeIdNumber,
  RewardClaimRequestEntity,
  UserRewardModel,
  userRewardFromModel,
} from './tournament-prize';
import { unifiedRewardDtoFromJson, unifiedRewardFromDto, unifiedRewardsPageOf } from './unified-reward';

/**
 * A claim without ticket or bank details; a test passes only the fields it is about, and they
 * override these because the spread comes last.
 */
const request = (changes: Partial<ConstructorParameters<typeof RewardClaimRequestEntity>[0]> = {}) =>
  new RewardClaimRequestEntity({
    achievementId: '91921',
    name: 'Kyaw',
    phone: '+959420001192',
    address: '',
    contactChannels: 'Viber: 0942',
    remark: '',
    shippingDetails: '',
    ...changes,
  });

describe('a unified reward item', () => {
  it.each([
    ['a text fulfilment', { fulfillment: 'shipped' }, { fulfillment: undefined }],
    ['a list fulfilment', { fulfillment: ['x'] }, { fulfillment: undefined }],
    ['no claim block', {}, { canClaim: undefined, requiredFields: [] }],
    ['a claim flag that is a text', { claim: { can_claim: 'yes' } }, { canClaim: undefined }],
    [
      'numbers where texts go',
      { id: 12, source_id: 7, status: null },
      { id: '12', sourceId: '7', status: '' },
    ],
    [
      '"display_name" without "name"',
      { source: { display_name: 'Lucky Wheel' } },
      { sourceName: 'Lucky Wheel' },
    ],
    ['an amount that is a text', { reward: { name: 'X', amount: '50' } }, { amount: undefined }],
  ])('reads %s leniently', (_name, json, expected) => {
    // A wrong kind is dropped and not coerced where a guess could mislead: the flag 'yes' does not
    // become true, nor the amount '50' a number. Ids are the exception, with 12 read as '12', and
    // a null status becomes ''.
    const reward = unifiedRewardFromDto(unifiedRewardDtoFromJson(json));
    // Flattens the nested fields under plain names, so each row above can state its expectation as
    // a flat object.
    const seen: Record<string, unknown> = {
      id: reward.id,
      sourceId: reward.sourceId,
      status: reward.status,
      fulfillment: reward.fulfillment,
      canClaim: reward.claim.canClaim,
      requiredFields: reward.claim.requiredFields,
      sourceName: reward.source.name,
      amount: reward.reward.amount,
    };
    // Only the keys a row names are compared; the other fields of the reward are left unchecked. A
    // new key in a row must also be added to seen, or it reads as undefined.
    for (const [key, value] of Object.entries(expected)) expect(seen[key]).toEqual(value);
  });

  it('turns blank and unreadable times into no date', () => {
    const reward = unifiedRewardFromDto(
      unifiedRewardDtoFromJson({
        earned_at: '  ',
        fulfillment: { submitted_at: 'soon', fulfilled_at: null },
      }),
    );
    expect(reward.earnedAt).toBeUndefined();
    // The optional chaining would also give undefined if the whole fulfilment were dropped, so
    // this line does not prove that the block was kept.
    expect(reward.fulfillment?.submittedAt).toBeUndefined();
  });

  it('reads a page whose data is not a list as no rewards, with zeroed paging', () => {
    // The reader gives an empty list, as it would for data that is not an array, and the reply has
    // no paging block, so the page info must come from defaults.
    const page = unifiedRewardsPageOf(parseApiResponse({ data: { x: 1 } }, () => []));
    expect(page.items).toEqual([]);
    expect(page.pageInfo.hasNextPage).toBe(false);
  });
});

describe('an achievement', () => {
  it('maps absent values to their defaults and keeps an unreadable unlock time as none', () => {
    const a = achievementFromNetwork(NetworkAchievement.fromJson({ id: 3, unlocked_at: 'yesterday' }));
    expect(a).toMatchObject({ id: 3, name: '', target: 0, completed: false, canClaimReward: false });
    expect(a.unlockedAt).toBeUndefined();
    // The text form begins with the record's name and its first field.
    expect(String(a).startsWith('Achievement(id: 3')).toBe(true);
  });

  it.each([
    ['coin', 'coin'],
    ['prediction_chance', 'predictionChance'],
    ['badge', 'unknown'],
  ])('reads the reward type %s as %s', (type, member) => {
    const a = achievementFromNetwork(NetworkAchievement.fromJson({ reward: { type, amount: 5 } }));
    expect(a.reward?.type).toBe(member);
  });

  // Optional means the key may be absent, not that its value may be of another kind: current may
  // be left out, but '3' is not read as 3.
  it('fails on a reward without an amount and on a value of the wrong kind', () => {
    expect(() => NetworkAchievement.fromJson({ reward: { type: 'coin' } })).toThrow();
    expect(() => NetworkAchievement.fromJson({ current: '3' })).toThrow();
  });
});

describe('a tournament prize', () => {
  // The smallest prize used here, without any date, so the cases below start from missing ones.
  const model = {
    achievement_id: '91921',
    prize_name: 'Lucky Draw',
    prize_value: 200000.9,
    status: 'available',
    is_bank_required: true,
    is_bank_filled: false,
    is_shipped: false,
  };

  // The clock is passed in as a function, which makes the fallback testable: the absent creation
  // date and the unreadable 'nope' both become now. The value is cut and not rounded, so 200000.9
  // gives 200000.
  it('takes the reading time for a missing or unreadable date, and truncates the value', () => {
    const now = new Date('2027-01-01T08:00:00Z');
    const prize = userRewardFromModel(
      UserRewardModel.fromJson({ ...model, timeline: [{ status: 'awarded', at: 'nope' }] }),
      () => now,
    );
    expect(prize.createdDate).toEqual(now);
    expect(prize.timeline[0]?.at).toEqual(now);
    expect(prize.prizeValue).toBe(200000);
  });

  it('fails the read when a required key is missing', () => {
    // Takes is_shipped out by destructuring; the rest of the model stays valid, so the throw can
    // only come from the missing key.
    const { is_shipped: _, ...short } = model;
    expect(() => UserRewardModel.fromJson(short)).toThrow();
  });
});

describe('the prize claim body', () => {
  it('sends seven keys without ticket and bank, ten with them', () => {
    // Empty texts such as address are still sent, while the absent ticket and bank fields leave no
    // key behind. Comparing arrays also fixes the order of the keys.
    expect(Object.keys(claimPayloadOf(request()).toJson())).toEqual([
      'achievement_id',
      'name',
      'phone',
      'address',
      'contact_channels',
      'remark',
      'shipping_details',
    ]);
    // Adding the ticket, bank name and bank account makes 7 + 3 = 10 keys. The id changes from the
    // text '91921' to the number 91921, but the account stays a text, which keeps the leading
    // zeros of '0012'.
    const full = claimPayloadOf(
      request({ ticketCode: 'T-1', bankName: 'KBZ', bankAccount: '0012' }),
    ).toJson();
    expect(Object.keys(full)).toHaveLength(10);
    expect(full).toMatchObject({
      achievement_id: 91921,
      ticket_code: 'T-1',
      bank_name: 'KBZ',
      bank_account: '0012',
    });
  });

  // Both the request and the payload made from it are printed, since either could end up in a log
  // through String().
  it('never prints the bank details in a text form', () => {
    const text = String(request({ bankName: 'KBZ Bank', bankAccount: '0012 3456' }));
    expect(text).not.toContain('KBZ Bank');
    expect(text).not.toContain('0012 3456');
    expect(String(claimPayloadOf(request({ bankAccount: '0012 3456' })))).not.toContain('0012 3456');
  });

  it.each([
    ['91921', 91921],
    ['+7', 7],
    ['12a', 0],
    ['', 0],
    [' 3', 0],
  ])('reads the prize id %j as %d', (text, id) => {
    // The whole text has to be a number, with a leading plus allowed. '12a' gives 0 where parseInt
    // would give 12, and ' 3' gives 0 where Number would give 3. The 0 is not held back: it goes
    // into the delivery body like any other id.
    expect(prizeIdNumber(text)).toBe(id);
    expect(new NetworkMarkDeliveredPayload({ achievementId: prizeIdNumber(text) }).toJson()).toEqual({
      achievement_id: id,
    });
  });
});
