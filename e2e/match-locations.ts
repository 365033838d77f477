// Where the local backend's listed matches open: an upcoming one well before predictions close, or a live one.

import { backend } from './harness';

/** The tournament league of the local backend: its fixtures need the tournament joined. */
const TOURNAMENT_LEAGUE = 106;

interface ListedFixture {
  fixture_id: number;
  match_at: string;
  status: string;
  home_team: { id: number };
  away_team: { id: number };
}

/** The page location of a listed fixture: an upcoming one well before closing, or a live one. */
export async function matchLocation(kind: 'upcoming' | 'live', inTournament = false): Promise<string> {
  const groups = (await backend.api.get('/v3/fixtures')).body.data as {
    league_id: number;
    fixtures: ListedFixture[];
  }[];
  const now = Date.now();
  for (const group of groups) {
    if ((group.league_id === TOURNAMENT_LEAGUE) !== inTournament) continue;
    const found = group.fixtures.find((f) =>
      kind === 'upcoming'
        ? f.status === 'not_started' && Date.parse(f.match_at) - now > 60 * 60_000
        : ['first_half', 'second_half'].includes(f.status),
    );
    if (found !== undefined) {
      const season = new Date(found.match_at).getUTCFullYear();
      return `/matches/${found.fixture_id}?league-id=${group.league_id}&season=${season}&home-team-id=${found.home_team.id}&away-team-id=${found.away_team.id}`;
    }
  }
  throw new Error(`the local backend lists no ${kind} match`);
}
