import { useCurrentLanguage } from '#/core/locale';
import type { Fixture } from '#/models/matches';
import { formatDate } from '#/shared/datetime';

export interface FixtureTimeBlockProps {
  readonly fixture: Fixture;
  /** The class the block's lines are named after ("fixture-row" gives "fixture-row__time" ...). */
  readonly className: string;
}

/**
 * Between the two crests: before a score exists, the kick-off time over the date; once it exists, the score
 * (the reader gives a missing side as 0) over the status label.
 */
export function FixtureTimeBlock({ fixture, className }: FixtureTimeBlockProps) {
  const language = useCurrentLanguage();
  const score = fixture.score;
  if (score === undefined) {
    if (fixture.date === undefined) return null;
    return (
      <>
        <div className={`${className}__time`}>{formatDate(fixture.date, 'hh:mm a', language)}</div>
        <div className={`${className}__date`}>{formatDate(fixture.date, 'dd.MM.yyyy', language)}</div>
      </>
    );
  }
  return (
    <>
      <div className={`${className}__score`}>
        {score.homeGoal}:{score.awayGoal}
      </div>
      <div className={`${className}__minute`}>{fixture.status.minuteLabel ?? ''}</div>
    </>
  );
}
