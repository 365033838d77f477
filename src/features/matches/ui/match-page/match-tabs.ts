/*
 * Decides which tabs a match page offers and where the selection goes when its tab disappears. The
 * two availability functions reduce a load state to one of four words, visibleTabs takes a tab out
 * of the bar on 'unavailable' alone, and fallbackTab picks a replacement from what is left. These
 * are pure functions, so the caller keeps the selection and applies the result.
 */
import type { FixtureKnockout, FixtureStandings } from '#/models/matches';
import type { UiState } from '#/models/shared';

export type MatchDetailsTab = 'overview' | 'lineups' | 'table' | 'knockout' | 'stats';
export type MatchDetailsOptionalTabAvailability = 'available' | 'unavailable' | 'unknown' | 'failed';

/** The tab bar's order; the fallback measures distance in it. */
export const TAB_ORDER: readonly MatchDetailsTab[] = ['overview', 'lineups', 'table', 'knockout', 'stats'];

export function tableAvailability(state: UiState<FixtureStandings>): MatchDetailsOptionalTabAvailability {
  switch (state.tag) {
    case 'initial':
    case 'loading':
      return 'unknown';
    case 'error':
      return 'failed';
    case 'empty':
      return 'unavailable';
    case 'success': {
      const standings = state.data as FixtureStandings;
      if (standings.available) return 'available';
      const status = standings.sync?.status;
      // A loaded answer without a table can still be provisional: while its sync is queued or
      // running, the tab counts as unknown and so stays in the bar.
      if (status === 'queued' || status === 'syncing') return 'unknown';
      return status === 'failed' ? 'failed' : 'unavailable';
    }
  }
}

export function knockoutAvailability(state: UiState<FixtureKnockout>): MatchDetailsOptionalTabAvailability {
  switch (state.tag) {
    case 'initial':
    case 'loading':
      return 'unknown';
    case 'error':
      return 'failed';
    case 'empty':
      return 'unavailable';
    case 'success':
      return (state.data as FixtureKnockout).available ? 'available' : 'unavailable';
  }
}

/** Tabs disappear only once the server says there is nothing; loading and failed ones stay. */
export function visibleTabs(
  table: MatchDetailsOptionalTabAvailability,
  knockout: MatchDetailsOptionalTabAvailability,
): MatchDetailsTab[] {
  return TAB_ORDER.filter(
    (tab) =>
      !(tab === 'table' && table === 'unavailable') && !(tab === 'knockout' && knockout === 'unavailable'),
  );
}

/** The nearest visible tab in bar order; of two equally near, the earlier. */
export function fallbackTab(selected: MatchDetailsTab, visible: readonly MatchDetailsTab[]): MatchDetailsTab {
  // An empty list offers no candidate, so the selection is returned even though it is not visible.
  if (visible.includes(selected) || visible.length === 0) return selected;
  const at = TAB_ORDER.indexOf(selected);
  let best = visible[0] as MatchDetailsTab;
  let bestDistance = Number.POSITIVE_INFINITY;
  for (const tab of visible) {
    const distance = Math.abs(TAB_ORDER.indexOf(tab) - at);
    // Strictly less keeps the first of two equals, which is the earlier tab as long as `visible`
    // is in bar order. With 'table' selected but hidden, 'lineups' and 'knockout' are both 1 away
    // and 'lineups' wins.
    if (distance < bestDistance) {
      best = tab;
      bestDistance = distance;
    }
  }
  return best;
}
