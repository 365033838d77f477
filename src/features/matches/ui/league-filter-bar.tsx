import { IonIcon } from '@ionic/react';
import { infinite } from 'ionicons/icons';
import { memo } from 'react';
import { useTexts } from '#/core/texts';
import type { League } from '#/models/matches';
import { matchesTexts } from '../texts';
import { TeamCrest } from './team-crest';

export interface LeagueFilterBarProps {
  readonly leagues: readonly League[];
  readonly selectedLeagueId: string | undefined;
  readonly onSelect: (leagueId: string | undefined) => void;
}

/** The leagues to filter by: all leagues first, then one tile per league. */
export const LeagueFilterBar = memo(function LeagueFilterBar({
  leagues,
  selectedLeagueId,
  onSelect,
}: LeagueFilterBarProps) {
  const t = useTexts(matchesTexts);
  return (
    <section className="league-filter" aria-label={t.leagues}>
      <h2 className="league-filter__title">{t.leagues}</h2>
      <div className="league-filter__row">
        <button
          type="button"
          className="league-filter__tile league-filter__tile--all"
          aria-pressed={selectedLeagueId === undefined}
          aria-label={t.allLeagues}
          data-testid="league-tile-all"
          onClick={() => onSelect(undefined)}
        >
          <IonIcon icon={infinite} aria-hidden="true" />
        </button>
        {leagues.map((league) => (
          <button
            key={league.id}
            type="button"
            className="league-filter__tile league-filter__tile--league"
            aria-pressed={league.id === selectedLeagueId}
            aria-label={league.name}
            title={league.name}
            data-testid={`league-tile-${league.id}`}
            onClick={() => onSelect(league.id)}
          >
            <TeamCrest src={league.logo} fallback={league.name} size={34} fit="cover" />
          </button>
        ))}
      </div>
    </section>
  );
});
