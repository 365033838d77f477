import { memo } from 'react';
import { valueEquals } from '#/core/data/equality';
import { useTexts } from '#/core/texts';
import type { League } from '#/models/matches';
import { twoLineClamp } from '#/shared/ui/two-line-clamp';
import { matchesTexts } from '../texts';
import { TeamCrest } from './team-crest';

export interface LeagueGroupHeaderProps {
  readonly league: League;
  readonly count: number;
  readonly expanded: boolean;
  readonly onToggle: (leagueId: string) => void;
  /** The logo's picture held back for this frame (see `TeamCrest`). */
  readonly pictureLater?: boolean;
}

/**
 * The chevron of the icon set, drawn in place: a header is one of dozens in a long list, and an icon component
 * per header costs a shadow root and an icon lookup each.
 */
function FoldArrow() {
  return (
    <svg className="league-header__arrow" viewBox="0 0 512 512" aria-hidden="true" focusable="false">
      <path
        d="m112 184 144 144 144-144"
        fill="none"
        stroke="currentColor"
        strokeLinecap="round"
        strokeLinejoin="round"
        strokeWidth="48"
      />
    </svg>
  );
}

/** A league's card top: logo, name and country, and the count with the arrow that folds the group. */
export const LeagueGroupHeader = memo(
  function LeagueGroupHeader({
    league,
    count,
    expanded,
    onToggle,
    pictureLater = false,
  }: LeagueGroupHeaderProps) {
    const t = useTexts(matchesTexts);
    return (
      <div className={`league-header${expanded ? ' is-expanded' : ''}`} data-testid={`league-${league.id}`}>
        <TeamCrest
          src={league.logo}
          fallback={league.name}
          size={28}
          fit="cover"
          pictureLater={pictureLater}
        />
        <div className="league-header__names">
          <div className={`league-header__name ${twoLineClamp}`}>{league.name}</div>
          <div className={`league-header__country ${twoLineClamp}`}>
            {league.country === '' ? t.world : league.country}
          </div>
        </div>
        <button
          type="button"
          className="league-header__toggle"
          aria-expanded={expanded}
          // The count it shows is part of its name, so a user who says what they see can reach it by voice.
          aria-label={`${expanded ? t.collapse : t.expand}: ${league.name}, ${count}`}
          onClick={() => onToggle(league.id)}
        >
          <span className="league-header__count">{count}</span>
          <FoldArrow />
        </button>
      </div>
    );
  },
  (a, b) =>
    a.count === b.count &&
    a.expanded === b.expanded &&
    a.onToggle === b.onToggle &&
    a.pictureLater === b.pictureLater &&
    valueEquals(a.league, b.league),
);
