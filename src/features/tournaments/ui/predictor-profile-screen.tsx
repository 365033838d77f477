/*
 * Shows another predictor's slips in a tournament and lets the viewer unlock them for coins. The
 * bloc holds the profile, the pages and the unlock results; the screen adds only the state of its
 * two dialogs. An unlock runs from a slip card to the confirming dialog, then to the bloc, whose
 * success and failure counters come back as a second dialog or a snack bar. A success also makes
 * the auth session reload the user, which updates the coin balance in the title bar.
 */
import {
  IonInfiniteScroll,
  IonInfiniteScrollContent,
  IonRefresher,
  IonRefresherContent,
  IonSpinner,
} from '@ionic/react';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useCurrentLanguage } from '#/core/locale';
import { errorMessageFor } from '#/core/network/error-message';
import { useHolderState, useScreenHolder, useStateChanges } from '#/core/state';
import { useTexts } from '#/core/texts';
import { useAuthSession } from '#/features/auth';
import { AuthSessionEvent } from '#/models/auth/auth-session';
import {
  BettorSummary,
  keyedPagesItems,
  PredictorProfileEvent,
  type TournamentUserPrediction,
} from '#/models/tournaments';
import { type BettorProfileRoute, LeaderboardRoute } from '#/shared/navigation/routes';
import { assetUrl } from '#/shared/ui/asset-url';
import { PageFrame } from '#/shared/ui/page';
import { formatNumberFixedDecimals, formatNumberOwnDecimals } from '#/shared/ui/screen-helpers';
import { showSnackBarMessage } from '#/shared/ui/snack-bar';
import { UserAvatar } from '#/shared/ui/user-avatar';
import { slipTexts } from '../slip-texts';
import { PredictorProfileBloc } from '../state/predictor-profile-bloc';
import { PredictorProfileServicesToken } from '../tokens';
import { SlipPlaceholders } from './slip-placeholders';
import { TournamentSlipCard } from './tournament-slip-card';
import { SlipUnlockedDialog, UnlockSlipDialog } from './unlock-slip-dialogs';
import './slips.css';

/** The board row the page was opened with, when it is one. */
function bettorSummaryOf(value: unknown): BettorSummary | undefined {
  // The route carries the summary as an untyped value, so it is checked by class. A plain object
  // with the same fields is refused, and the page then opens without a summary from the route.
  return value instanceof BettorSummary ? value : undefined;
}

/** How long the profile's snack bars stay. */
const SNACK_BAR_MS = 4000;

/**
 * Points are shown with a fixed number of decimals and the rank with its own. The name sits in a
 * bdi element so that a right-to-left name can't disturb the text around it.
 */
function BettorHeaderCard({ user }: { user: BettorSummary }) {
  const t = useTexts(slipTexts);
  const language = useCurrentLanguage();
  return (
    <section className="bettor-header" data-testid="bettor-header">
      <span className="bettor-header__avatar">
        <UserAvatar src={user.avatarUrl} size={68} />
      </span>
      <div className="bettor-header__who">
        <h2 className="bettor-header__name">
          <bdi>{user.userName}</bdi>
        </h2>
        <p className="bettor-header__points">
          {formatNumberFixedDecimals(user.points, language)} {t.pts}
        </p>
      </div>
      <div className="bettor-header__rank">
        <span className="bettor-header__rank-label">{t.rank}</span>
        <span className="bettor-header__rank-value">{formatNumberOwnDecimals(user.rank, language)}</span>
      </div>
    </section>
  );
}

/** The viewer's coins, which follow every unlock. */
function CoinBalance() {
  const t = useTexts(slipTexts);
  const language = useCurrentLanguage();
  const session = useAuthSession();
  // The value is undefined when there is no signed-in user, and the balance is then left out
  // altogether. A balance of 0 is a real value and is still shown.
  const coins = useHolderState(session, (s) => s.authUser?.coins);
  if (coins === undefined) return null;
  const text = formatNumberFixedDecimals(coins, language);
  return (
    <span
      className="bettor-coins"
      data-testid="bettor-coins"
      role="status"
      aria-label={t.coins({ coins: text })}
    >
      <img src={assetUrl('assets/images/coin.png')} alt="" width={16} height={16} />
      <span aria-hidden="true">{text}</span>
    </span>
  );
}

