/*
 * Shows the matches page with two tabs, all fixtures and live ones, both fed by one state holder.
 * Loading, refreshing, retrying and choosing a league go to the holder as events, and its state
 * comes back through `MatchesBody`, which picks the skeleton, the error or the list. The tab and
 * the folded leagues live in the page itself, because the body is keyed by tab and loses its own
 * state on a switch. A tap on a row leaves through `openMatch`, whose code is fetched ahead once
 * rows are shown.
 */
import {
  IonContent,
  IonHeader,
  IonPage,
  IonRefresher,
  IonRefresherContent,
  IonTitle,
  IonToolbar,
  type RefresherEventDetail,
} from '@ionic/react';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useHolderState, useScreenHolder } from '#/core/state';
import { useTexts } from '#/core/texts';
import { type BettableMatch, BettableMatchesEvent, type LeagueBettableMatch } from '#/models/matches';
import type { UiState } from '#/models/shared';
import { ShellBranch, useTabResetToken } from '#/shared/navigation';
import { SegmentedTabSwitch } from '#/shared/ui/segmented-tab-switch';
import type { BettableMatchesStateHolder } from '../state/bettable-matches-state-holder';
import { matchesTexts } from '../texts';
import { BettableMatchesStateHolderToken } from '../tokens';
import { MatchesList } from './matches-list';
import { MatchesErrorView, MatchesSkeleton } from './matches-states';
import './matches.css';
import { MatchListAdSlotView } from '#/features/ads';
import { MatchDetailRoute } from '#/shared/navigation/routes';
import { preloadMatchPage, sendMatchHeaderEarly } from '../match-page-screen';

/**
 * How long the pull-to-refresh spinner stays, whatever the reply takes.
 */
const REFRESH_INDICATOR_MS = 1000;

type Groups = UiState<readonly LeagueBettableMatch[]>;

/**
 * The early header call comes before the push, so it is under way when the route changes. A league
 * without a season gives an empty string; `String(undefined)` would put the word "undefined" into
 * the route.
 */
export function openMatch(match: BettableMatch): void {
  const { fixture } = match;
  sendMatchHeaderEarly(fixture.id);
  new MatchDetailRoute(
    fixture.id,
    fixture.league.id,
    fixture.league.season === undefined ? '' : String(fixture.league.season),
    fixture.homeTeam.id,
    fixture.awayTeam.id,
  ).push();
}

/** The Matches tab: upcoming and live fixtures by league, with a league filter. */
export default function MatchesPage() {
  const t = useTexts(matchesTexts);
  // The token is a factory row: each page gets a holder of its own, closed with the page.
  const holder = useScreenHolder(BettableMatchesStateHolderToken, (made) => made, {
    start: (made) => made.add(new BettableMatchesEvent.started()),
  });
  const [tab, setTab] = useState(0);
  // One set of folded league ids per tab, all fixtures first and live ones second, so that folding
  // a league in one tab leaves it open in the other.
  const [collapsed, setCollapsed] = useState<readonly [ReadonlySet<string>, ReadonlySet<string>]>([
    new Set(),
    new Set(),
  ]);
  const content = useRef<HTMLIonContentElement>(null);

  // Resets the filter, the tab and the scroll position, the last without animation (0 ms). Folded
  // leagues stay folded.
  useTabResetToken(
    ShellBranch.matches,
    () => {
      void holder.add(new BettableMatchesEvent.leagueCleared());
      setTab(0);
      void content.current?.scrollToTop(0);
    },
    'MatchPage',
  );

  // An undefined id stands for all leagues and becomes the clearing event.
  const onSelectLeague = useCallback(
    (leagueId: string | undefined) =>
      void holder.add(
        leagueId === undefined
          ? new BettableMatchesEvent.leagueCleared()
          : new BettableMatchesEvent.leagueSelected({ leagueId }),
      ),
    [holder],
  );
  // Replaces the set of the current tab and keeps the other: on tab 1, `[a, b]` becomes `[a,
  // next]`. The updater form works from the latest pair, so updates made close together do not
  // undo one another.
  const onCollapsedChange = useCallback(
    (next: ReadonlySet<string>) => setCollapsed((both) => (tab === 0 ? [next, both[1]] : [both[0], next])),
    [tab],
  );
  const reload = useCallback(() => void holder.add(new BettableMatchesEvent.started()), [holder]);
  // The spinner ends on a timer and does not wait for the load, so a slow or failed one cannot
  // leave it turning.
  const onRefresh = (event: CustomEvent<RefresherEventDetail>) => {
    reload();
    setTimeout(() => event.detail.complete(), REFRESH_INDICATOR_MS);
  };

  return (
    <IonPage data-testid="screen-MatchesRoute" className="matches-page">
      <IonHeader>
        <IonToolbar>
          <IonTitle>{t.title}</IonTitle>
        </IonToolbar>
        <div className="matches-page__tabs">
          <SegmentedTabSwitch
            labels={[t.upcoming, t.ongoing]}
            selectedIndex={tab}
            onChange={setTab}
            ariaLabel={t.matchesTabs}
          />
        </div>
      </IonHeader>
      <IonContent ref={content} className="matches-page__content">
        <IonRefresher slot="fixed" onIonRefresh={onRefresh} data-testid="matches-refresher">
          <IonRefresherContent />
        </IonRefresher>
        <div className="matches-page__banner">
          <MatchListAdSlotView slot="matchSlot1" adType="banner" padding={[16, 16, 16, 16]} />
        </div>
        <MatchesBody
          key={tab}
          holder={holder}
          tab={tab}
          collapsed={collapsed[tab === 0 ? 0 : 1]}
          onCollapsedChange={onCollapsedChange}
          onSelectLeague={onSelectLeague}
          onRetry={reload}
        />
      </IonContent>
    </IonPage>
  );
}

