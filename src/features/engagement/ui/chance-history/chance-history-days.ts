import type { PredictionChanceTransaction } from '#/models/predictions';
import { formatDate } from '#/shared/datetime';

/** One day of the chance ledger: its key sorts, its label is shown. */
export interface ChanceHistoryDay {
  /** The day in the display zone as "yyyy-MM-dd". */
  readonly key: string;
  /** The day in the display zone as "dd/MM/yyyy". */
  readonly label: string;
  readonly items: readonly PredictionChanceTransaction[];
}

/** Writes an instant in the display zone; tests pass a fixed zone. */
export type DayFormatter = (instant: Date, pattern: string) => string;

const inDisplayZone: DayFormatter = (instant, pattern) => formatDate(instant, pattern);

/**
 * The ledger by local day, the latest day first, each day's lines in the order the server sent them. A line
 * without a date has no day and is left out.
 */
export function groupChanceHistoryByDay(
  transactions: readonly PredictionChanceTransaction[],
  format: DayFormatter = inDisplayZone,
): ChanceHistoryDay[] {
  const days = new Map<string, { label: string; items: PredictionChanceTransaction[] }>();
  for (const line of transactions) {
    if (line.createdAt === undefined) continue;
    const key = format(line.createdAt, 'yyyy-MM-dd');
    if (key === '') continue;
    const day = days.get(key);
    if (day) day.items.push(line);
    else days.set(key, { label: format(line.createdAt, 'dd/MM/yyyy'), items: [line] });
  }
  return [...days.entries()]
    .sort(([a], [b]) => (a < b ? 1 : a > b ? -1 : 0))
    .map(([key, day]) => ({ key, label: day.label, items: day.items }));
}

/** The signed amount of a line: "+3" for a credit, "-5" for a debit whichever sign the server wrote. */
export function chanceAmountText(line: Pick<PredictionChanceTransaction, 'direction' | 'amount'>): string {
  switch (line.direction) {
    case 'credit':
      return `+${line.amount}`;
    case 'debit':
      return `-${Math.abs(line.amount)}`;
    default:
      return line.amount < 1 ? String(line.amount) : `+${line.amount}`;
  }
}

/** The catalogue key of a line's label, or nothing when the source is shown as the server sent it. */
export function chanceSourceLabelKey(
  source: string,
): 'sourcePrediction' | 'sourceRewardAd' | 'sourceDailyLogin' | undefined {
  switch (source.trim().toLowerCase()) {
    case 'prediction':
      return 'sourcePrediction';
    case 'reward_ad':
      return 'sourceRewardAd';
    case 'daily_login':
      return 'sourceDailyLogin';
    default:
      return undefined;
  }
}
