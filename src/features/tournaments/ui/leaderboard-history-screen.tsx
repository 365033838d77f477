/*
 * Draws the past boards from the state of one controller, looked up by its token, and sends events
 * back to it. The effect asks for the first page, and the infinite scroll asks for later ones with
 * the same event. The rows depend on `items` alone, so they stay in place while more load. Below
 * them stands at most one of the error with Retry, the spinner and the empty text, tested in that
 * order.
 */
import {
  IonButton,
  IonInfiniteScroll,
  IonInfiniteScrollContent,
  IonRefresher,
  IonRefresherContent,
  IonSpinner,
} from '@ionic/react';
import { useEffect } from 'react';
import { useCurrentLanguage } from '#/core/locale';
import { errorMessageFor } from '#/core/network/error-message';
import { useHolderState, useScreenHolder } from '#/core/state';
import { useTexts } from '#/core/texts';
import { LeaderboardHistoryEvent } from '#/models/tournaments';
import { LeaderboardRoute } from '#/shared/navigation/routes';
import { PageFrame } from '#/shared/ui/page';
import { leaderboardTexts } from '../leaderboard-texts';
import { LeaderboardHistoryControllerToken } from '../tokens';
import { LeaderboardHistoryCard } from './leaderboard-history-card';
import { openBettorProfile } from './open-bettor-profile';
import './leaderboard.css';

/** The past boards, newest first as the server sends them, 20 a page, with a pull to refresh from page 1. */
export default function LeaderboardHistoryScreen() {
  const t = useTexts(leaderboardTexts);
  const language = useCurrentLanguage();
  // `started` is sent when the holder starts. The request for page 1 comes from the effect below,
  // which needs the state this holder publishes.
  const list = useScreenHolder(LeaderboardHistoryControllerToken, (made) => made, {
    start: (made) => made.add(new LeaderboardHistoryEvent.started()),
  });
  const state = useHolderState(list);
  // The list asks for its first page when it first needs rows.
  useEffect(() => {
    // Runs again on each new state, so all three tests count: `idle` keeps it from asking while a
    // load runs, `hasLoaded` stops it once a page has come, even an empty one, and a set `error`
    // leaves the next request to Retry instead of repeating a failed one without end.
    if (!state.hasLoaded && state.phase === 'idle' && state.error === undefined) {
      void list.add(new LeaderboardHistoryEvent.fetchNextPageRequested());
    }
  }, [list, state]);

  // `loadingMore` shares this spinner under the rows, which is why the infinite scroll's own
  // spinner is set to null.
  const loading = state.phase === 'loadingFirst' || state.phase === 'loadingMore';
  return (
    <PageFrame
      title={t.historyTitle}
      testId="screen-LeaderboardHistoryRoute"
      backTo={new LeaderboardRoute()}
      contentClassName="history-page__content"
    >
      <IonRefresher
        slot="fixed"
        pullFactor={0.5}
        data-testid="history-refresher"
        onIonRefresh={(event) =>
          void list.add(new LeaderboardHistoryEvent.refreshRequested()).finally(() => event.detail.complete())
        }
      >
        <IonRefresherContent />
      </IonRefresher>
      {state.items.length > 0 ? (
        <ul className="history-list" data-testid="history-list">
          {state.items.map((snapshot) => (
            <li key={snapshot.id} className="history-list__item">
              <LeaderboardHistoryCard snapshot={snapshot} onUserTap={openBettorProfile} />
            </li>
          ))}
        </ul>
      ) : null}
      {!state.hasLoaded && state.error !== undefined ? (
        <div className="leaderboard-segment__centre" data-testid="history-error">
          <p role="alert">{errorMessageFor(state.error, language)}</p>
          <IonButton fill="solid" onClick={() => void list.retry()}>
            {t.retry}
          </IonButton>
        </div>
      ) : loading ? (
        <div className="leaderboard-segment__centre" data-testid="history-loading">
          <IonSpinner name="circular" aria-label={t.historyLoading} />
        </div>
      ) : state.hasLoaded && state.items.length === 0 ? (
        <p className="leaderboard-segment__centre" data-testid="history-empty">
          {t.historyEmpty}
        </p>
      ) : null}
      <IonInfiniteScroll
        threshold="300px"
        disabled={!state.hasLoaded || !state.hasMore || state.phase !== 'idle'}
        onIonInfinite={(event) => {
          // Ionic's infinite scroll fires no further event until `complete` is called, so it is
          // called in `finally`, after a failure too. While the phase is not `idle` the scroll is
          // disabled, which keeps a second request from overlapping the first.
          void list
            .add(new LeaderboardHistoryEvent.fetchNextPageRequested())
            .finally(() => void event.target.complete());
        }}
      >
        <IonInfiniteScrollContent loadingSpinner={null} />
      </IonInfiniteScroll>
    </PageFrame>
  );
}
