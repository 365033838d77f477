import { memo } from 'react';
import { valueEquals } from '#/core/data/equality';
import { useCurrentLanguage } from '#/core/locale';
import type { BettableMatch, Team } from '#/models/matches';
import { formatNumberOwnDecimals } from '#/shared/ui/screen-helpers';
import { ValueFlashBadge } from '#/shared/ui/value-flash-badge';
import { FixtureTimeBlock } from './fixture-time-block';
import { TeamCrest } from './team-crest';

export interface FixtureRowProps {
  readonly match: BettableMatch;
  readonly last: boolean;
  readonly onOpen: (match: BettableMatch) => void;
  /** Crest pictures held back for this frame (see `TeamCrest`). */
  readonly picturesLater?: boolean;
}

interface TeamCellsProps {
  readonly team: Team;
  readonly side: 'home' | 'away';
  readonly goals: number | undefined;
  readonly language: string;
  readonly pictureLater: boolean;
}

/**
 * A team's two cells of the row's grid, the crest over the name, with no box of their own around them: a list
 * of hundreds of rows costs two elements fewer per row to make, style and lay out.
 */
function TeamCells({ team, side, goals, language, pictureLater }: TeamCellsProps) {
  const crest = (
    <TeamCrest src={team.logo} fallback={team.code || team.name} size={32} pictureLater={pictureLater} />
  );
  return (
    <>
      {goals === undefined ? (
        // Most rows have no score yet: the crest stands alone, without the line that pairs it with the goals.
        crest
      ) : (
        <div className="fixture-row__crest-line">
          {crest}
          <ValueFlashBadge value={goals}>
            <span className="fixture-row__goals">{formatNumberOwnDecimals(goals, language)}</span>
          </ValueFlashBadge>
        </div>
      )}
      <div className={`fixture-row__team-name fixture-row__team-name--${side}`}>{team.name}</div>
    </>
  );
}

/** One fixture: both teams, and between them the kick-off or the score with the minute. */
export const FixtureRow = memo(
  function FixtureRow({ match, last, onOpen, picturesLater = false }: FixtureRowProps) {
    const { fixture } = match;
    const score = fixture.score;
    const language = useCurrentLanguage();
    return (
      <button
        type="button"
        className={`fixture-row${last ? ' is-last' : ''}`}
        data-testid={`fixture-${fixture.id}`}
        data-status={fixture.status.short}
        onClick={() => onOpen(match)}
      >
        <TeamCells
          team={fixture.homeTeam}
          side="home"
          goals={score?.homeGoal}
          language={language}
          pictureLater={picturesLater}
        />
        <div className="fixture-row__centre">
          <FixtureTimeBlock fixture={fixture} className="fixture-row" />
        </div>
        <TeamCells
          team={fixture.awayTeam}
          side="away"
          goals={score?.awayGoal}
          language={language}
          pictureLater={picturesLater}
        />
      </button>
    );
  },
  (a, b) =>
    a.last === b.last &&
    a.onOpen === b.onOpen &&
    a.picturesLater === b.picturesLater &&
    valueEquals(a.match, b.match),
);
