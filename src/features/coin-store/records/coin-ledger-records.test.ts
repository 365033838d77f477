/*
 * Pins down how loosely typed ledger lines are read and how they are grouped into days. The first
 * block covers single lines: amounts, required keys, non-list pages and source titles. The second
 * covers the day key and the grouping, feeding raw lines through `readCoinTransactions` first so
 * that reading and grouping are tested together.
 */
import { describe, expect, it } from 'vitest';
import {
  CoinTransactionModel,
  CoinUsageEntry,
  groupCoinUsage,
  readCoinTransactions,
  titleOfSource,
  writtenDayKey,
} from './coin-ledger-records';

/**
 * A valid credit line without balances; `changes` is spread last, so a test can override a key or
 * set it to undefined.
 */
const line = (changes: Record<string, unknown>) => ({
  id: 1,
  direction: 'credit',
  amount: 10,
  source: 'daily_login',
  reason: 'Day 1',
  created_at: '2027-01-01T09:00:00.000Z',
  ...changes,
});

describe('a coin ledger line', () => {
  // Fractions are cut toward zero, not rounded down: "-3.5" gives -3, not -4. Unreadable values
  // give undefined and do not throw.
  it.each([
    { amount: 25, read: 25 },
    { amount: 25.9, read: 25 },
    { amount: '40', read: 40 },
    { amount: ' 12.7 ', read: 12 },
    { amount: '-3.5', read: -3 },
    { amount: 'lots', read: undefined },
    { amount: true, read: undefined },
    { amount: { n: 1 }, read: undefined },
    { amount: null, read: undefined },
  ])('reads the amount $amount as $read, and the line still reads', ({ amount, read }) => {
    // The same value goes into two lenient keys, and the source check shows that a bad amount
    // leaves the rest of the line intact.
    const model = CoinTransactionModel.read(line({ amount, balance_after: amount }));
    expect(model.amount).toBe(read);
    expect(model.balanceAfter).toBe(read);
    expect(model.source).toBe('daily_login');
  });

  it('fails without an id, reads without a time, and writes its eight keys back in order', () => {
    expect(() => CoinTransactionModel.read(line({ id: undefined }))).toThrow();
    expect(CoinTransactionModel.read(line({ created_at: undefined })).createdAt).toBeUndefined();
    const written = CoinTransactionModel.read(line({ amount: '7' })).toJson();
    // The input has six keys, yet both absent balances are written too.
    expect(Object.keys(written)).toEqual([
      'id',
      'direction',
      'amount',
      'balance_before',
      'balance_after',
      'source',
      'reason',
      'created_at',
    ]);
    expect(written.amount).toBe(7);
  });

  it('reads a page whose data is no list as no lines', () => {
    expect(readCoinTransactions({ id: 1 })).toEqual([]);
    expect(readCoinTransactions(null)).toEqual([]);
  });

  // "SLIP__UNLOCK_" splits into "SLIP", "", "UNLOCK" and ""; the empty parts are dropped before
  // joining.
  it.each([
    ['daily_login', 'Daily Login'],
    ['SLIP__UNLOCK_', 'Slip Unlock'],
    ['redemption', 'Redemption'],
    [undefined, ''],
  ])('titles the source %s as "%s"', (source, title) => {
    expect(titleOfSource(source)).toBe(title);
  });
});

describe('the day groups of the coin usage', () => {
  // The second case is 22:30 on 1 January in UTC, but its key stays 2 January because the text
  // says so.
  it.each([
    ['2027-01-01T23:30:00.000Z', '2027-1-1'],
    ['2027-01-02T05:00:00+06:30', '2027-1-2'],
    ['2027-03-09T08:00:00', '2027-3-9'],
    [42, undefined],
  ])('takes the day of %s as written: %s', (text, key) => {
    expect(writtenDayKey(text)).toBe(key);
  });

  // Three lines must vanish: " credit" with its leading space, the unknown "refund", and the one
  // without a time. The refund is alone on 3 January, so that day opens no group.
  it('groups by day in the order days first appear, keeps the later time, and signs the amounts', () => {
    const groups = groupCoinUsage(
      readCoinTransactions([
        line({
          id: 5,
          direction: 'DEBIT',
          amount: 900,
          source: 'redemption',
          reason: 'Coffee',
          created_at: '2027-01-02T08:00:00Z',
        }),
        line({ id: 4, amount: 20, created_at: '2027-01-01T23:30:00Z' }),
        line({ id: 3, amount: '15', source: 'task', created_at: '2027-01-02T10:00:00Z' }),
        line({ id: 2, direction: ' credit', created_at: '2027-01-01T07:00:00Z' }),
        line({ id: 1, direction: 'refund', created_at: '2027-01-03T07:00:00Z' }),
        line({ id: 0, created_at: undefined }),
        line({ id: 9, direction: 'debit', amount: 'n/a', created_at: '2027-01-01T01:00:00Z' }),
      ]),
    );
    expect(groups.map((g) => g.occurredAt.toISOString())).toEqual([
      '2027-01-02T10:00:00.000Z',
      '2027-01-01T23:30:00.000Z',
    ]);
    expect(groups[0]!.entries).toEqual([
      new CoinUsageEntry({ title: 'Redemption', coinsDelta: -900, subtitle: 'Coffee' }),
      new CoinUsageEntry({ title: 'Task', coinsDelta: 15, subtitle: 'Day 1' }),
    ]);
    // The unreadable debit counts as 0, and `toEqual` would tell it from -0.
    expect(groups[1]!.entries.map((e) => e.coinsDelta)).toEqual([20, 0]);
  });

  it('keeps a day that spans two pages as one group', () => {
    const first = readCoinTransactions([line({ id: 2, created_at: '2027-01-02T08:00:00Z' })]);
    const second = readCoinTransactions([
      line({ id: 1, created_at: '2027-01-02T06:00:00Z' }),
      line({ id: 0, created_at: '2027-01-01T06:00:00Z' }),
    ]);
    // The second page's first line joins the group opened by the first page, giving two entries
    // and then one.
    expect(groupCoinUsage([...first, ...second]).map((g) => g.entries.length)).toEqual([2, 1]);
  });
});