interface MatchesBodyProps {
  readonly holder: BettableMatchesStateHolder;
  /** 0 for all fixtures, 1 for the live ones. */
  readonly tab: number;
  /**
   * The folded ids of the shown tab alone; the page picks them out of its pair.
   */
  readonly collapsed: ReadonlySet<string>;
  readonly onCollapsedChange: (collapsed: ReadonlySet<string>) => void;
  readonly onSelectLeague: (leagueId: string | undefined) => void;
  readonly onRetry: () => void;
}

/**
 * The tab's list, the one part of the page that follows the holder's lists: a reply redraws it alone, not the
 * header, the switch, the refresher and the banner around it.
 */
function MatchesBody({ holder, tab, onRetry, ...rest }: MatchesBodyProps) {
  // The tab decides which list is followed here and which leagues the filter offers below; the
  // selected league is one value shared by both tabs.
  const state: Groups = useHolderState(holder, (s) =>
    tab === 0 ? s.filteredLeagueBettableMatchesUiState : s.filteredLiveLeagueBettableMatchesUiState,
  );
  const leagues = useHolderState(holder, (s) => (tab === 0 ? s.leagues : s.liveLeagues));
  const selectedLeagueId = useHolderState(holder, (s) => s.selectedLeagueId);
  // `rest` holds the folded set and the two list callbacks. `onRetry` is taken out above since
  // only the error view needs it.
  const list = { ...rest, leagues, selectedLeagueId };
  // A boolean keeps the effect below from running again when a refresh brings new rows.
  const hasRows = state.tag === 'success';
  // Once rows are there to tap, the match page's code is fetched when the page is idle.
  useEffect(() => {
    if (!hasRows) return;
    // Where the browser has no idle callback, a 200 ms timer takes its place. Both ways cancel on
    // cleanup, so leaving before then starts no fetch.
    if (typeof requestIdleCallback !== 'function') {
      const timer = setTimeout(preloadMatchPage, 200);
      return () => clearTimeout(timer);
    }
    // The timeout has the fetch start after about 2 s even if the page does not become idle.
    const idle = requestIdleCallback(preloadMatchPage, { timeout: 2000 });
    return () => cancelIdleCallback(idle);
  }, [hasRows]);
  switch (state.tag) {
    case 'initial':
    case 'loading':
      return <MatchesSkeleton />;
    case 'error':
      return <MatchesErrorView error={state.exception} onRetry={onRetry} />;
    // An empty answer still goes through the list, which shows the empty view and keeps the
    // filter, so the user can get back from a league without matches.
    case 'empty':
      return <MatchesList groups={[]} {...list} onOpen={openMatch} />;
    case 'success':
      return (
        <MatchesList groups={state.data as readonly LeagueBettableMatch[]} {...list} onOpen={openMatch} />
      );
  }
}
