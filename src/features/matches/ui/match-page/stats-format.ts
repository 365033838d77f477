import type { FixtureTeamStatistic, FixtureTeamStatisticsPeriod } from '#/models/matches';

const isPercentUnit = (unit: string) => unit.toLowerCase() === 'percent' || unit === '%';

/** A statistic's value: "—" when missing, "%" for percent units, else the unit after a space. */
export function statisticValueText(value: number | undefined, unit: string | undefined): string {
  if (value === undefined) return '—';
  const trimmed = (unit ?? '').trim();
  // A whole number prints without decimals: JavaScript's number text already does so.
  if (trimmed === '') return String(value);
  return isPercentUnit(trimmed) ? `${value}%` : `${value} ${trimmed}`;
}

/** Possession is a share: a blank unit reads as percent, and the value is shown whole (54.6 reads 55). */
export function possessionText(value: number | undefined, unit: string | undefined): string {
  if (value === undefined) return '—';
  const trimmed = (unit ?? '').trim();
  const whole = Math.round(value);
  return trimmed === '' || isPercentUnit(trimmed) ? `${whole}%` : `${whole} ${trimmed}`;
}

/** The home share of the bar; an empty or negative total splits it evenly. */
export function possessionShares(home: number | undefined, away: number | undefined): [number, number] {
  const h = home !== undefined && home > 0 ? home : 0;
  const a = away !== undefined && away > 0 ? away : 0;
  const total = h + a;
  const homeShare = total <= 0 ? 0.5 : h / total;
  return [homeShare, 1 - homeShare];
}

export const POSSESSION_TYPE = 'ball_possession';

export function splitPossession(statistics: readonly FixtureTeamStatistic[]): {
  possession: FixtureTeamStatistic | undefined;
  rows: FixtureTeamStatistic[];
} {
  return {
    possession: statistics.find((s) => s.type === POSSESSION_TYPE),
    rows: statistics.filter((s) => s.type !== POSSESSION_TYPE),
  };
}

export type PeriodNotice = 'syncing' | 'failed' | 'unavailable' | 'notYet';

/** What a period without statistics says, and whether it offers Retry. */
export function periodState(
  period: FixtureTeamStatisticsPeriod,
): { notice: PeriodNotice; retry: boolean } | undefined {
  if (period.available && period.statistics.length > 0) return undefined;
  switch (period.syncStatus) {
    case 'syncing':
      return { notice: 'syncing', retry: false };
    case 'failed':
      return { notice: 'failed', retry: true };
    case 'notSynced':
      return period.available ? { notice: 'unavailable', retry: false } : { notice: 'notYet', retry: false };
    default:
      return { notice: 'unavailable', retry: false };
  }
}
