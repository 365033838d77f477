/*
 * Shows the Tournament tab with two segments, the paged tournament list and the user's prizes. The
 * screen takes the list controller and hands it to the list component, which derives its sections,
 * ad positions and status block from the controller's state. Pulling, scrolling to the end and
 * retrying all go back to that controller, and the new state flows down again. As the controller
 * is taken by the screen and not by the list, the loaded pages outlive a switch to the prizes and
 * back.
 */
import {
  IonButton,
  IonContent,
  IonHeader,
  IonInfiniteScroll,
  IonInfiniteScrollContent,
  IonPage,
  IonRefresher,
  IonRefresherContent,
  IonSpinner,
  IonTitle,
  IonToolbar,
  type RefresherEventDetail,
} from '@ionic/react';
import { type ReactNode, Suspense, useMemo, useRef, useState } from 'react';
import { useCurrentLanguage } from '#/core/locale';
import { errorMessageFor } from '#/core/network/error-message';
import { useHolderState, useScreenHolder, useScreenService } from '#/core/state';
import { useTexts } from '#/core/texts';
import { MatchListAdSlotView } from '#/features/ads';
import { UserCountsControllerToken } from '#/features/profile';
import { TournamentPrizesView } from '#/features/rewards';
import {
  ACTIVE_TOURNAMENT_HEADER,
  PREVIOUS_TOURNAMENT_HEADER,
  TournamentListEvent,
  type TournamentListItem,
  tournamentListStateOf,
} from '#/models/tournaments';
import { ShellBranch, useTabResetToken } from '#/shared/navigation';
import { SegmentedTabSwitch } from '#/shared/ui/segmented-tab-switch';
import type { TournamentsController } from '../state/tournaments-controller';
import { tournamentsTexts } from '../texts';
import { TournamentsControllerToken } from '../tokens';
import { TournamentCard } from './tournament-card';
import './tournaments.css';

/** An ad follows every third previous tournament; active ones never have one. */
export function adFollows(items: readonly TournamentListItem[]): boolean[] {
  // Counts tournaments only, not headers, so the spacing does not depend on how many active ones
  // come first. With three active and then seven previous tournaments, the flags are true for the
  // third and sixth previous ones.
  let previousCount = 0;
  let pastPreviousHeader = false;
  return items.map((item) => {
    if (item.tag === 'header') {
      // Compares with the model's header constant, not the translated text, so the result is the
      // same in every language. Without this header in the list, every flag stays false.
      if (item.title === PREVIOUS_TOURNAMENT_HEADER) pastPreviousHeader = true;
      // Headers still return a flag, which keeps the result the same length as items so the list
      // can look up an ad by item index.
      return false;
    }
    if (!pastPreviousHeader) return false;
    previousCount++;
    return previousCount % 3 === 0;
  });
}

function HeaderRow({ title }: { title: string }) {
  const t = useTexts(tournamentsTexts);
  // The two known titles act as keys for translated texts; any other title is shown as it is.
  const text =
    title === ACTIVE_TOURNAMENT_HEADER
      ? t.activeTournament
      : title === PREVIOUS_TOURNAMENT_HEADER
        ? t.previous
        : title;
  return (
    <h2 className="tournament-list__header" data-testid="tournament-list-header">
      {text}
    </h2>
  );
}

