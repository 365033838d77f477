/*
 * Checks the referral formatting helpers: status wording, day ranges and reward type names.
 */
import { describe, expect, it } from 'vitest';
import { formatDayRange, formatInviteeStatus, referralRewardTypeLabel } from './referral-format';

describe('referral texts', () => {
  // Covers mixed case, underscores, and runs of separators at the edges, which must leave no empty
  // words.
  it.each([
    ['pending', 'Pending'],
    ['ACTIVE', 'Active'],
    ['pending_review', 'Pending Review'],
    ['  first__login  done ', 'First Login Done'],
    ['', ''],
  ])('shows the status %j as %j', (status, shown) => {
    expect(formatInviteeStatus(status)).toBe(shown);
  });

  it('labels a range by day, month and year', () => {
    // Date months count from zero, so 4 is May and 11 is December.
    expect(formatDayRange(new Date(2024, 4, 1), new Date(2024, 11, 31))).toBe('01.05.2024 - 31.12.2024');
  });

  // "voucher" has no word of its own and must come back unchanged.
  it.each([
    ['coin', 'Coin'],
    ['prediction_chance', 'Prediction Chance'],
    ['voucher', 'voucher'],
  ])('names the reward type %s', (type, label) => {
    expect(referralRewardTypeLabel(type, { coin: 'Coin', predictionChance: 'Prediction Chance' })).toBe(
      label,
    );
  });
});
