/*
 * Pins the wording and the decisions behind the reward and achievement cards without drawing a
 * screen. Reward cases start as raw JSON and pass through the real DTO parsing and conversion
 * before the function under test sees them, so a change in either step can fail them too.
 * Achievement cases skip the parsing and start from a complete record in which single fields are
 * replaced.
 */
import { describe, expect, it } from 'vitest';
import { Achievement, AchievementReward } from '../records/achievement';
import { unifiedRewardDtoFromJson, unifiedRewardFromDto } from '../records/unified-reward';
import {
  achievementRewardText,
  claimRouteOf,
  progressFraction,
  progressText,
  rewardCountsAsClaimed,
  rewardSourceLabel,
  rewardStatusChip,
  spinIdOf,
} from './reward-format';

/**
 * Cases are written with the JSON's own keys, such as source_id and can_claim, and may leave out
 * the fields they are not about.
 */
const reward = (json: Record<string, unknown>) => unifiedRewardFromDto(unifiedRewardDtoFromJson(json));
/**
 * The spread comes last so that a case's values win over the defaults. The defaults hold no
 * reward, which the test for a missing reward line relies on.
 */
const achievement = (changes: Partial<ConstructorParameters<typeof Achievement>[0]> = {}) =>
  new Achievement({
    id: 1,
    name: 'A',
    description: '',
    metric: 'm',
    current: 3,
    target: 10,
    percentage: 30,
    completed: false,
    canClaimReward: false,
    ...changes,
  });

describe('the reward card', () => {
  // "Rewarded-Ad" is looked up as rewarded_ad, and daily_login is found through the name because
  // no type is given. season_bonus_gift has no label of its own and is spelled out; the double
  // space would otherwise leave an empty word.
  it.each([
    [{ type: 'spin_wheel' }, 'Spin Wheel Reward'],
    [{ type: 'Rewarded-Ad' }, 'Reward Ad'],
    [{ name: 'daily_login' }, 'Daily Login Reward'],
    [{ type: 'season_bonus_gift' }, 'Season Bonus Gift'],
    [{ name: 'weekly  TOP player' }, 'Weekly Top Player'],
    [{}, 'Reward'],
  ])('labels the source %j as %s', (source, label) => {
    expect(rewardSourceLabel(reward({ source }), 'Reward')).toBe(label);
  });

  // The fulfilment's status wins over "pending", and its run of two hyphens becomes a single
  // space.
  it.each([
    [{ status: 'claim_submitted' }, 'Claim submitted'],
    [{ status: 'pending', fulfillment: { status: 'IN--TRANSIT' } }, 'In transit'],
    [{ status: 'not_required' }, undefined],
    [{ status: '  ' }, undefined],
  ])('shows the status chip of %j as %s', (json, chip) => {
    expect(rewardStatusChip(reward(json))).toBe(chip);
  });

  it('counts the fulfilment status, or the item status without one, as claimed', () => {
    expect(rewardCountsAsClaimed(reward({ status: ' Claimed ' }))).toBe(true);
    expect(rewardCountsAsClaimed(reward({ status: 'claimed', fulfillment: { status: 'pending' } }))).toBe(
      false,
    );
  });

  // One unsupported field is enough to stop the claim, even beside a supported one.
  it.each([
    [{ claim: { can_claim: false, required_fields: [] } }, 'notClaimable'],
    [{ claim: { can_claim: true, required_fields: [] } }, 'direct'],
    [{ claim: { can_claim: true, required_fields: ['name', 'phone'] } }, 'sheet'],
    [{ claim: { can_claim: true, required_fields: ['name', 'bank_account'] } }, 'unsupported'],
  ])('starts the claim of %j as %s', (json, route) => {
    expect(claimRouteOf(reward(json))).toBe(route);
  });

  // "15a" must give nothing, where parseInt would have read 15.
  it.each([
    ['15', 15],
    ['15a', undefined],
    [undefined, undefined],
  ])('opens the spin of source id %j: %s', (sourceId, spin) => {
    expect(spinIdOf(reward({ source_id: sourceId }))).toBe(spin);
  });
});

describe('the achievement texts', () => {
  const texts = {
    coins: ({ amount }: { amount: string }) => `${amount} Coins`,
    chances: ({ amount }: { amount: string }) => `${amount} Prediction Chances`,
  };

  // A type without wording of its own falls back to the bare amount.
  it.each([
    ['coin', '50 Coins'],
    ['predictionChance', '50 Prediction Chances'],
    ['unknown', '50'],
  ] as const)('names a %s reward %s', (type, text) => {
    expect(
      achievementRewardText(achievement({ reward: new AchievementReward({ type, amount: 50 }) }), texts),
    ).toBe(text);
  });

  it('has no reward line without a reward', () => {
    expect(achievementRewardText(achievement(), texts)).toBeUndefined();
  });

  it.each([
    [{ current: 3, target: 10 }, '3 / 10'],
    [{ current: 4, target: 0 }, '4 / —'],
    [{ current: 4, target: -2 }, '4 / —'],
  ])('counts progress %j as %s', (values, text) => {
    expect(progressText(achievement(values))).toBe(text);
  });

  // 150 / 100 is 1.5 and is cut to 1; -5 / 100 is below zero and is raised to 0.
  it.each([
    [150, 1],
    [-5, 0],
    [42, 0.42],
  ])('fills the bar for %d%% to %d', (percentage, fill) => {
    expect(progressFraction(achievement({ percentage }))).toBe(fill);
  });
});
