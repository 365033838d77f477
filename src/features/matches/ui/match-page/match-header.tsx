/*
 * Draws the two teams with a centre block between them, whose content follows from the type
 * derived from the fixture's status. Live and finished fixtures share one branch, with score and
 * long status, and differ in its last line. Any other type falls through to the kick-off, so a
 * status that is neither live nor finished shows a date and no score.
 */
import { type Fixture, fixtureStatusTypeOf, isLiveStatus, type Team } from '#/models/matches';
import { useDateFormat } from '#/shared/datetime';
import { twoLineClamp } from '#/shared/ui/two-line-clamp';
import { LiveMinuteSweep } from '../live-minute';
import { TeamCrest } from '../team-crest';

function TeamSide({ team }: { team: Team }) {
  return (
    <div className="match-header__team">
      <TeamCrest src={team.logo} fallback={team.name} size={50} />
      <span className="match-header__team-name">{team.name}</span>
    </div>
  );
}

/** Both teams around the match's state: the minute when live, the result when over, else the kick-off. */
export function MatchHeader({ fixture }: { fixture: Fixture }) {
  // The formatter is used twice below, for time and for day; a fixture without a date gets a dash
  // in both places.
  const formatDate = useDateFormat();
  const type = fixtureStatusTypeOf(fixture.status);
  const live = isLiveStatus(type);
  const finished = type === 'finished';
  const score = fixture.score;
  // Tested against undefined and not for truth, so a goalless match still reads "0 - 0". Without a
  // score the line is left out altogether.
  const scoreText = score === undefined ? undefined : `${score.homeGoal} - ${score.awayGoal}`;
  return (
    <header className="match-header" data-testid="match-header">
      <TeamSide team={fixture.homeTeam} />
      <div className="match-header__centre" data-testid="match-header-centre">
        {live || finished ? (
          <>
            {scoreText !== undefined && <div className="match-header__score">{scoreText}</div>}
            <div className={`match-header__status ${twoLineClamp}`}>{fixture.status.long}</div>
            {live ? (
              <div className="match-header__live">
                <div
                  className="match-header__minute"
                  data-testid="match-minute"
                >{`${fixture.status.elapsed ?? ''}'`}</div>
                <LiveMinuteSweep />
              </div>
            ) : (
              <div className="match-header__short">{fixture.status.short}</div>
            )}
          </>
        ) : (
          <div className="match-header__kickoff">
            <span>{fixture.date === undefined ? '-' : formatDate(fixture.date, 'hh:mm a')}</span>
            <span>{fixture.date === undefined ? '-' : formatDate(fixture.date, 'dd.MM.yyyy')}</span>
          </div>
        )}
      </div>
      <TeamSide team={fixture.awayTeam} />
    </header>
  );
}
