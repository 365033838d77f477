import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { MatchListAdSlotView } from '#/features/ads';
import type { BettableMatch, League, LeagueBettableMatch } from '#/models/matches';
import {
  buildMatchesList,
  type MatchesListEntry,
  pruneCollapsed,
  toggleCollapsed,
} from '../state/matches-list-entries';
import { FixtureRow } from './fixture-row';
import { LeagueFilterBar } from './league-filter-bar';
import { LeagueGroupHeader } from './league-group-header';
import { MatchesEmptyView } from './matches-states';
import { useHoverFreeScroll } from './use-hover-free-scroll';
import { FIRST_PAINT_ENTRIES, useProgressiveCount } from './use-progressive-count';

/** League tiles of the filter drawn with the first paint: more than a 430 px wide screen shows. */
const FIRST_PAINT_TILES = 8;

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
  // Until the first rows are on screen, only the leagues that fill them become entries; a list of hundreds of
  // rows is built whole with the next step.
  const [whole, setWhole] = useState(false);
  const head = whole ? groups.length : firstPaintGroupCount(groups, present);
  const partial = head < groups.length;
  const list = useMemo(
    () => buildMatchesList(partial ? groups.slice(0, head) : groups, leagues.length > 0, present),
    [groups, head, partial, leagues, present],
  );
  const collapsedRef = useRef(present);
  collapsedRef.current = present;
  const onToggle = useCallback(
    (leagueId: string) => onCollapsedChange(toggleCollapsed(collapsedRef.current, leagueId)),
    [onCollapsedChange],
  );
  const shown = useProgressiveCount(partial ? Number.POSITIVE_INFINITY : list.entries.length);
  useEffect(() => {
    if (partial && shown > FIRST_PAINT_ENTRIES) setWhole(true);
  }, [partial, shown]);

  const veil = useRef<HTMLDivElement>(null);
  useHoverFreeScroll(veil);

  const shownEntries = list.entries.slice(0, shown);
  // The first paint offers the tiles a wide phone shows, and draws crests and logos as empty boxes of their
  // size: their pictures cost more to paint than the rows around them. The rest come with the next rows, a
  // frame later.
  const firstPaint = shown <= FIRST_PAINT_ENTRIES && (partial || shown < list.entries.length);
  const tiles = firstPaint ? leagues.slice(0, FIRST_PAINT_TILES) : leagues;

  const render = (entry: MatchesListEntry) => {
    switch (entry.kind) {
      case 'lead':
        return (
          <LeagueFilterBar
            key={entry.key}
            leagues={tiles}
            selectedLeagueId={selectedLeagueId}
            onSelect={onSelectLeague}
            picturesLater={firstPaint}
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
            pictureLater={firstPaint}
          />
        );
      case 'fixture':
        return (
          <FixtureRow
            key={entry.key}
            match={entry.match}
            last={entry.last}
            onOpen={onOpen}
            picturesLater={firstPaint}
          />
        );
      default:
        return (
          <div key={entry.key} className="matches-list__ad">
            <MatchListAdSlotView slot="matchSlot2" adType="card" padding={[16, 0, 16, 16]} />
          </div>
        );
    }
  };

  return (
    <div className="matches-list" data-testid="matches-list">
      <div className="matches-list__veil-track" aria-hidden="true">
        <div ref={veil} className="matches-list__veil" hidden />
      </div>
      {sectionsOf(shownEntries).map((section) =>
        section.kind === 'league' ? (
          <div
            key={section.key}
            className={`matches-list__league${section.start < FIRST_PAINT_ENTRIES ? ' is-first-paint' : ''}`}
            style={{ containIntrinsicSize: `auto ${estimatedHeight(section.entries)}px` }}
          >
            {section.entries.map(render)}
          </div>
        ) : (
          render(section.entry)
        ),
      )}
      {groups.length === 0 && <MatchesEmptyView />}
    </div>
  );
}

/** How many leagues, from the top, hold enough headers and rows for the first paint. */
function firstPaintGroupCount(
  groups: readonly LeagueBettableMatch[],
  collapsed: ReadonlySet<string>,
): number {
  let entries = 0;
  for (let i = 0; i < groups.length; i++) {
    const group = groups[i] as LeagueBettableMatch;
    entries += 1 + (collapsed.has(group.league.id) ? 0 : group.matches.length);
    if (entries >= FIRST_PAINT_ENTRIES) return i + 1;
  }
  return groups.length;
}

type Section =
  | {
      readonly kind: 'league';
      readonly key: string;
      readonly entries: MatchesListEntry[];
      /** The index of its first entry in the list. */
      readonly start: number;
    }
  | { readonly kind: 'single'; readonly entry: MatchesListEntry };

/**
 * A league's header, its rows and the ad after them in one block, the filter on its own. The blocks far from the
 * screen are neither laid out nor painted (see matches.css), so a scroll through hundreds of rows repaints only
 * the leagues near the screen. An ad left outside them would be drawn wherever it is, and its loading spinner
 * would turn on every frame of the scroll.
 */
function sectionsOf(entries: readonly MatchesListEntry[]): Section[] {
  const sections: Section[] = [];
  let league: MatchesListEntry[] | undefined;
  for (const [index, entry] of entries.entries()) {
    if (entry.kind === 'group') {
      league = [entry];
      sections.push({ kind: 'league', key: `section-${entry.key}`, entries: league, start: index });
    } else if ((entry.kind === 'fixture' || entry.kind === 'ad') && league !== undefined) {
      league.push(entry);
    } else {
      league = undefined;
      sections.push({ kind: 'single', entry });
    }
  }
  return sections;
}

// Heights of a header with the card's bottom margin, of a row with one line per name and of an ad card, as
// drawn at phone widths in English, for a league block not drawn yet: a block that turns out as tall as guessed
// moves nothing below it when it is drawn during a scroll. Once drawn, the browser remembers the real height.
const HEADER_HEIGHT = 70;
const ROW_HEIGHT = 78;
const AD_HEIGHT = 203;

function estimatedHeight(entries: readonly MatchesListEntry[]): number {
  return entries.reduce(
    (sum, entry) =>
      sum + (entry.kind === 'group' ? HEADER_HEIGHT : entry.kind === 'ad' ? AD_HEIGHT : ROW_HEIGHT),
    0,
  );
}
