/**
 * The coin ledger: one line as the server sends it, and the day groups the coin page shows. The server fills the
 * amounts loosely (a number, or a number as text), so those keys are settled into whole numbers before the line is
 * read strictly; an amount that is no number at all is left absent and the line is still read.
 */
import { type EnumMember, enumeration, f, type Infer, type JsonObject, record } from '#/core/data';
import { isLooseObject, looseInt, looseReal } from '#/models/matches/lenient-json';

/** A whole number from a number or a text holding one, a fraction cut toward zero; nothing for anything else. */
export function lenientWholeNumber(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? Math.trunc(value) || 0 : undefined;
  if (typeof value !== 'string') return undefined;
  const whole = looseInt(value);
  if (whole !== undefined) return whole;
  const real = looseReal(value);
  return real === undefined ? undefined : Math.trunc(real) || 0;
}

const CoinTransactionRecord = record('CoinTransactionModel', {
  id: f.int(),
  direction: f.text().optional(),
  amount: f.int().optional(),
  balanceBefore: f.int().optional(),
  balanceAfter: f.int().optional(),
  source: f.text().optional(),
  reason: f.text().optional(),
  createdAt: f.date().optional(),
});

const LENIENT_KEYS = ['amount', 'balance_before', 'balance_after'] as const;

function settled(raw: unknown): unknown {
  if (!isLooseObject(raw)) return raw;
  const out: Record<string, unknown> = { ...raw };
  for (const key of LENIENT_KEYS) {
    if (Object.hasOwn(out, key)) out[key] = lenientWholeNumber(out[key]) ?? null;
  }
  return out;
}

/** One line of the user's coin ledger. */
export const CoinTransactionModel = Object.assign(CoinTransactionRecord, {
  read: (raw: unknown) => CoinTransactionRecord.fromJson(settled(raw) as JsonObject),
});
export type CoinTransactionModel = Infer<typeof CoinTransactionRecord>;

/** One movement as the usage list shows it; `coinsDelta` is negative for coins spent. */
export const CoinUsageEntry = record('CoinUsageEntry', {
  title: f.text(),
  coinsDelta: f.int(),
  subtitle: f.text(),
});
export type CoinUsageEntry = Infer<typeof CoinUsageEntry>;

/** The movements of one calendar day; `occurredAt` is the latest time among them. */
export const CoinUsageGroup = record('CoinUsageGroup', {
  occurredAt: f.date(),
  entries: f.list(f.record(CoinUsageEntry)).default([]),
});
export type CoinUsageGroup = Infer<typeof CoinUsageGroup>;

export const CoinUsageLoadStatus = enumeration('CoinUsageLoadStatus', [
  'initial',
  'loading',
  'success',
  'failure',
]);
export type CoinUsageLoadStatus = EnumMember<typeof CoinUsageLoadStatus>;

/** The coin-usage part of the coin page's state. */
export const CoinUsageState = record('CoinUsageState', {
  usageStatus: f.enum(CoinUsageLoadStatus).default('initial'),
  usageGroups: f.list(f.record(CoinUsageGroup)).default([]),
  /** The last page loaded; 0 before the first. */
  usageCurrentPage: f.int().default(0),
  usageHasReachedMax: f.bool().default(false),
  usageError: f.text().optional(),
});
export type CoinUsageState = Infer<typeof CoinUsageState>;

/** A ledger line with the calendar day it was written on. */
export interface DatedCoinTransaction {
  readonly line: CoinTransactionModel;
  /** "yyyy-M-d" without leading zeros, or undefined for a line without a time. */
  readonly dayKey: string | undefined;
}

const WRITTEN_DAY = /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)/;

/**
 * The calendar day of a time as its text was written, in the zone it was written with: "2027-01-01T23:30:00Z" is
 * 1 January wherever the phone is, and so is "2027-01-01T23:30:00+06:30".
 */
export function writtenDayKey(text: unknown): string | undefined {
  if (typeof text !== 'string') return undefined;
  const m = WRITTEN_DAY.exec(text);
  return m === null ? undefined : `${Number(m[1])}-${Number(m[2])}-${Number(m[3])}`;
}

/** The lines of a ledger page in the server's order, each with its day; a data that is not a list gives none. */
export function readCoinTransactions(raw: unknown): readonly DatedCoinTransaction[] {
  if (!Array.isArray(raw)) return [];
  return raw.map((element) => {
    const line = CoinTransactionModel.read(element);
    const written = isLooseObject(element) ? element.created_at : undefined;
    return { line, dayKey: line.createdAt === undefined ? undefined : writtenDayKey(written) };
  });
}

/** "daily_login" → "Daily Login". */
export function titleOfSource(source: string | undefined): string {
  if (source === undefined) return '';
  return source
    .split('_')
    .filter((part) => part !== '')
    .map((part) => part.charAt(0).toUpperCase() + part.slice(1).toLowerCase())
    .join(' ');
}

/** The entry of a line, or undefined for a line the list leaves out (no known direction, no time). */
export function usageEntryOf(line: CoinTransactionModel): CoinUsageEntry | undefined {
  if (line.createdAt === undefined) return undefined;
  const direction = line.direction?.toLowerCase();
  const amount = line.amount ?? 0;
  if (direction !== 'credit' && direction !== 'debit') return undefined;
  return new CoinUsageEntry({
    title: titleOfSource(line.source),
    coinsDelta: direction === 'debit' ? -amount || 0 : amount,
    subtitle: line.reason ?? '',
  });
}

interface OpenGroup {
  occurredAt: Date;
  readonly entries: CoinUsageEntry[];
}

/**
 * The day groups of ledger lines in the server's order: a group per calendar day, in the order the days first
 * appear, its entries in the order of their lines, its time the latest of them. Lines the list leaves out open
 * no group. Given every line loaded so far, a day that spans two pages stays one group.
 */
export function groupCoinUsage(lines: readonly DatedCoinTransaction[]): CoinUsageGroup[] {
  const groups = new Map<string, OpenGroup>();
  for (const { line, dayKey } of lines) {
    const entry = usageEntryOf(line);
    if (entry === undefined || dayKey === undefined || line.createdAt === undefined) continue;
    const group = groups.get(dayKey);
    if (group === undefined) {
      groups.set(dayKey, { occurredAt: line.createdAt, entries: [entry] });
    } else {
      group.entries.push(entry);
      if (line.createdAt.getTime() > group.occurredAt.getTime()) group.occurredAt = line.createdAt;
    }
  }
  return [...groups.values()].map(
    (g) => new CoinUsageGroup({ occurredAt: g.occurredAt, entries: g.entries }),
  );
}