/** The list of the Tournament segment: sections, cards and ads, with its load, error and empty states. */
function TournamentList({ list }: { list: TournamentsController }) {
  const t = useTexts(tournamentsTexts);
  const language = useCurrentLanguage();
  const loaded = useHolderState(list);
  // Derived again only when the controller's state changes; other renders reuse the same paging
  // state.
  const state = useMemo(() => tournamentListStateOf(loaded).pagingState, [loaded]);
  const items = state.items;
  const ads = useMemo(() => adFollows(items), [items]);
  const failed = state.error !== undefined;

  let status: ReactNode = null;
  // The order of the branches matters. The error block is only for a failure before anything has
  // loaded; a failure after that leaves the cards in place without it. Loading is tested before
  // empty, so an empty list that is being loaded shows the spinner and not the empty text.
  if (!state.hasLoaded && failed) {
    status = (
      <div className="tournament-list__centre" data-testid="tournament-list-error">
        <p>{t.loadFailed({ error: errorMessageFor(state.error, language) })}</p>
        <IonButton fill="clear" onClick={() => void list.retry()}>
          {t.retry}
        </IonButton>
      </div>
    );
  } else if (state.phase === 'loadingFirst' || state.phase === 'loadingMore') {
    status = (
      <div className="tournament-list__centre" data-testid="tournament-list-loading">
        <IonSpinner name="circular" aria-label={t.loading} />
      </div>
    );
  } else if (state.hasLoaded && items.length === 0) {
    status = (
      <p className="tournament-list__centre tournament-list__empty" data-testid="tournament-list-empty">
        {t.empty}
      </p>
    );
  }
  // The status block sits below the cards, so the spinner for a further page appears at the end of
  // the list. Infinite scroll is off until a first load has succeeded, when no more pages remain,
  // and while the phase is not idle, which prevents overlapping page requests.
  return (
    <>
      {items.length > 0 ? (
        <ul className="tournament-list" data-testid="tournament-list">
          {items.map((item, index) =>
            item.tag === 'header' ? (
              <li key={`h-${item.title}`}>
                <HeaderRow title={item.title} />
              </li>
            ) : (
              <li key={`t-${item.data.tournamentId}`} className="tournament-list__entry">
                <TournamentCard tournament={item.data} />
                {ads[index] ? (
                  <MatchListAdSlotView slot="tournamentSlot1" adType="card" padding={[16, 16, 16, 16]} />
                ) : null}
              </li>
            ),
          )}
        </ul>
      ) : null}
      {status}
      <IonInfiniteScroll
        threshold="300px"
        disabled={!state.hasLoaded || !state.hasMore || state.phase !== 'idle'}
        onIonInfinite={(event) => {
          // Completing in finally releases the infinite scroll after a failure too; without it the
          // component would stay in its loading state and not fire again.
          void list
            .add(new TournamentListEvent.fetchNextPageRequested())
            .finally(() => void event.target.complete());
        }}
      >
        <IonInfiniteScrollContent loadingSpinner={null} />
      </IonInfiniteScroll>
    </>
  );
}

/** The Tournament tab: the tournaments (active ones first, then the previous ones) and the user's prizes. */
export default function TournamentsScreen() {
  const t = useTexts(tournamentsTexts);
  // The started event sets off the first page load.
  const list = useScreenHolder(TournamentsControllerToken, (made) => made, {
    start: (made) => made.add(new TournamentListEvent.started()),
  });
  const counts = useScreenService(UserCountsControllerToken);
  const achievements = useHolderState(counts, (state) => state.counts.achievementCount);
  // 0 is the tournaments and 1 the prizes, matching the order of the labels and badges passed to
  // the tab switch.
  const [segment, setSegment] = useState(0);
  const content = useRef<HTMLIonContentElement>(null);

  // When the tab is reset, returns to the tournaments segment and jumps to the top; the 0 is the
  // scroll duration, so there is no animation.
  useTabResetToken(
    ShellBranch.leaderboard,
    () => {
      setSegment(0);
      void content.current?.scrollToTop(0);
    },
    'TournamentPage',
  );

  const onRefresh = (event: CustomEvent<RefresherEventDetail>) => {
    // Ends the pull gesture whether the reload succeeds or fails; otherwise the refresher would
    // stay open.
    void list.add(new TournamentListEvent.refreshRequested()).finally(() => event.detail.complete());
  };

  // Only the selected segment is mounted. The refresher goes away with the tournament list, so a
  // pull among the prizes cannot reload the tournaments. The achievements badge is left out below
  // 1: a count of 0 gives null, 4 gives "4".
  return (
    <IonPage data-testid="screen-LeaderboardRoute" className="tournaments-page">
      <IonHeader>
        <IonToolbar>
          <IonTitle>{t.title}</IonTitle>
        </IonToolbar>
        <div className="tournaments-page__tabs">
          <SegmentedTabSwitch
            labels={[t.tournamentTab, t.prizesTab]}
            selectedIndex={segment}
            onChange={(index) => index !== segment && setSegment(index)}
            badges={[null, achievements >= 1 ? String(achievements) : null]}
            trackWidth={366}
            ariaLabel={t.tabsLabel}
          />
        </div>
      </IonHeader>
      <IonContent ref={content} className="tournaments-page__content">
        {/* The prizes have a pull to refresh of their own. */}
        {segment === 0 ? (
          <IonRefresher
            slot="fixed"
            pullFactor={0.5}
            onIonRefresh={onRefresh}
            data-testid="tournaments-refresher"
          >
            <IonRefresherContent />
          </IonRefresher>
        ) : null}
        {segment === 0 ? (
          <TournamentList list={list} />
        ) : (
          <Suspense
            fallback={
              <div className="tournament-list__centre">
                <IonSpinner name="circular" aria-label={t.loading} />
              </div>
            }
          >
            <TournamentPrizesView />
          </Suspense>
        )}
      </IonContent>
    </IonPage>
  );
}