/** A predictor's profile in a tournament: who they are, how many slips they have, and the slips, page by page. */
export default function PredictorProfileScreen({ route }: { route: BettorProfileRoute }) {
  const t = useTexts(slipTexts);
  const language = useCurrentLanguage();
  const session = useAuthSession();
  // A new predictor or tournament calls for a new bloc. The summary is left out of deps because it
  // is only the data to show at first, not part of what identifies the profile.
  const bloc = useScreenHolder(
    PredictorProfileServicesToken,
    (services) =>
      new PredictorProfileBloc(services, {
        predictorId: route.bettorId,
        tournamentId: route.tournamentId,
        leaderboardUser: bettorSummaryOf(route.bettorSummary),
      }),
    {
      deps: [route.bettorId, route.tournamentId],
      start: (made) => made.add(new PredictorProfileEvent.started()),
    },
  );
  const state = useHolderState(bloc);
  const paging = state.pagingState;
  const slips = keyedPagesItems(paging);
  // The slip waiting for the viewer's answer. Its unlock cost is passed to the confirming dialog,
  // and undefined means that nothing is being asked.
  const [asking, setAsking] = useState<TournamentUserPrediction | undefined>();
  const [unlockedShown, setUnlockedShown] = useState(false);
  const mounted = useRef(true);
  useEffect(() => {
    // Set again on each effect run, not just at creation: in development, React's strict mode runs
    // the cleanup and then the effect once more, and without this line the ref would stay false
    // and confirmed unlocks would be dropped.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  useStateChanges(
    bloc,
    (s) => s.unlockSuccessCount,
    (count) => {
      // The counter starts a message per unlock, which a plain success flag could not do for two
      // unlocks in a row. Zero means that none has succeeded, so there is nothing to announce.
      if (count === 0) return;
      setUnlockedShown(true);
      // The unlock spent coins on the server: the balance shown everywhere is read again.
      void session.add(new AuthSessionEvent.userRefreshRequested());
    },
  );
  useStateChanges(
    bloc,
    (s) => s.unlockFailureCount,
    () => {
      // Watching the counter instead of the failure itself means that the same failure twice in a
      // row is still reported twice. The failure is read from the bloc's current state because the
      // callback is told only of the count.
      const failure = bloc.state.unlockFailure;
      if (failure !== undefined)
        void showSnackBarMessage(errorMessageFor(failure, language), { durationMs: SNACK_BAR_MS });
    },
  );
  useStateChanges(
    bloc,
    (s) => s.pagingState.error,
    (error) => {
      // The error also changes when it is cleared, for example by a new attempt, and that change
      // must not bring up a message. Failures of first and later pages both pass through here.
      if (error !== undefined)
        void showSnackBarMessage(errorMessageFor(error, language), { durationMs: SNACK_BAR_MS });
    },
  );

  // Receives the dialog's answer. The slip is copied and the question cleared first, so the dialog
  // closes whether the answer was yes or no. An unlock is requested only after a yes, with a slip
  // still at hand and the screen still mounted, so a late answer from a page already left spends
  // nothing.
  const answer = useCallback(
    (confirmed: boolean) => {
      const slip = asking;
      setAsking(undefined);
      if (confirmed && slip !== undefined && mounted.current) {
        void bloc.add(new PredictorProfileEvent.unlockRequested({ predictionId: slip.predictionId }));
      }
    },
    [asking, bloc],
  );

  // Separates the first load from later ones, for the spinner's styling only: page keys exist as
  // soon as one page is stored.
  const firstPageLoading = paging.isLoading && paging.keys.length === 0;
  // The placeholders stand for both an empty list and a failed first load. With no pages, no error
  // and hasNextPage still true, the first request simply hasn't begun, so nothing is shown; this
  // avoids a flash of "empty" on opening. Once a page is stored, the placeholders stay away.
  const showPlaceholder =
    !paging.isLoading && paging.keys.length === 0 ? paging.error !== undefined || !paging.hasNextPage : false;
  return (
    <PageFrame
      title={t.back}
      testId="screen-BettorProfileRoute"
      backTo={new LeaderboardRoute()}
      contentClassName="bettor-page__content"
      endButtons={<CoinBalance />}
    >
      <IonRefresher
        slot="fixed"
        pullMin={40}
        data-testid="bettor-refresher"
        onIonRefresh={(event) =>
          void bloc.add(new PredictorProfileEvent.refreshRequested()).finally(() => event.detail.complete())
        }
      >
        <IonRefresherContent />
      </IonRefresher>
      {state.leaderboardUser === undefined ? null : <BettorHeaderCard user={state.leaderboardUser} />}
      <p className="bettor-total" data-testid="bettor-total">
        {t.totalPrediction} : {formatNumberOwnDecimals(state.totalPredictions, language)}
      </p>
      {slips.length > 0 ? (
        <ul className="bettor-slips" data-testid="bettor-slips">
          {paging.pages.flatMap((page, at) =>
            page.map((slip) => (
              // A slip may stand on two pages (the list moved between them): the page number keeps keys apart.
              <li key={`${paging.keys[at]}:${slip.predictionId}`}>
                <TournamentSlipCard
                  slip={slip}
                  unlocking={state.unlockingPredictionIds.has(slip.predictionId)}
                  onUnlock={setAsking}
                />
              </li>
            )),
          )}
        </ul>
      ) : null}
      {paging.isLoading ? (
        <div
          className={`bettor-page__spinner${firstPageLoading ? ' is-first' : ''}`}
          data-testid="bettor-loading"
        >
          <IonSpinner name="circular" aria-label={t.loading} />
        </div>
      ) : null}
      {showPlaceholder ? <SlipPlaceholders label={t.empty} /> : null}
      <IonInfiniteScroll
        threshold="240px"
        disabled={paging.keys.length === 0 || !paging.hasNextPage || paging.isLoading}
        onIonInfinite={(event) => {
          // complete() must follow failures as well as successes, because Ionic fires no further
          // scroll event until it is called. The scroller is also disabled during loading, so one
          // scroll to the end doesn't ask for several pages.
          void bloc
            .add(new PredictorProfileEvent.fetchNextPageRequested())
            .finally(() => void event.target.complete());
        }}
      >
        <IonInfiniteScrollContent loadingSpinner={null} />
      </IonInfiniteScroll>
      <UnlockSlipDialog cost={asking?.unlockCost} onClose={answer} />
      <SlipUnlockedDialog open={unlockedShown} onClose={() => setUnlockedShown(false)} />
    </PageFrame>
  );
}
