/*
 * Shows one match as a header above a row of tabs, reading everything from one state holder
 * created for the route's match. Each section's state is selected from the holder separately,
 * while retries, the bell and the suggestion request go back to it as events. The standings and
 * knockout states decide which tabs exist, and the tab drawn is worked out from that list and the
 * user's last choice. Statistics and line-ups are requested by effects once their tab is showing;
 * for the table and knockout tabs this page sends a request only on retry.
 */
import { IonIcon } from '@ionic/react';
import { notifications, notificationsOutline } from 'ionicons/icons';
import { Suspense, useEffect, useMemo, useRef, useState } from 'react';
import { useCurrentLanguage } from '#/core/locale';
import { appLogger } from '#/core/logging/logger';
import { errorMessageFor } from '#/core/network/error-message';
import { useHolderState, useScreenHolder, useScreenLocator } from '#/core/state';
import { useTexts } from '#/core/texts';
import { MatchListAdSlotView } from '#/features/ads';
import { isAuthenticated, useAuthSessionState } from '#/features/auth';
import { type BettableMatch, MatchDetailsEvent } from '#/models/matches';
import { type MatchDetailRoute, MatchesRoute } from '#/shared/navigation/routes';
import { PageFrame } from '#/shared/ui/page';
import { UiStateView } from '#/shared/ui/ui-state-view';
import { useScrollHints } from '#/shared/ui/use-scroll-hints';
import { MatchDetailsStateHolder } from '../../state/match-details-state-holder';
import { matchPageTexts } from '../../texts';
import { AiSuggestionServiceToken, MatchDetailsServicesToken } from '../../tokens';
import { AiSuggestionCard } from './ai-suggestion-card';
import { KnockoutTab, LineupTab, preloadLaterTabs, StatsTab, TableTab } from './later-tabs';
import { MatchHeader } from './match-header';
import {
  fallbackTab,
  knockoutAvailability,
  type MatchDetailsTab,
  tableAvailability,
  visibleTabs,
} from './match-tabs';
import { openOddsSection } from './odds-section';
import { OverviewTab } from './overview-tab';
import './match-page.css';

/**
 * The satisfies check breaks the build when a tab has no entry here or an entry names a text that
 * does not exist, and as const keeps the literal keys so that the lookup in t stays typed.
 */
const TAB_LABEL = {
  overview: 'overview',
  lineups: 'lineups',
  table: 'table',
  knockout: 'knockout',
  stats: 'stats',
} as const satisfies Record<MatchDetailsTab, keyof typeof matchPageTexts>;

