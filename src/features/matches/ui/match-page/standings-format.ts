import type { StandingRow, StandingTable } from '#/models/matches';

/** "#rgb" or "#rrggbb" as an opaque colour; anything else gives none. */
export function promotionColor(text: string | undefined): string | undefined {
  const trimmed = (text ?? '').trim();
  if (!trimmed.startsWith('#')) return undefined;
  const hex = trimmed.slice(1);
  if (!/^[0-9a-fA-F]+$/.test(hex)) return undefined;
  if (hex.length === 3) return `#${[...hex].map((d) => d + d).join('')}`.toLowerCase();
  if (hex.length === 6) return `#${hex}`.toLowerCase();
  return undefined;
}

export const numberOrDash = (value: number | undefined) => (value === undefined ? '—' : String(value));

export function goalDifferenceText(value: number | undefined): string {
  if (value === undefined) return '—';
  return value >= 1 ? `+${value}` : String(value);
}

/** The deduction under the points, with a true minus sign; none when nothing was deducted. */
export function deductionText(row: StandingRow): string | undefined {
  return row.deductPoints !== undefined && row.deductPoints > 0 ? `\u2212${row.deductPoints}` : undefined;
}

export function isHighlighted(
  row: StandingRow,
  homeTeamId: string | undefined,
  awayTeamId: string | undefined,
) {
  const id = row.team === undefined ? undefined : String(row.team.id);
  return id !== undefined && (id === homeTeamId || id === awayTeamId);
}

/** Chooser labels: blank labels read "—", and repeated labels carry their position. */
export function tableChooserLabels(tables: readonly StandingTable[]): string[] {
  const labels = tables.map((t) => t.label.trim() || '—');
  const counts = new Map<string, number>();
  for (const label of labels) counts.set(label, (counts.get(label) ?? 0) + 1);
  return labels.map((label, i) => ((counts.get(label) ?? 0) > 1 ? `${label} (${i + 1})` : label));
}

/** Each promotion once, in order of first appearance, with its colour. */
export function promotionLegend(rows: readonly StandingRow[]): { name: string; color: string | undefined }[] {
  const seen = new Map<number, { name: string; color: string | undefined }>();
  for (const row of rows) {
    const p = row.promotion;
    if (p !== undefined && !seen.has(p.id)) seen.set(p.id, { name: p.name, color: promotionColor(p.color) });
  }
  return [...seen.values()];
}

export const clampIndex = (index: number, count: number) =>
  count === 0 ? 0 : Math.min(Math.max(index, 0), count - 1);
