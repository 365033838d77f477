import { useCallback, useEffect, useMemo, useRef } from 'react';
import { MatchListAdSlotView } from '#/features/ads';
import type { BettableMatch, League, LeagueBettableMatch } from '#/models/matches';
import { buildMatchesList, pruneCollapsed, toggleCollapsed } from '../state/matches-list-entries';
import { FixtureRow } from './fixture-row';
import { LeagueFilterBar } from './league-filter-bar';
import { LeagueGroupHeader } from './league-group-header';
import { MatchesEmptyView } from './matches-states';
import { useProgressiveCount } from './use-progressive-count';

export interface MatchesListProps {
  readonly groups: readonly LeagueBettableMatch[];
  readonly leagues: readonly League[];
  readonly selectedLeagueId: string | undefined;
  readonly collapsed: ReadonlySet<string>;
  readonly onCollapsedChange: (collapsed: ReadonlySet<string>) => void;
  readonly onSelectLeague: (leagueId: string | undefined) => void;
  readonly onOpen: (match: BettableMatch) => void;
}

/** The flat list of one tab: the league filter, then each league's header, its rows and the ads between groups. */
export function MatchesList({
  groups,
  leagues,
  selectedLeagueId,
  collapsed,
  onCollapsedChange,
  onSelectLeague,
  onOpen,
}: MatchesListProps) {
  // Leagues that left the lists are forgotten, so a league that comes back starts expanded.
  const present = pruneCollapsed(collapsed, groups, leagues);
  useEffect(() => {
    if (present !== collapsed) onCollapsedChange(present);
  }, [present, collapsed, onCollapsedChange]);
  const list = useMemo(
    () => buildMatchesList(groups, leagues.length > 0, present),
    [groups, leagues, present],
  );
  const collapsedRef = useRef(present);
  collapsedRef.current = present;
  const onToggle = useCallback(
    (leagueId: string) => onCollapsedChange(toggleCollapsed(collapsedRef.current, leagueId)),
    [onCollapsedChange],
  );
  const shown = useProgressiveCount(list.entries.length);

  return (
    <div className="matches-list" data-testid="matches-list">
      {list.entries.slice(0, shown).map((entry) => {
        switch (entry.kind) {
          case 'lead':
            return (
              <LeagueFilterBar
                key={entry.key}
                leagues={leagues}
                selectedLeagueId={selectedLeagueId}
                onSelect={onSelectLeague}
              />
            );
          case 'group':
            return (
              <LeagueGroupHeader
                key={entry.key}
                league={entry.league}
                count={entry.count}
                expanded={entry.expanded}
                onToggle={onToggle}
              />
            );
          case 'fixture':
            return <FixtureRow key={entry.key} match={entry.match} last={entry.last} onOpen={onOpen} />;
          default:
            return (
              <div key={entry.key} className="matches-list__ad">
                <MatchListAdSlotView slot="matchSlot2" adType="card" padding={[16, 0, 16, 16]} />
              </div>
            );
        }
      })}
      {groups.length === 0 && <MatchesEmptyView />}
    </div>
  );
}
