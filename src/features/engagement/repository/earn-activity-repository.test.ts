/*
 * Checks the step from raw JSON through the DTO to the model, mainly what happens to dates and
 * fractional numbers.
 */
import { describe, expect, it } from 'vitest';
import { EarnActivityDto } from '#/models/engagement/earn-activity-dto';
import { earnActivityFromDto } from './earn-activity-repository';

describe('earnActivityFromDto', () => {
  // Covers both causes at once: `starts_at` holds the unreadable 'soon', and `ends_at` is not
  // sent.
  it('keeps dates the server left out, or wrote unreadably, absent', () => {
    const open = earnActivityFromDto(
      EarnActivityDto.fromJson({ type: 'social', title: 'Follow', reward: {}, starts_at: 'soon' }),
    );
    expect(open.startsAt).toBeUndefined();
    expect(open.endsAt).toBeUndefined();
  });

  it('reads the dates, the id and the completion', () => {
    const activity = earnActivityFromDto(
      EarnActivityDto.fromJson({
        type: 'social',
        title: 'Follow',
        reward: { type: 'coin', amount: 2.9 },
        id: 12.7,
        ends_at: '2026-07-10T03:30:00Z',
        completion: { status: 'completed', completed_at: '2026-06-10T03:30:00Z' },
      }),
    );
    // Fractions are cut, not rounded: 12.7 gives 12 where rounding would give 13, and the amount
    // 2.9 below gives 2.
    expect(activity.id).toBe(12);
    expect(activity.reward.amount).toBe(2);
    expect(activity.endsAt?.toISOString()).toBe('2026-07-10T03:30:00.000Z');
    expect(activity.completion?.completedAt?.toISOString()).toBe('2026-06-10T03:30:00.000Z');
  });
});
