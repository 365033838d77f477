/*
 * Draws the Home tab and joins it to three sources of state: the session, the user counts and a
 * featured fixtures holder owned by this screen. Each source is read through a selector and passed
 * down as plain props, except the fixtures holder, which goes whole to the matches section. Taps
 * and pulls travel the other way, as events added to a holder, a call on the counts controller or
 * a route push. Pull-to-refresh reaches all three sources and ends by releasing the refresher.
 */
import {
  IonContent,
  IonPage,
  IonRefresher,
  IonRefresherContent,
  type RefresherEventDetail,
  type ScrollDetail,
} from '@ionic/react';
import { useCallback, useMemo, useRef, useState } from 'react';
import { useHolderState, useScreenHolder, useScreenLocator } from '#/core/state';
import { MatchListAdSlotView } from '#/features/ads';
import { useAuthSession } from '#/features/auth';
import { FeaturedFixturesStateHolderToken } from '#/features/matches';
import { UserCountsControllerToken } from '#/features/profile';
import { AuthSessionEvent } from '#/models/auth/auth-session';
import { FeaturedFixturesEvent } from '#/models/matches';
import {
  LoginRoute,
  type MatchOpening,
  MiniGamesRoute,
  NotificationsRoute,
  PredictionChancesRoute,
  RedemptionStoreRoute,
} from '#/shared/navigation/routes';
import { useComingSoonDialog } from '#/shared/ui/coming-soon-dialog';
import { refreshHomeScreen } from '../refresh-home';
import { HomeAppBar, type HomeAppBarModel } from './home-app-bar';
import { type QuickActions, QuickActionsGrid } from './quick-actions-grid';
import { UpcomingMatchesSection } from './upcoming-matches-section';
import './home.css';

export interface HomeScreenProps {
  readonly onOpenMatch: (match: MatchOpening) => void;
  readonly onSeeAll: () => void;
}

/** How far the user scrolls down before the floating bar slides away; scrolling up brings it back. */
const BAR_HIDE_AFTER_PX = 68;

/** The bar hides while the page moves down past it and returns as soon as it moves up. */
function useFloatingBar(): [boolean, (event: CustomEvent<ScrollDetail>) => void] {
  const [hidden, setHidden] = useState(false);
  // Kept in a ref because every scroll event writes it and nothing drawn depends on it; as state
  // it would redraw the screen on each event.
  const last = useRef(0);
  const onScroll = useCallback((event: CustomEvent<ScrollDetail>) => {
    const top = event.detail.scrollTop;
    const delta = top - last.current;
    last.current = top;
    // The threshold is a position on the page, not a distance since the last turn. From 60 to 100
    // the delta is 40 and the bar hides; from 100 to 90 it is -10 and the bar returns; from 90 to
    // 91 it hides again at once. At 68 or above it on the page the bar shows whichever way the
    // page moves, and a zero delta further down changes nothing.
    if (top <= BAR_HIDE_AFTER_PX || delta < 0) setHidden(false);
    else if (delta > 0) setHidden(true);
  }, []);
  return [hidden, onScroll];
}

/** The Home tab: the app bar, the hero ad, the upcoming matches, a banner ad and the quick actions. */
export default function HomeScreen({ onOpenMatch, onSeeAll }: HomeScreenProps) {
  const session = useAuthSession();
  const counts = useScreenLocator().get(UserCountsControllerToken);
  // The token is a factory row: this page's own holder, closed with the page.
  const upcoming = useScreenHolder(FeaturedFixturesStateHolderToken, (made) => made, {
    start: (made) => made.add(new FeaturedFixturesEvent.started()),
  });
  // The signedIn flag comes from the state's tag and the user from authUser, so the model can be
  // signed in while user is still undefined; the app bar must accept that pair.
  const model = useHolderState(
    session,
    (s): HomeAppBarModel => ({
      signedIn: s.authState.tag === 'authenticated',
      user:
        s.authUser === undefined
          ? undefined
          : { name: s.authUser.name, coins: s.authUser.coins, avatarUrl: s.authUser.profileImageUrl },
      refreshing: s.isRefreshingUser,
    }),
  );
  const claimableCount = useHolderState(counts, (s) => s.counts.claimableCount);
  const [barHidden, onScroll] = useFloatingBar();
  const showComingSoon = useComingSoonDialog();

  // Shared by the app bar's reload and by pull-to-refresh. The void operator drops what add
  // returns, so callers cannot wait for the reload through it.
  const reloadUser = useCallback(
    () => void session.add(new AuthSessionEvent.userRefreshRequested()),
    [session],
  );

  const onRefresh = useCallback(
    (event: CustomEvent<RefresherEventDetail>) => {
      // Only the counts callback hands its result back; the other two return nothing, so the
      // helper cannot wait on them. The catch comes before finally so that a failed refresh still
      // reaches complete() and leaves no unhandled rejection; without complete() the refresher
      // would stay open.
      void refreshHomeScreen({
        requestUserRefresh: reloadUser,
        refreshUserCounts: () => counts.refreshUserCounts(),
        reloadUpcomingMatches: () => void upcoming.add(new FeaturedFixturesEvent.started()),
      })
        .catch(() => undefined)
        .finally(() => event.detail.complete());
    },
    [reloadUser, counts, upcoming],
  );

  // Routes are built inside the handlers, on tap, and the memo keeps one actions object for as
  // long as showComingSoon stays the same.
  const actions = useMemo<QuickActions>(
    () => ({
      getChances: () => new PredictionChancesRoute().push(),
      miniGames: () => new MiniGamesRoute().push(),
      store: () => new RedemptionStoreRoute().push(),
      aiPrediction: showComingSoon,
    }),
    [showComingSoon],
  );

  // IonContent emits ionScroll only when scrollEvents is set, so without that prop the floating
  // bar would never hide.
  return (
    <IonPage data-testid="screen-HomeRoute">
      <IonContent
        className="home-page__content"
        scrollEvents
        onIonScroll={onScroll}
        data-testid="home-content"
      >
        <IonRefresher slot="fixed" pullMin={40} onIonRefresh={onRefresh} data-testid="home-refresher">
          <IonRefresherContent />
        </IonRefresher>
        <header className={`home-page__bar${barHidden ? ' is-hidden' : ''}`}>
          <HomeAppBar
            model={model}
            onReload={reloadUser}
            onLogin={() => new LoginRoute().push()}
            onNotifications={() => new NotificationsRoute().push()}
          />
        </header>
        <MatchListAdSlotView slot="homeHero" adType="slider" />
        <UpcomingMatchesSection
          holder={upcoming}
          signedIn={model.signedIn}
          onOpenMatch={onOpenMatch}
          onSeeAll={onSeeAll}
        />
        <MatchListAdSlotView slot="homeSlot1" adType="banner" padding={[16, 16, 16, 16]} />
        <QuickActionsGrid claimableCount={claimableCount} actions={actions} />
        <div className="home-page__end" />
      </IonContent>
    </IonPage>
  );
}
