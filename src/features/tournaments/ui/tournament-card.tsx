/*
 * Draws one tournament as a single large button: the cover above, and below it a panel with the
 * name, the period and, for a ranked user, the rank and points. It keeps no state of its own, so
 * what it shows follows from the tournament it is given. A tap builds the detail route from the
 * tournament's id and pushes it.
 */
import { IonIcon, IonRippleEffect } from '@ionic/react';
import { chevronForward } from 'ionicons/icons';
import { useCurrentLanguage } from '#/core/locale';
import { useTexts } from '#/core/texts';
import { COMPLETED_TOURNAMENT_STATUS, type TournamentEntity } from '#/models/tournaments';
import { TournamentDetailRoute } from '#/shared/navigation/routes';
import { numberWithUnit } from '#/shared/ui/number-text';
import { tournamentsTexts } from '../texts';
import { TournamentCoverImage } from './tournament-cover-image';
import { periodText } from './tournament-format';

/** One tournament of the list; a tap opens its page. A finished one has a grey panel. */
export function TournamentCard({ tournament }: { tournament: TournamentEntity }) {
  const t = useTexts(tournamentsTexts);
  // Needed for the points alone; the period is written the same way in every language.
  const language = useCurrentLanguage();
  // Changes only the panel's class: a finished tournament can still be opened.
  const completed = tournament.status === COMPLETED_TOURNAMENT_STATUS;
  // Without a rank the whole block is left out, points included. With a rank but no points, the
  // points read as 0.
  const rank = tournament.myRank;
  // The content is built from spans because a button may not hold block elements.
  // `ion-activatable` is what makes the ripple answer a tap.
  return (
    <button
      type="button"
      className="tournament-card ion-activatable"
      data-testid="tournament-card"
      data-tournament-id={tournament.tournamentId}
      data-status={tournament.status}
      onClick={() => new TournamentDetailRoute(tournament.tournamentId).push()}
    >
      <span className="tournament-card__cover">
        <TournamentCoverImage url={tournament.coverImage} />
        <span className="tournament-card__details">
          {t.details}
          <IonIcon icon={chevronForward} aria-hidden="true" />
        </span>
      </span>
      <span
        className={
          completed ? 'tournament-card__panel tournament-card__panel--completed' : 'tournament-card__panel'
        }
      >
        <span className="tournament-card__text">
          <span className="tournament-card__name">
            <bdi>{tournament.name}</bdi>
          </span>
          <span className="tournament-card__period">{periodText(tournament.startAt, tournament.endAt)}</span>
        </span>
        {rank === undefined ? null : (
          <span className="tournament-card__rank" data-testid="tournament-card-rank">
            <span className="tournament-card__rank-label">
              {t.rank} <strong>{rank}</strong>
            </span>
            <span className="tournament-card__points">
              {numberWithUnit(tournament.myPoints ?? 0, 'abbreviated', language)}
            </span>
          </span>
        )}
      </span>
      <IonRippleEffect />
    </button>
  );
}
