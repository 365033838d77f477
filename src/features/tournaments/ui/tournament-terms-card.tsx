import { useCurrentLanguage } from '#/core/locale';
import { errorMessageFor } from '#/core/network/error-message';
import { useHolderState, useScreenHolder, useStateChanges } from '#/core/state';
import { useTexts } from '#/core/texts';
import { ACTIVE_TOURNAMENT_STATUS, type TournamentDetail } from '#/models/tournaments';
import { AppButton } from '#/shared/ui/app-button';
import { showSnackBarMessage } from '#/shared/ui/snack-bar';
import { tournamentsTexts } from '../texts';
import { JoinTournamentCubitToken } from '../tokens';

/**
 * "Join Now" with its own join holder. Grey and untappable while joining is off; a spinner while a join runs.
 * A join that went through is announced and reloads the page, which then shows "Already Joined".
 */
function JoinTournamentButton({ detail, onJoined }: { detail: TournamentDetail; onJoined: () => void }) {
  const t = useTexts(tournamentsTexts);
  const language = useCurrentLanguage();
  const cubit = useScreenHolder(JoinTournamentCubitToken, (made) => made);
  const joining = useHolderState(cubit, (state) => state.uiState.tag === 'loading');
  useStateChanges(
    cubit,
    (state) => state.uiState,
    (uiState) => {
      if (uiState.tag === 'success') {
        void showSnackBarMessage(t.joinedSuccessfully);
        onJoined();
      } else if (uiState.tag === 'error') {
        void showSnackBarMessage(errorMessageFor(uiState.exception, language));
      }
    },
  );
  return (
    <div className={detail.joinEnabled ? 'tournament-join' : 'tournament-join tournament-join--off'}>
      <AppButton
        label={joining ? t.joining : t.joinNow}
        loading={joining}
        enabled={detail.joinEnabled}
        elementKey="tournament-join-button"
        onPress={() => void cubit.join(detail.tournamentId)}
      />
    </div>
  );
}

/** The tournament's terms, and under them the join button, the "Already Joined" badge, or nothing. */
export function TournamentTermsCard({
  detail,
  onJoined,
}: {
  detail: TournamentDetail;
  onJoined: () => void;
}) {
  const t = useTexts(tournamentsTexts);
  const canJoin = detail.status === ACTIVE_TOURNAMENT_STATUS && !detail.isJoined;
  return (
    <section className="tournament-terms" data-testid="tournament-terms">
      <h3 className="tournament-terms__title">{t.termsTitle}</h3>
      <p className="tournament-terms__text">
        <bdi>{detail.disclaimer}</bdi>
      </p>
      {canJoin ? (
        <JoinTournamentButton detail={detail} onJoined={onJoined} />
      ) : detail.isJoined ? (
        <span className="tournament-terms__joined" data-testid="tournament-already-joined">
          {t.alreadyJoined}
        </span>
      ) : null}
    </section>
  );
}
