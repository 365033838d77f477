/*
 * Checks the path from the server's JSON through the DTO readers to the domain records, and how
 * those records compare. Small builders make valid snake_case JSON, and the tests override the
 * keys they are about. The real DTOs and mapper run without mocks, so a failing expectation may
 * come from either step. The later groups cover finding a spin's segment by its id and the
 * equality of wheels, timelines and screen states.
 */
import { describe, expect, it } from 'vitest';
import {
  SpinFulfillmentStatus,
  SpinningWheelValueStatus,
  SpinRewardType,
  SpinStatus,
} from '#/models/engagement/enums';
import { SpinFulfillment, SpinningWheelListState, SpinningWheelState, SpinTimelineEntry } from './spin-wheel';
import { SpinningWheelDto, SpinningWheelSummaryDto, SpinResultDto } from './spin-wheel-dto';
import { reconcileSegmentIndex, SpinWheelMapper } from './spin-wheel-mapper';

const eligibility = { can_spin: true, spins_remaining: 3, spin_cost: 20 };
/**
 * The extra keys are spread last here and in wheelJson, so they replace a default of the same
 * name.
 */
const segment = (id: number, sortOrder: number, extra: Record<string, unknown> = {}) => ({
  id,
  name: `S${id}`,
  reward_type: 'coin',
  sort_order: sortOrder,
  ...extra,
});
/**
 * The default segments come in the order 3, 1, 2, so the mapper has to move them. Passing
 * undefined for a key keeps the key but takes its value away.
 */
const wheelJson = (extra: Record<string, unknown> = {}) => ({
  id: 1,
  name: 'Lucky',
  is_enabled: true,
  status: 'active',
  cooldown_seconds: 0,
  spin_cost: 20,
  sort_order: 1,
  config_version: 1,
  eligibility,
  segments: [segment(3, 3), segment(1, 1), segment(2, 2)],
  ...extra,
});

describe('the status and kind texts', () => {
  // Each row holds an enum, a text and the member expected from it. Mixed case and outer spaces
  // test the normalising, "expired" and "success" show that a member can have other spellings, and
  // each enum has a row that falls back to unknown.
  it.each([
    [SpinningWheelValueStatus, ' Enabled ', 'active'],
    [SpinningWheelValueStatus, 'UPCOMING', 'scheduled'],
    [SpinningWheelValueStatus, 'expired', 'ended'],
    [SpinningWheelValueStatus, 'paused', 'unknown'],
    [SpinRewardType, 'COIN ', 'digital'],
    [SpinRewardType, 'prediction_chance', 'digital'],
    [SpinRewardType, 'no_reward', 'none'],
    [SpinRewardType, 'Physical', 'physical'],
    [SpinRewardType, 'voucher', 'unknown'],
    [SpinFulfillmentStatus, 'claim_submitted', 'submitted'],
    [SpinFulfillmentStatus, 'DELIVERED ', 'fulfilled'],
    [SpinFulfillmentStatus, 'none', 'notRequired'],
    [SpinFulfillmentStatus, 'shipped', 'unknown'],
    [SpinStatus, 'success', 'completed'],
    [SpinStatus, ' FAILED', 'failed'],
    [SpinStatus, 'queued', 'unknown'],
  ] as const)('%s reads %j as %s', (enumeration, text, member) => {
    expect(enumeration.read(text)).toBe(member);
  });
});

