import { type Fixture, fixtureStatusTypeOf, isLiveStatus } from '#/models/matches';
import { useDateFormat } from '#/shared/datetime';
import { LiveMinuteSweep } from './live-minute';

const LIVE_SIGN_PLACE = { display: 'flex', justifyContent: 'center', marginTop: 4 } as const;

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
      {isLiveStatus(fixtureStatusTypeOf(fixture.status)) && fixture.status.elapsed !== undefined && (
        // Centred 4 px under the minute, wherever the block is placed.
        <div className={`${className}__live`} style={LIVE_SIGN_PLACE}>
          <LiveMinuteSweep />
        </div>
      )}
    </>
  );
}
