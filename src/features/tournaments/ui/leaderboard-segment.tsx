/*
 * Turns the board state of the bloc it is given into a spinner, an error or the board, and sends
 * the user's actions back to that bloc. A pull sends `refreshRequested`, while Retry sends
 * `started` again with the tournament id. No event is sent on mount, so whoever makes the bloc has
 * to start it, or the spinner stays.
 */
import { IonButton, IonRefresher, IonRefresherContent, IonSpinner } from '@ionic/react';
import { useCurrentLanguage } from '#/core/locale';
import { errorMessageFor } from '#/core/network/error-message';
import type { SharePort } from '#/core/platform/share';
import { useHolderState } from '#/core/state';
import { useTexts } from '#/core/texts';
import { UiState } from '#/models/shared/ui-state';
import { type Leaderboard, LeaderboardEvent } from '#/models/tournaments';
import { UiStateView } from '#/shared/ui/ui-state-view';
import { leaderboardTexts } from '../leaderboard-texts';
import type { LeaderboardBloc } from '../state/leaderboard-bloc';
import { LeaderboardView } from './leaderboard-view';
import { openBettorProfile } from './open-bettor-profile';

export interface LeaderboardSegmentProps {
  /** Made by the page, so the board loaded stays while another segment is shown. */
  readonly bloc: LeaderboardBloc;
  /**
   * Has to be the tournament the bloc was started for: Retry loads this id, and the view passes it
   * on with each tapped user.
   */
  readonly tournamentId: string;
  readonly sharePort?: SharePort;
}

/** The tournament page's Leaderboard segment: the board with its load and error states, and a pull to refresh. */
export function LeaderboardSegment({ bloc, tournamentId, sharePort }: LeaderboardSegmentProps) {
  const t = useTexts(leaderboardTexts);
  const language = useCurrentLanguage();
  // Selects only the board's load state, so this component does not depend on the rest of what the
  // bloc holds.
  const loaded = useHolderState(bloc, (s) => s.leaderboardUiState);
  // Started with the page: until its first step the board is as good as loading.
  const state = loaded.tag === 'initial' ? new UiState.loading<Leaderboard>() : loaded;
  // The refresher's `complete` is called in `finally`, so the pull indicator closes after a failed
  // refresh as well as a good one.
  return (
    <div className="leaderboard-segment" data-testid="tournament-leaderboard-segment">
      <IonRefresher
        slot="fixed"
        pullFactor={0.5}
        data-testid="leaderboard-refresher"
        onIonRefresh={(event) =>
          void bloc.add(new LeaderboardEvent.refreshRequested()).finally(() => event.detail.complete())
        }
      >
        <IonRefresherContent />
      </IonRefresher>
      <UiStateView<Leaderboard>
        state={state}
        loading={() => (
          <div className="leaderboard-segment__centre" data-testid="leaderboard-loading">
            <IonSpinner name="circular" aria-label={t.loading} />
          </div>
        )}
        failure={(error) => (
          <div className="leaderboard-segment__centre" data-testid="leaderboard-error">
            <p role="alert">{errorMessageFor(error, language)}</p>
            <IonButton
              fill="solid"
              onClick={() => void bloc.add(new LeaderboardEvent.started({ tournamentId }))}
            >
              {t.retry}
            </IonButton>
          </div>
        )}
        success={(leaderboard) => (
          <LeaderboardView
            leaderboard={leaderboard}
            tournamentId={tournamentId}
            onUserTap={openBettorProfile}
            sharePort={sharePort}
          />
        )}
      />
    </div>
  );
}
