import { measureElement, useVirtualizer, type Virtualizer } from '@tanstack/react-virtual';
import {
  type ReactNode,
  type RefObject,
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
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
  const root = useRef<HTMLDivElement>(null);
  const veil = useRef<HTMLDivElement>(null);
  useHoverFreeScroll(veil);
  const scroller = useContentScroller(root);
  // Past the first paint, a list in a scroller draws only the entries near the screen; without one it is drawn
  // whole, in steps.
  const shown = useProgressiveCount(
    partial ? Number.POSITIVE_INFINITY : scroller !== null ? 0 : list.entries.length,
  );
  useEffect(() => {
    if (partial && shown > FIRST_PAINT_ENTRIES) setWhole(true);
  }, [partial, shown]);
  const complete = !partial && (scroller !== null || shown >= list.entries.length);

  // The first paint offers the tiles a wide phone shows, and draws crests and logos as empty boxes of their
  // size: their pictures cost more to paint than the rows around them. The rest come with the next rows, a
  // frame later.
  const firstPaint = !complete && shown <= FIRST_PAINT_ENTRIES;
  const tiles = firstPaint ? leagues.slice(0, FIRST_PAINT_TILES) : leagues;
  const windowed = complete && scroller !== null;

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
    <div
      ref={root}
      className="matches-list"
      data-testid="matches-list"
      // Set once every entry is drawn, or drawn when scrolled to.
      data-complete={complete ? '' : undefined}
    >
      <div className="matches-list__veil-track" aria-hidden="true">
        <div ref={veil} className="matches-list__veil" hidden />
      </div>
      {windowed ? (
        <WindowedEntries entries={list.entries} scroller={scroller} list={root} render={render} />
      ) : (
        list.entries.slice(0, shown).map(render)
      )}
      {groups.length === 0 && <MatchesEmptyView />}
    </div>
  );
}

/**
 * The scroller of the page's content around `inside`, once the content element has made it; none in a document
 * that cannot follow the sizes of what it draws (a test's), where the list is drawn whole.
 */
function useContentScroller(inside: RefObject<HTMLElement | null>): HTMLElement | null {
  const [scroller, setScroller] = useState<HTMLElement | null>(null);
  useEffect(() => {
    const content = inside.current?.closest('ion-content') as HTMLIonContentElement | null | undefined;
    if (typeof ResizeObserver !== 'function') return;
    if (content == null || typeof content.getScrollElement !== 'function') return;
    let closed = false;
    void content.getScrollElement().then((found) => {
      if (!closed) setScroller(found);
    });
    return () => {
      closed = true;
    };
  }, [inside]);
  return scroller;
}

// Entries drawn beyond each edge of the screen: a wheel step or a quick flick lands on rows already drawn.
const OVERSCAN = 8;

// Heights of the filter, of a folded header with the card's bottom margin, of an open header, of a row with one
// line per name (a league's last row with the card's bottom margin) and of an ad card, as drawn at phone widths
// in English, for an entry not drawn yet: a guess that turns out right moves nothing when it is drawn. Once
// drawn, the real height is kept.
const LEAD_HEIGHT = 130;
const FOLDED_HEADER_HEIGHT = 70;
const HEADER_HEIGHT = 54;
const ROW_HEIGHT = 78;
const LAST_ROW_HEIGHT = 94;
const AD_HEIGHT = 203;

function estimatedHeight(entry: MatchesListEntry): number {
  switch (entry.kind) {
    case 'lead':
      return LEAD_HEIGHT;
    case 'group':
      return entry.expanded ? HEADER_HEIGHT : FOLDED_HEADER_HEIGHT;
    case 'fixture':
      return entry.last ? LAST_ROW_HEIGHT : ROW_HEIGHT;
    default:
      return AD_HEIGHT;
  }
}

interface WindowedEntriesProps {
  readonly entries: readonly MatchesListEntry[];
  readonly scroller: HTMLElement;
  readonly list: RefObject<HTMLElement | null>;
  readonly render: (entry: MatchesListEntry) => ReactNode;
}

/**
 * Only the entries near the screen, each placed at its offset in a box as tall as the whole list: hundreds of
 * rows cost the page no more elements than a screenful, and a scroll adds and drops a few rows at a time.
 */
function WindowedEntries({ entries, scroller, list, render }: WindowedEntriesProps) {
  const scrollMargin = useOffsetIn(scroller, list);
  const virtualizer = useVirtualizer({
    count: entries.length,
    getScrollElement: () => scroller,
    getItemKey: (index) => (entries[index] as MatchesListEntry).key,
    estimateSize: (index) => estimatedHeight(entries[index] as MatchesListEntry),
    measureElement: keptWhileHidden,
    overscan: OVERSCAN,
    scrollMargin,
    // Positions written straight to the elements: a scroll redraws nothing until other entries come near.
    directDomUpdates: true,
    useFlushSync: false,
  });
  return (
    <div ref={virtualizer.containerRef} className="matches-list__window">
      {virtualizer.getVirtualItems().map((item) => (
        <div
          key={item.key}
          ref={virtualizer.measureElement}
          data-index={item.index}
          className="matches-list__entry"
        >
          {render(entries[item.index] as MatchesListEntry)}
        </div>
      ))}
    </div>
  );
}

/**
 * An entry's height, or the one measured before while its page is hidden behind another (a match opened from
 * the list): a hidden page measures every entry as 0 high, which would fold the list and lose its scroll place.
 */
function keptWhileHidden(
  element: Element,
  entry: ResizeObserverEntry | undefined,
  instance: Virtualizer<HTMLElement, Element>,
): number {
  if ((element.parentElement as HTMLElement | null)?.offsetParent === null) {
    const index = instance.indexFromElement(element);
    const kept = instance.measurementsCache[index]?.size;
    if (kept !== undefined) return kept;
  }
  return measureElement(element, entry, instance);
}

/** Where `inside` starts in the scroller's content, followed as what is above it (the banner) changes size. */
function useOffsetIn(scroller: HTMLElement, inside: RefObject<HTMLElement | null>): number {
  const [offset, setOffset] = useState(0);
  useLayoutEffect(() => {
    const element = inside.current;
    if (element === null) return;
    const measure = () => {
      // A hidden page has no layout to read: it keeps its offset.
      if (element.offsetParent === null) return;
      const top = element.getBoundingClientRect().top - scroller.getBoundingClientRect().top;
      setOffset(Math.round(top + scroller.scrollTop));
    };
    measure();
    const observer = new ResizeObserver(measure);
    for (let before = element.previousElementSibling; before !== null; before = before.previousElementSibling)
      observer.observe(before);
    return () => observer.disconnect();
  }, [scroller, inside]);
  return offset;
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