/** One match: its header, and its sections in tabs. */
export default function MatchDetailsPage({ route }: { route: MatchDetailRoute }) {
  const t = useTexts(matchPageTexts);
  const language = useCurrentLanguage();
  const { authState } = useAuthSessionState();
  const locator = useScreenLocator();
  // The match id is the one dependency listed; league, season and team ids are read inside the
  // factory, when a holder is created. The started event goes to the created holder through start,
  // not from an effect of this page.
  const holder = useScreenHolder(
    MatchDetailsServicesToken,
    (services) => {
      appLogger.debug(`FixtureID : ${route.matchId}`);
      // The suggestion service is optional: the locator is asked whether the token is registered
      // before the lookup, and the holder gets undefined when it is not.
      return new MatchDetailsStateHolder(
        {
          fixtureId: route.matchId,
          leagueId: route.leagueId,
          season: route.season,
          homeTeamId: route.homeTeamId,
          awayTeamId: route.awayTeamId,
        },
        services,
        locator.isRegistered(AiSuggestionServiceToken) ? locator.get(AiSuggestionServiceToken) : undefined,
      );
    },
    { deps: [route.matchId], start: (created) => created.add(new MatchDetailsEvent.started()) },
  );
  // Selecting each section by itself lets the memo and effects below depend on just the state they
  // use.
  const matchState = useHolderState(holder, (s) => s.bettableMatchUiState);
  const standings = useHolderState(holder, (s) => s.fixtureStandingsUiState);
  const knockout = useHolderState(holder, (s) => s.knockoutUiState);
  const statistics = useHolderState(holder, (s) => s.statisticsUiState);
  const lineups = useHolderState(holder, (s) => s.lineupsUiState);
  const aiSuggestion = useHolderState(holder, (s) => s.aiSuggestionUiState);
  // Holds the last choice, which can name a tab that has since disappeared. Drawing and requests
  // go by the derived tab below, not by this value.
  const [selected, setSelected] = useState<MatchDetailsTab>('overview');
  const tabBar = useRef<HTMLDivElement>(null);

  // The page keeps the odds current while it is open; the holder leaves the room when it closes.
  useEffect(() => openOddsSection(holder), [holder]);
  // Runs after mounting, so it does not hold up the first render. A tab that still suspends when
  // opened is covered by the Suspense around the panel, which draws nothing meanwhile.
  useEffect(preloadLaterTabs, []);

  // Keeps the same array between renders until one of the two states changes, as the list is also
  // passed to the scroll hook.
  const visible = useMemo(
    () => visibleTabs(tableAvailability(standings), knockoutAvailability(knockout)),
    [standings, knockout],
  );
  useScrollHints(tabBar, visible);
  // Worked out during render, so a tab that is gone is not drawn even before the effect below has
  // run. For example, a selected table that becomes unavailable turns into the line-ups at once.
  const tab = fallbackTab(selected, visible);
  // Stores the fallback as the new choice, so a tab that vanishes and later returns does not
  // reopen by itself. The comparison ends the cycle as soon as the two agree.
  useEffect(() => {
    if (tab !== selected) setSelected(tab);
  }, [tab, selected]);

  // The stats tab asks for its data when it opens and has none, or the last load failed.
  useEffect(() => {
    if (tab === 'stats' && (statistics.tag === 'initial' || statistics.tag === 'error')) {
      // This automatic request does not force. The tab's own Retry chooses the flag: true after a
      // failed period, false after a failed load.
      void holder.add(new MatchDetailsEvent.statisticsRequested({ force: false }));
    }
  }, [tab, statistics.tag, holder]);

  // The line-ups are asked for when their tab first opens; after a failure the tab's Retry asks again.
  useEffect(() => {
    // While the tag is anything but initial, leaving the tab and coming back sends nothing.
    if (tab === 'lineups' && lineups.tag === 'initial')
      void holder.add(new MatchDetailsEvent.lineupsRequested());
  }, [tab, lineups.tag, holder]);

  // Stays undefined in every state but success, which also keeps the bell disabled until there is
  // a match to subscribe to.
  const match = matchState.tag === 'success' ? (matchState.data as BettableMatch) : undefined;
  // The strict comparison turns a missing match and an unset flag alike into false, so the
  // button's pressed state is a real boolean.
  const subscribed = match?.fixture.isNotificationSubscribed === true;

  // Only the header box depends on the match state. The tabs and their panel are drawn regardless,
  // so a match that failed to load does not hide the other sections.
  return (
    <PageFrame
      title={t.back}
      testId="screen-MatchDetailRoute"
      backTo={new MatchesRoute()}
      contentClassName="match-page"
      endButtons={
        isAuthenticated(authState) ? (
          // A native button: Ionic's copies its aria attributes once, when it loads, so its pressed state
          // would stay at the first value for a screen reader.
          <button
            type="button"
            className="match-page__bell"
            data-testid="match-bell"
            aria-label={t.bell}
            aria-pressed={subscribed}
            data-subscribed={String(subscribed)}
            disabled={match === undefined}
            onClick={() => void holder.add(new MatchDetailsEvent.subscriptionToggled())}
          >
            <IonIcon
              aria-hidden="true"
              icon={subscribed ? notifications : notificationsOutline}
              className={subscribed ? 'match-page__bell--on' : undefined}
            />
          </button>
        ) : undefined
      }
    >
      <div className="match-page__header-box">
        <UiStateView
          state={matchState}
          failure={(error) => (
            <p className="match-page__message" role="alert">
              {errorMessageFor(error, language)}
            </p>
          )}
          success={(data) => <MatchHeader fixture={data.fixture} />}
        />
      </div>
      <MatchListAdSlotView slot="matchSlot3" adType="banner" padding={[16, 4, 16, 4]} />
      <div className="match-page__tabs" role="tablist" aria-label={t.tabs} ref={tabBar}>
        {visible.map((name) => (
          <button
            key={name}
            type="button"
            role="tab"
            aria-selected={name === tab}
            data-testid={`match-tab-${name}`}
            className={`match-page__tab${name === tab ? ' match-page__tab--active' : ''}`}
            onClick={(event) => {
              // Changes local state only; the effects above see the new tab and send the request
              // it needs. The optional call below keeps the click working where elements have no
              // scrollIntoView, as in jsdom.
              setSelected(name);
              // A tab cut at the edge comes wholly into view when chosen.
              event.currentTarget.scrollIntoView?.({
                block: 'nearest',
                inline: 'nearest',
                behavior: 'smooth',
              });
            }}
          >
            {t[TAB_LABEL[name]]}
          </button>
        ))}
      </div>
      <div className="match-page__body" role="tabpanel" data-testid={`match-body-${tab}`}>
        <Suspense fallback={null}>
          {tab === 'stats' ? (
            <StatsTab
              state={statistics}
              onRetry={(force) => void holder.add(new MatchDetailsEvent.statisticsRequested({ force }))}
            />
          ) : tab === 'table' ? (
            <TableTab
              state={standings}
              homeTeamId={route.homeTeamId}
              awayTeamId={route.awayTeamId}
              onRetry={() => void holder.add(new MatchDetailsEvent.fixtureStandingsRequested())}
            />
          ) : tab === 'lineups' ? (
            <LineupTab
              state={lineups}
              onRetry={() => void holder.add(new MatchDetailsEvent.lineupsRequested())}
            />
          ) : tab === 'knockout' ? (
            <KnockoutTab
              state={knockout}
              onRetry={(force) => void holder.add(new MatchDetailsEvent.knockoutRequested({ force }))}
            />
          ) : (
            <>
              <OverviewTab holder={holder} />
              <AiSuggestionCard
                state={aiSuggestion}
                canRequest={isAuthenticated(authState)}
                onRequest={() => void holder.add(new MatchDetailsEvent.aiSuggestionRequested())}
              />
            </>
          )}
        </Suspense>
      </div>
    </PageFrame>
  );
}
