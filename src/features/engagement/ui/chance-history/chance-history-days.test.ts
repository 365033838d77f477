/*
 * Checks how chance ledger lines are grouped into local days and how a row's amount and source are
 * worded. The grouping takes its date formatter as an argument, so fixing it to Yangon here makes
 * the results independent of the machine's own time zone.
 */
import { describe, expect, it } from 'vitest';
import { PredictionChanceTransaction } from '#/models/predictions';
import { formatInZone } from '#/shared/datetime/format-date';
import { chanceAmountText, chanceSourceLabelKey, groupChanceHistoryByDay } from './chance-history-days';

// Yangon is UTC+06:30: its midnight is 17:30 UTC of the day before.
const yangon = (instant: Date, pattern: string) =>
  formatInZone(pattern, instant.getTime(), 'Asia/Yangon') ?? '';

/**
 * Leaving createdAt out makes an undated line; only the id and the time differ between lines.
 */
const line = (id: string, createdAt?: string) =>
  new PredictionChanceTransaction({
    id,
    direction: 'credit',
    amount: 1,
    balanceAfter: 1,
    source: 'daily_login',
    createdAt: createdAt === undefined ? undefined : new Date(createdAt),
  });

/**
 * Reduces each day to key, label and item ids, so one comparison covers the grouping and both
 * orders.
 */
const ids = (days: ReturnType<typeof groupChanceHistoryByDay>) =>
  days.map((day) => [day.key, day.label, day.items.map((item) => item.id)]);

describe('the chance ledger by local day', () => {
  it('puts lines either side of UTC midnight on one Yangon day, and splits at Yangon midnight', () => {
    const days = groupChanceHistoryByDay(
      [
        line('a', '2026-03-10T23:50:00Z'), // 06:20 on the 11th in Yangon
        line('b', '2026-03-11T00:10:00Z'), // 06:40 on the 11th
        line('c', '2026-03-11T17:29:00Z'), // 23:59 on the 11th
        line('d', '2026-03-11T17:30:00Z'), // 00:00 on the 12th
      ],
      yangon,
    );
    expect(ids(days)).toEqual([
      ['2026-03-12', '12/03/2026', ['d']],
      ['2026-03-11', '11/03/2026', ['a', 'b', 'c']],
    ]);
  });

  // Only the days are sorted. Within 2 January, new-2 at 05:00 stays ahead of new-1 at 01:00
  // because it came in first.
  it('orders days latest first whatever order the lines came in, keeping the order within a day', () => {
    const days = groupChanceHistoryByDay(
      [
        line('old', '2025-12-31T05:00:00Z'),
        line('new-2', '2026-01-02T05:00:00Z'),
        line('mid', '2026-01-01T05:00:00Z'),
        line('new-1', '2026-01-02T01:00:00Z'),
      ],
      yangon,
    );
    expect(ids(days)).toEqual([
      ['2026-01-02', '02/01/2026', ['new-2', 'new-1']],
      ['2026-01-01', '01/01/2026', ['mid']],
      ['2025-12-31', '31/12/2025', ['old']],
    ]);
  });

  it('leaves undated lines out; a page of only undated lines gives no day at all', () => {
    expect(ids(groupChanceHistoryByDay([line('x'), line('y', '2026-01-01T05:00:00Z')], yangon))).toEqual([
      ['2026-01-01', '01/01/2026', ['y']],
    ]);
    expect(groupChanceHistoryByDay([line('x'), line('z')], yangon)).toEqual([]);
  });
});

describe('a ledger row', () => {
  // A known direction decides the sign and the amount gives only the size, so a debit of -5 reads
  // "-5", not "--5". With an unknown direction the amount's own sign counts, and zero has none.
  it.each([
    ['credit', 3, '+3'],
    ['debit', 5, '-5'],
    ['debit', -5, '-5'],
    ['unknown', 0, '0'],
    ['unknown', -2, '-2'],
    ['unknown', 4, '+4'],
  ] as const)('a %s of %d reads "%s"', (direction, amount, text) => {
    expect(chanceAmountText({ direction, amount })).toBe(text);
  });

  // Case and surrounding blanks are ignored. A source without a label gives undefined, leaving the
  // fallback to the caller.
  it.each([
    ['prediction', 'sourcePrediction'],
    [' REWARD_AD ', 'sourceRewardAd'],
    ['daily_login', 'sourceDailyLogin'],
    ['social_task', undefined],
  ])('the source "%s" is labelled %s', (source, key) => {
    expect(chanceSourceLabelKey(source)).toBe(key);
  });
});
