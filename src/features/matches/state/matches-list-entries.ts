/** The flat list of the Matches tab: the league filter, league headers, fixture rows and ad entries. */
import type { BettableMatch, League, LeagueBettableMatch } from '#/models/matches';

export type MatchesListEntry =
  | { readonly kind: 'lead'; readonly key: 'league-filter' }
  | {
      readonly kind: 'group';
      readonly key: string;
      readonly league: League;
      readonly count: number;
      readonly expanded: boolean;
    }
  | { readonly kind: 'fixture'; readonly key: string; readonly match: BettableMatch; readonly last: boolean }
  | { readonly kind: 'ad'; readonly key: string; readonly leagueId: string };

export interface MatchesList {
  readonly entries: readonly MatchesListEntry[];
  /** Each entry's position by its key, so an entry is found again across rebuilds. */
  readonly positions: ReadonlyMap<string, number>;
}

/**
 * Builds the entries: the filter first when there are leagues to offer, then each group with its rows when it is
 * expanded, and an ad entry after every second group.
 */
export function buildMatchesList(
  groups: readonly LeagueBettableMatch[],
  hasLeagues: boolean,
  collapsed: ReadonlySet<string>,
): MatchesList {
  const entries: MatchesListEntry[] = [];
  if (hasLeagues) entries.push({ kind: 'lead', key: 'league-filter' });
  groups.forEach((group, j) => {
    const id = group.league.id;
    const expanded = !collapsed.has(id);
    entries.push({
      kind: 'group',
      key: `league-${id}`,
      league: group.league,
      count: group.matches.length,
      expanded,
    });
    if (expanded) {
      group.matches.forEach((match, i) => {
        entries.push({
          kind: 'fixture',
          key: `fixture-${match.fixture.id}`,
          match,
          last: i === group.matches.length - 1,
        });
      });
    }
    if (j % 2 === 1) entries.push({ kind: 'ad', key: `advertisement-after-${id}`, leagueId: id });
  });
  const positions = new Map<string, number>();
  entries.forEach((entry, index) => {
    positions.set(entry.key, index);
  });
  return { entries, positions };
}

/** The collapsed ids still present among the groups or leagues; the same set when nothing was dropped. */
export function pruneCollapsed(
  collapsed: ReadonlySet<string>,
  groups: readonly LeagueBettableMatch[],
  leagues: readonly League[],
): ReadonlySet<string> {
  if (collapsed.size === 0) return collapsed;
  const present = new Set([...groups.map((g) => g.league.id), ...leagues.map((l) => l.id)]);
  const kept = [...collapsed].filter((id) => present.has(id));
  return kept.length === collapsed.size ? collapsed : new Set(kept);
}

export function toggleCollapsed(collapsed: ReadonlySet<string>, leagueId: string): ReadonlySet<string> {
  const next = new Set(collapsed);
  if (!next.delete(leagueId)) next.add(leagueId);
  return next;
}
