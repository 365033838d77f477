import type { Fixture } from '#/models/matches';
import { useDateFormat } from '#/shared/datetime';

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
  const formatDate = useDateFormat();
  const score = fixture.score;
  if (score === undefined) {
    if (fixture.date === undefined) return null;
    return (
      <>
        <div className={`${className}__time`}>{formatDate(fixture.date, 'hh:mm a')}</div>
        <div className={`${className}__date`}>{formatDate(fixture.date, 'dd.MM.yyyy')}</div>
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
