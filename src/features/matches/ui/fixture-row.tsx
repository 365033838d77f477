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

interface TeamColumnProps {
  readonly team: Team;
  readonly goals: number | undefined;
  readonly language: string;
  readonly pictureLater: boolean;
}

function TeamColumn({ team, goals, language, pictureLater }: TeamColumnProps) {
  const crest = (
    <TeamCrest src={team.logo} fallback={team.code || team.name} size={32} pictureLater={pictureLater} />
  );
  return (
    <div className="fixture-row__team">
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
      <div className="fixture-row__team-name">{team.name}</div>
    </div>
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
        <TeamColumn
          team={fixture.homeTeam}
          goals={score?.homeGoal}
          language={language}
          pictureLater={picturesLater}
        />
        <div className="fixture-row__centre">
          <FixtureTimeBlock fixture={fixture} className="fixture-row" />
        </div>
        <TeamColumn
          team={fixture.awayTeam}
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