describe('reading a wheel', () => {
  it('orders the segments by sort order and keeps an unknown reward text as sent', () => {
    const wheel = SpinWheelMapper.wheel(
      SpinningWheelDto.fromJson(
        wheelJson({ segments: [segment(3, 3, { reward_type: 'voucher' }), segment(1, 1), segment(2, 2)] }),
      ),
    );
    // The voucher segment is sent first with sort order 3, so it must end up at index 2.
    expect(wheel.segments.map((s) => s.id)).toEqual([1, 2, 3]);
    expect(wheel.segments[2]).toMatchObject({ rewardType: 'unknown', rawRewardType: 'voucher' });
  });

  // The changes cover a null, undefined values and a date whose month is 13.
  it.each([
    ['without eligibility', { eligibility: null }],
    ['without segments', { segments: undefined }],
    ['without a status', { status: undefined }],
    ['without a name', { name: undefined }],
    ['with a malformed start date', { starts_at: '2026-13-45' }],
  ])('fails %s', (_name, change) => {
    // The arrow function lets expect run the call and catch the error. The reader alone must
    // throw; the mapper is not involved.
    expect(() => SpinningWheelDto.fromJson(wheelJson(change))).toThrow();
  });

  it('reads a summary without a name or a status, leaving both empty', () => {
    // Destructuring removes the three keys altogether, so they are absent and not merely
    // undefined.
    const { segments: _s, name: _n, status: _st, ...summary } = wheelJson();
    const read = SpinWheelMapper.summary(SpinningWheelSummaryDto.fromJson(summary));
    expect([read.name, read.status, read.rawStatus]).toEqual([undefined, undefined, undefined]);
  });

  it('truncates a whole amount and keeps a reward amount as sent', () => {
    const wheel = SpinWheelMapper.wheel(
      SpinningWheelDto.fromJson(wheelJson({ segments: [segment(1, 1, { reward_amount: 12.9 })] })),
    );
    // The fraction is cut off, not rounded: rounding 12.9 would give 13.
    expect(wheel.segments[0]?.rewardAmount).toBe(12);
    const result = SpinWheelMapper.spinResult(
      SpinResultDto.fromJson({
        spin_id: 1,
        result: { reward_type: 'coin', reward: { amount: 12.9 } },
        fulfillment: { timeline: null },
        eligibility,
      }),
    );
    // The same 12.9 survives here because this amount is declared with f.number and the segment's
    // with f.int.
    expect(result.result?.reward?.amount).toBe(12.9);
    expect(result.fulfillment).toMatchObject({ required: false, status: undefined, rawStatus: undefined });
    expect(result.fulfillment.timeline).toEqual([]);
  });

  it('gives a timeline entry without a status the text "unknown"', () => {
    const result = SpinWheelMapper.spinResult(
      SpinResultDto.fromJson({ spin_id: 1, fulfillment: { timeline: [{ note: 'x' }] }, eligibility }),
    );
    expect(result.fulfillment.timeline[0]?.status).toBe('unknown');
  });
});

describe('reconciling a result with the segments', () => {
  // The sort orders rise in the order sent, so positions stay as written: 20 is at index 1, 50 at
  // index 4, and 30 at both 2 and 3.
  const segments = SpinWheelMapper.wheel(
    SpinningWheelDto.fromJson(
      wheelJson({
        segments: [segment(10, 1), segment(20, 2), segment(30, 3), segment(30, 4), segment(50, 5)],
      }),
    ),
  ).segments;

  it.each([
    ['one match', 20, 1],
    ['the last segment', 50, 4],
    ['no match', 99, undefined],
    ['two matches', 30, undefined],
    ['no segment id', undefined, undefined],
  ])('%s', (_name, id, index) => {
    expect(reconcileSegmentIndex(segments, id)).toBe(index);
  });
});

describe('equality of the wheel records', () => {
  // Built once while the tests are collected and shared by both; copyWith leaves it unchanged.
  const wheel = SpinWheelMapper.wheel(SpinningWheelDto.fromJson(wheelJson()));

  it('tells apart states that differ only in the selected index, absent against 0', () => {
    // Index 0 is a real selection, the first segment, so an equality that treated 0 like undefined
    // would fail here.
    const a = new SpinningWheelState.loaded({ wheel, isSpinning: false });
    const b = new SpinningWheelState.loaded({ wheel, isSpinning: false, selectedSegmentIndex: 0 });
    expect(a.equals(b)).toBe(false);
    expect(a.equals(new SpinningWheelState.loaded({ wheel, isSpinning: false }))).toBe(true);
    // Both are initial states without fields, so only the union they belong to tells them apart.
    expect(new SpinningWheelState.initial().equals(new SpinningWheelListState.initial())).toBe(false);
  });

  it('compares segments and timelines in order, and a summary never equals a full wheel', () => {
    // The same three segments with the first two swapped: a comparison that ignored order would
    // call the wheels equal.
    const swapped = wheel.copyWith({
      segments: [wheel.segments[1]!, wheel.segments[0]!, wheel.segments[2]!],
    });
    expect(swapped.equals(wheel)).toBe(false);
    const entries = [
      new SpinTimelineEntry({ status: 'pending' }),
      new SpinTimelineEntry({ status: 'shipped' }),
    ];
    const fulfilment = new SpinFulfillment({ required: true, timeline: entries });
    // reverse works in place, so a copy is reversed; otherwise the array given to the first record
    // would change too.
    expect(fulfilment.equals(fulfilment.copyWith({ timeline: [...entries].reverse() }))).toBe(false);
    // Apart from the segments, the summary is read from the same JSON values as the wheel.
    const { segments: _s, ...summaryJson } = wheelJson();
    const summary = SpinWheelMapper.summary(SpinningWheelSummaryDto.fromJson(summaryJson));
    expect(summary.equals(wheel)).toBe(false);
  });
});
