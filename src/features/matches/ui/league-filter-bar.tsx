import { memo } from 'react';
import { useTexts } from '#/core/texts';
import type { League } from '#/models/matches';
import { matchesTexts } from '../texts';
import { TeamCrest } from './team-crest';

export interface LeagueFilterBarProps {
  readonly leagues: readonly League[];
  readonly selectedLeagueId: string | undefined;
  readonly onSelect: (leagueId: string | undefined) => void;
  /** The logos' pictures held back for this frame (see `TeamCrest`). */
  readonly picturesLater?: boolean;
}

/**
 * The icon set's infinity sign, drawn in place: the filter comes with the list's first paint, and the icon
 * component would read and parse its picture right then.
 */
function AllLeaguesIcon() {
  return (
    <svg
      className="league-filter__all-icon"
      viewBox="0 0 512 512"
      width="24"
      height="24"
      aria-hidden="true"
      focusable="false"
    >
      <path
        d="M256 256s-48-96-126-96c-54.12 0-98 43-98 96s43.88 96 98 96c30 0 56.45-13.18 78-32M256 256s48 96 126 96c54.12 0 98-43 98-96s-43.88-96-98-96c-29.37 0-56.66 13.75-78 32"
        fill="none"
        stroke="currentColor"
        strokeLinecap="round"
        strokeMiterlimit="10"
        strokeWidth="48"
      />
    </svg>
  );
}

/** The leagues to filter by: all leagues first, then one tile per league. */
export const LeagueFilterBar = memo(function LeagueFilterBar({
  leagues,
  selectedLeagueId,
  onSelect,
  picturesLater = false,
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
          <AllLeaguesIcon />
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
            <TeamCrest
              src={league.logo}
              fallback={league.name}
              size={34}
              fit="cover"
              pictureLater={picturesLater}
            />
          </button>
        ))}
      </div>
    </section>
  );
});
