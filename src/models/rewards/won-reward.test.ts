/*
 * Tests how a reply for a won reward becomes the app's reward: defaults for missing keys, which
 * flag wins when several speak, and how status texts are read. Each reply passes through the JSON
 * reader and then the mapping, so both are exercised together.
 */
import { describe, expect, it } from 'vitest';
import { NetworkSpinningRewardResponse, Reward, rewardFromNetwork } from './won-reward';

const now = new Date('2027-01-01T00:00:00.000Z');
const read = (json: Record<string, unknown>) =>
  rewardFromNetwork(NetworkSpinningRewardResponse.fromJson(json), now);

describe('a won reward', () => {
  it('fills what the server leaves out', () => {
    const reward = read({ _id: 'r1' });
    expect(reward).toMatchObject({
      id: 'r1',
      title: '',
      rewardCode: '',
      status: 'unknown',
      isShipped: false,
    });
    expect(reward.wonDate).toEqual(now);
    expect(reward.expiryDate).toBeUndefined();
    expect(reward.timeline).toEqual([]);
    // Without an outcome nothing was won, though a segment that merely lacks the flag counts as a
    // prize.
    expect(reward.outcome.isPrize).toBe(false);
  });

  // In the first case the reward's false beats the segment's true, since only a missing flag falls
  // through.
  it.each([
    ['the reward flag', { is_address_required: false, outcome: { address_required: true } }, false],
    ['the segment flag', { outcome: { address_required: true } }, true],
    ['neither', {}, false],
  ])('takes the address flag from %s', (_name, json, required) => {
    expect(read(json).isAddressRequired).toBe(required);
  });

  // An empty form would count as filled by itself, so the last case shows the flag deciding.
  it.each([
    ['a claim form', { claim_form: { name: 'A' } }, true],
    ['no claim form', {}, false],
    ['the flag over the form', { is_form_filled: false, claim_form: {} }, false],
  ])('counts the form as filled with %s', (_name, json, filled) => {
    expect(read(json).isFormFilled).toBe(filled);
  });

  it.each([
    ['SHIPPED', 'shipped'],
    ['shipped', 'shipped'],
    ['available', 'available'],
    ['lost', 'unknown'],
  ])('reads the status %j as %s', (text, status) => {
    expect(read({ status: text }).status).toBe(status);
  });

  it('takes the won segment and its claim instructions, and gives a timeline entry without status "unknown"', () => {
    const reward = read({
      spinningWheel: { name: 'Lucky Wheel' },
      outcome: { id: '14', name: 'Team Jersey', type: 'PHYSICAL', claimInstructions: '<p>Go</p>' },
      timeline: [{ at: '2026-12-18T14:05:00.000Z' }],
    });
    expect(reward).toMatchObject({
      title: 'Lucky Wheel',
      rewardItem: 'Team Jersey',
      claimInstructions: '<p>Go</p>',
    });
    // The type is given in capitals and comes out in lower case; the missing prize flag gives true
    // and the missing rarity 0.
    expect(reward.outcome).toMatchObject({ type: 'physical', isPrize: true, rarity: 0 });
    expect(reward.timeline[0]?.status).toBe('unknown');
  });

  it('never equals a leaderboard reward with the same texts', () => {
    const spinning = read({ _id: 'x' });
    // The leaderboard case has no outcome, so it is taken out and the other values are reused
    // unchanged.
    const { outcome: _o, ...rest } = spinning as unknown as Record<string, unknown>;
    const leaderboard = new Reward.leaderboard(rest as never);
    expect(spinning.equals(leaderboard)).toBe(false);
  });

  it('fails on a won date that is not ISO 8601', () => {
    expect(() => read({ won_date: 'yesterday' })).toThrow();
  });
});
