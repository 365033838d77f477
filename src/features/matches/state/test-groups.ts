/** Small fixture lists for the holder and list tests. */
import { Fixture, FixtureStatus, League, LeagueFixture, Team } from '#/models/matches';

export const league = (id: string) => new League({ id, name: `League ${id}`, country: '', logo: '' });

/**
 * Team ids are built from the fixture id, so fixture 101 has teams '101h' and '101a', and fixtures
 * with different ids never share a team.
 */
export function fixture(id: number, leagueId = '1', subscribed = false): Fixture {
  return new Fixture({
    id,
    league: league(leagueId),
    homeTeam: new Team({ id: `${id}h`, name: 'Home', code: 'HOM', logo: '' }),
    awayTeam: new Team({ id: `${id}a`, name: 'Away', code: 'AWY', logo: '' }),
    status: new FixtureStatus({ long: 'Not Started', short: 'not_started' }),
    isNotificationSubscribed: subscribed,
  });
}

/** One group per entry: [league id, fixture ids]. */
export function groups(...layout: [string, number[]][]): LeagueFixture[] {
  // The league id goes to each fixture as well as to the group, so a fixture's own league agrees
  // with the group that holds it.
  return layout.map(
    ([leagueId, ids]) =>
      new LeagueFixture({ league: league(leagueId), fixtures: ids.map((id) => fixture(id, leagueId)) }),
  );
}
