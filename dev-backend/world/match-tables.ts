/**
 * League tables and knockout brackets of a fixture's competition, from the results of the football world at
 * football time `now`. League tables add earlier rounds (drawn from the team id) to the world's few days, so a
 * table looks like one in mid-season.
 */
import {
  type FootballWorld,
  isLivePhase,
  momentOf,
  type SeedLeague,
  type SeedTeam,
  type WorldFixture,
} from './football-world';
import { leagueSeed, type RecordsContext, teamJson } from './match-records';
import { seededRandom } from './seeded-random';

/**
 * Running totals for one row of a table. `played` stays the sum of won, drawn and lost, and the
 * deduction is kept apart so that it can be shown as well as subtracted.
 */
interface Tally {
  team: SeedTeam;
  played: number;
  won: number;
  drawn: number;
  lost: number;
  goalsFor: number;
  goalsAgainst: number;
  deducted: number;
}

const SEASON = { name: '2025/26' };

function leagueFixtures(world: FootballWorld, league: SeedLeague) {
  // Keeps the order of the world's fixtures. twoLeggedCup cuts this list into days by index and
  // knockoutJson takes its first entry as the start, so both rely on that order.
  return world.fixtures.filter((f) => f.league.id === league.id);
}

/**
 * Builds one tally a team in two steps: first the made-up earlier rounds, then the finished
 * fixtures of the world. The rows come back in the order of `teams`; tableJson sorts them.
 */
function tallies(ctx: RecordsContext, league: SeedLeague, teams: SeedTeam[], earlier: number): Tally[] {
  const byId = new Map<number, Tally>();
  for (const team of teams) {
    // The league id is part of the seed, so a team in two leagues gets a different past in each.
    // Raising `earlier` only adds rounds at the end and keeps the ones already drawn.
    const next = seededRandom(team.id * 7 + league.id);
    const tally: Tally = {
      team,
      played: 0,
      won: 0,
      drawn: 0,
      lost: 0,
      goalsFor: 0,
      goalsAgainst: 0,
      deducted: 0,
    };
    for (let i = 0; i < earlier; i++) {
      // Each team's past is drawn alone, not as matches between teams, so goals for and against
      // need not balance over the table.
      const scored = Math.floor(next() * 4);
      // With draws from 0 up to 1, this gives 0 to 3 goals, with 3 half as likely as each of the
      // others. Teams therefore score slightly more than they concede on average.
      const conceded = Math.floor(next() * 3.5);
      tally.played++;
      tally.goalsFor += scored;
      tally.goalsAgainst += conceded;
      if (scored > conceded) tally.won++;
      else if (scored === conceded) tally.drawn++;
      else tally.lost++;
    }
    byId.set(team.id, tally);
  }
  for (const fixture of leagueFixtures(ctx.world, league)) {
    const moment = momentOf(fixture, ctx.now);
    const home = byId.get(fixture.home.id);
    const away = byId.get(fixture.away.id);
    // A match counts only once it is finished, so a live score does not move the table. Both teams
    // must be in `teams`: in a group's table, a match against the other group is left out.
    if (moment.status !== 'finished' || moment.score === undefined || !home || !away) continue;
    const { home: h, away: a } = moment.score;
    // Books the one result twice, once from each side: a 2-1 is 2 scored and 1 conceded for the
    // home team, and 1 scored and 2 conceded for the away team.
    for (const [tally, scored, conceded] of [
      [home, h, a],
      [away, a, h],
    ] as const) {
      tally.played++;
      tally.goalsFor += scored;
      tally.goalsAgainst += conceded;
      if (scored > conceded) tally.won++;
      else if (scored === conceded) tally.drawn++;
      else tally.lost++;
    }
  }
  const deducted = leagueSeed(ctx, league).deducted;
  if (deducted !== undefined) {
    // In a group stage the team is found in one group's tally only, so the other group's table is
    // unchanged.
    const tally = byId.get(deducted.team_id);
    if (tally) tally.deducted = deducted.points;
  }
  return [...byId.values()];
}

/**
 * Five wins and two draws with 3 points deducted give 15 + 2 - 3 = 14. The result can fall below
 * zero early in a season.
 */
const points = (t: Tally) => t.won * 3 + t.drawn - t.deducted;

function tableJson(
  ctx: RecordsContext,
  league: SeedLeague,
  id: number,
  label: string,
  teams: SeedTeam[],
  group: number | null,
) {
  const setting = leagueSeed(ctx, league);
  // Each comparison is used only when the ones before it are level: points, goal difference, goals
  // scored, then the name, which keeps level teams in a steady order.
  const rows = tallies(ctx, league, teams, setting.earlier_rounds ?? 0).sort(
    (a, b) =>
      points(b) - points(a) ||
      b.goalsFor - b.goalsAgainst - (a.goalsFor - a.goalsAgainst) ||
      b.goalsFor - a.goalsFor ||
      a.team.name.localeCompare(b.team.name),
  );
  return {
    id,
    label,
    group,
    conference: null,
    synced_at: new Date(ctx.world.wallTime(ctx.now)).toISOString(),
    rows: rows.map((t, index) => {
      const position = index + 1;
      // The first zone that covers the position is taken, so the order of the zones decides where
      // two overlap.
      const zone = setting.zones?.find((z) => {
        // Turns a place counted from the bottom into one from the top. In a table of 12, -2
        // becomes 12 + 1 - 2 = 11 and -1 becomes 12, so a zone from -2 to -1 covers the last two
        // places.
        const at = (n: number) => (n < 0 ? rows.length + 1 + n : n);
        return position >= at(z.from) && position <= at(z.to);
      });
      return {
        position,
        points: points(t),
        deduct_points: t.deducted > 0 ? t.deducted : null,
        note: t.deducted > 0 ? (setting.deducted?.note ?? null) : null,
        played: t.played,
        won: t.won,
        drawn: t.drawn,
        lost: t.lost,
        goals_for: t.goalsFor,
        goals_against: t.goalsAgainst,
        goal_difference: t.goalsFor - t.goalsAgainst,
        team: teamJson(t.team, ctx.origin),
        promotion: zone === undefined ? null : { id: zone.id, name: zone.name, color: zone.color },
      };
    }),
  };
}

/**
 * Sorting by id makes the dealing in groupsOf the same whatever order the teams map has. The sort
 * works on a fresh array and leaves the world alone.
 */
const membersOf = (world: FootballWorld, league: SeedLeague) =>
  [...world.teams.values()].filter((t) => t.leagues.includes(league.id)).sort((a, b) => a.id - b.id);

/** A group stage: teams dealt in turn into groups A and B. */
export function groupsOf(world: FootballWorld, league: SeedLeague): SeedTeam[][] {
  const groups: SeedTeam[][] = [[], []];
  // With members 3, 5, 8 and 9, group A gets 3 and 8 and group B gets 5 and 9. An odd count leaves
  // A one team larger.
  membersOf(world, league).forEach((team, i) => {
    groups[i % 2]?.push(team);
  });
  return groups;
}

/** When a competition's table is still being fetched: the first ask of each fixture starts the fetch. */
export interface SyncClock {
  /**
   * In milliseconds on the same clock as realNow. Repeated asks for a fixture must give the same
   * start, or the wait in standingsJson would never run out.
   */
  startedAt(fixtureId: number): number;
  /**
   * The waiting is measured on this clock and not on the football time in `ctx.now`.
   */
  realNow(): number;
  /** The backend's setting, over the competition's seeded wait. */
  readonly seconds?: number;
}

export function standingsJson(ctx: RecordsContext, fixture: WorldFixture, sync: SyncClock) {
  const league = fixture.league;
  const setting = leagueSeed(ctx, league);
  const season = { id: 3000 + league.id, name: SEASON.name };
  // The fields shared by all answers. Each case spreads this first and then overrides what
  // differs, so the client finds the same keys in every state.
  const base = {
    fixture_id: fixture.id,
    season,
    stage: 'Regular Season',
    group: null,
    conference: null,
    table: null,
    tables: [],
    sync: null,
  };
  // A function, so the table is worked out only when it is sent. The league case and a finished
  // sync share it and give the same answer.
  const exact = () => ({
    ...base,
    available: true,
    selection: 'exact',
    reason: null,
    table: tableJson(ctx, league, 40_000 + league.id, league.name, membersOf(ctx.world, league), null),
  });
  switch (setting.standings) {
    case 'league':
      return exact();
    case 'syncing': {
      const waited = (sync.realNow() - sync.startedAt(fixture.id)) / 1000;
      // The backend's setting comes first, then the competition's own wait, then 6 seconds. A
      // setting of 0 is respected, as ?? passes over only null and undefined.
      const total = sync.seconds ?? setting.sync_seconds ?? 6;
      if (waited >= total) return exact();
      // The first second reports "queued", later ones "syncing". The client is told to come back
      // after half the remaining time, rounded up: after 1 of 6 seconds that is 2.5, so 3.
      return {
        ...base,
        season: null,
        available: false,
        selection: 'none',
        reason: 'The table is being fetched from the league.',
        sync: {
          status: waited < 1 ? 'queued' : 'syncing',
          retry_after_seconds: Math.max(1, Math.ceil((total - waited) / 2)),
        },
      };
    }
    // This state and the cup's do not change with time, so neither gives a retry time.
    case 'failed':
      return {
        ...base,
        season: null,
        available: false,
        selection: 'none',
        reason: 'The league did not answer when its table was fetched.',
        sync: { status: 'failed', retry_after_seconds: null },
      };
    case 'cup':
      return {
        ...base,
        stage: { id: 2, name: 'Knockout stage' },
        available: false,
        selection: 'none',
        reason: 'The competition is played as a knockout cup.',
        sync: { status: 'no_data', retry_after_seconds: null },
      };
    case 'groups': {
      const groups = groupsOf(ctx.world, league);
      // League 5 gets the table ids 41050 for Group A and 41051 for Group B. The step of 10 keeps
      // the ids of different leagues apart.
      const tables = groups.map((teams, i) =>
        tableJson(
          ctx,
          league,
          41_000 + league.id * 10 + i,
          `Group ${String.fromCharCode(65 + i)}`,
          teams,
          i + 1,
        ),
      );
      // `includes` compares objects, so a fixture must hold the same team objects as the world's
      // teams map.
      const groupOf = (team: SeedTeam) => groups.findIndex((g) => g.includes(team));
      const same = groupOf(fixture.home) === groupOf(fixture.away);
      const index = groupOf(fixture.home);
      // All group tables are sent either way. Only when both teams share a group is one of them
      // also picked out as `table`; otherwise `table` and `group` are null.
      return {
        ...base,
        stage: { id: 1, name: 'Group stage' },
        available: true,
        selection: same ? 'exact' : 'multiple',
        reason: same ? null : 'The two teams play in different groups.',
        group: same ? index + 1 : null,
        table: same ? tables[index] : null,
        tables,
      };
    }
  }
}

// --- knockout brackets -------------------------------------------------------------------------------------

interface Matchup {
  id: number;
  /**
   * Counts within a round and starts again at 1 in the next, so only `id` can tell matchups apart.
   */
  number: number;
  format: 'two_legged' | 'single_leg';
  /**
   * Null while the team is not yet known; outcome then names no winner.
   */
  home: SeedTeam | null;
  away: SeedTeam | null;
  fixtures: WorldFixture[];
  /**
   * Ids of the matchups that feed this one; `next` holds those it feeds. The two lists must mirror
   * each other for the bracket to be drawn in both directions.
   */
  previous: number[];
  next: number[];
  note: string | null;
}

/**
 * Adds up the goals of all legs as seen by the matchup's home team, whichever ground each leg is
 * played on.
 */
function played(ctx: RecordsContext, fixtures: WorldFixture[], home: SeedTeam | null) {
  let goalsHome: number | null = null;
  let goalsAway: number | null = null;
  // A matchup without fixtures starts as not finished; otherwise an empty list would count as
  // played and outcome would settle it.
  let finished = fixtures.length > 0;
  let live = false;
  for (const fixture of fixtures) {
    const moment = momentOf(fixture, ctx.now);
    if (moment.status !== 'finished') finished = false;
    if (isLivePhase(moment.status)) live = true;
    // The totals stay null until some leg has a score, which keeps "not started" apart from 0-0.
    if (moment.score === undefined) continue;
    // The second leg has the sides swapped. If the matchup's home team wins 2-1 at home and then
    // loses 1-0 away, the totals are 2 + 0 and 1 + 1, so the tie is level.
    const same = fixture.home.id === home?.id;
    goalsHome = (goalsHome ?? 0) + (same ? moment.score.home : moment.score.away);
    goalsAway = (goalsAway ?? 0) + (same ? moment.score.away : moment.score.home);
  }
  return { goalsHome, goalsAway, finished, live };
}

/**
 * Works out winner, note and state from the fixtures on every call and stores nothing, so the
 * answer follows `ctx.now`.
 */
function outcome(ctx: RecordsContext, m: Matchup) {
  const result = played(ctx, m.fixtures, m.home);
  let winner: SeedTeam | null = null;
  let note = m.note;
  if (result.finished && m.home && m.away) {
    const h = result.goalsHome ?? 0;
    const a = result.goalsAway ?? 0;
    // Only the total over the legs decides; goals scored away have no extra weight.
    if (h !== a) winner = h > a ? m.home : m.away;
    else {
      // Level after the last match: decided on penalties, the same way on every start.
      winner = seededRandom((m.fixtures.at(-1)?.id ?? m.id) * 3)() < 0.5 ? m.home : m.away;
      note = `${winner.name} won on penalties`;
    }
  }
  // Checked from the most to the least advanced state. Between two legs nothing is live and not
  // all is finished, so the tie reads "scheduled".
  const state = result.finished
    ? 'finished'
    : result.live
      ? 'in_progress'
      : m.home && m.away
        ? 'scheduled'
        : 'awaiting_teams';
  return { ...result, winner, note, state };
}

/**
 * When `placedAt` is given it alone decides which matchup is current, and the fixture's real place
 * is ignored.
 */
function matchupJson(ctx: RecordsContext, m: Matchup, currentId: number | undefined, placedAt?: number) {
  const o = outcome(ctx, m);
  return {
    id: m.id,
    number: m.number,
    format: m.format,
    state: o.state,
    home_team: m.home === null ? null : teamJson(m.home, ctx.origin),
    away_team: m.away === null ? null : teamJson(m.away, ctx.origin),
    score: { home: o.goalsHome, away: o.goalsAway },
    winner_team_id: o.winner?.id ?? null,
    fixture_ids: m.fixtures.map((f) => f.id),
    previous_matchup_ids: m.previous,
    next_matchup_ids: m.next,
    note: o.note,
    is_current_fixture:
      placedAt !== undefined
        ? m.id === placedAt
        : currentId !== undefined && m.fixtures.some((f) => f.id === currentId),
  };
}

/** Semi-finals over two legs (the cup's first and fourth days), then a final and a third-place match. */
function twoLeggedCup(ctx: RecordsContext, league: SeedLeague) {
  const games = leagueFixtures(ctx.world, league);
  const perDay = league.matches_per_day;
  // Relies on each day having exactly `perDay` fixtures in a row: with two a day, day(0) is
  // fixtures 0 and 1 and day(3) is 6 and 7.
  const day = (index: number) => games.slice(index * perDay, index * perDay + perDay);
  // A block of 100 ids a league: matchups start at base + 1, groups at base + 10 and rounds at
  // base + 20.
  const base = 700_000 + league.id * 100;
  // Two matches on the first day give base + 1 and base + 2, just below the final and the
  // third-place match. Both of these are in `next`, as the winner goes to one and the loser to the
  // other.
  const semis: Matchup[] = day(0).map((first, i) => {
    // Looks for the same pair with the grounds swapped. If there is none, the tie has one fixture
    // and is settled by it.
    const second = day(3).find((f) => f.home.id === first.away.id && f.away.id === first.home.id);
    return {
      id: base + 1 + i,
      number: i + 1,
      format: 'two_legged',
      home: first.home,
      away: first.away,
      fixtures: second === undefined ? [first] : [first, second],
      previous: [],
      next: [base + 3, base + 4],
      note: null,
    };
  });
  // Null until every leg of that semi-final is finished, which keeps the places in the next
  // matches open.
  const winners = semis.map((m) => outcome(ctx, m).winner);
  // The unknown winner is tested first; without that, an open tie would name its home team as the
  // loser.
  const losers = semis.map((m, i) => (winners[i] === null ? null : winners[i] === m.home ? m.away : m.home));
  // Searches from the fifth day on, so an earlier match of the same pair is not taken for the
  // final. Either team may be at home, and at most one fixture is used.
  const meeting = (a: SeedTeam | null, b: SeedTeam | null) =>
    a === null || b === null
      ? []
      : games
          .slice(4 * perDay)
          .filter((f) => (f.home === a && f.away === b) || (f.home === b && f.away === a))
          .slice(0, 1);
  // The first semi-final's winner is always the home side here, even if the fixture has it away;
  // `played` turns the score round.
  const final: Matchup = {
    id: base + 3,
    number: 1,
    format: 'single_leg',
    home: winners[0] ?? null,
    away: winners[1] ?? null,
    fixtures: meeting(winners[0] ?? null, winners[1] ?? null),
    previous: semis.map((m) => m.id),
    next: [],
    note: null,
  };
  const third: Matchup = {
    id: base + 4,
    number: 1,
    format: 'single_leg',
    home: losers[0] ?? null,
    away: losers[1] ?? null,
    fixtures: meeting(losers[0] ?? null, losers[1] ?? null),
    previous: semis.map((m) => m.id),
    next: [],
    note: null,
  };
  // The third-place match stands in a group of its own, so the final is the last round of the
  // winners' group. The champion stays null until the final is finished.
  return {
    groups: [
      {
        id: base + 10,
        type: 'winners',
        number: 1,
        rounds: [
          { id: base + 20, name: 'Semi-finals', abbreviation: 'SF', number: 1, matchups: semis },
          { id: base + 21, name: 'Final', abbreviation: 'F', number: 2, matchups: [final] },
        ],
      },
      {
        id: base + 11,
        type: 'third_place',
        number: 2,
        rounds: [{ id: base + 22, name: 'Third place', abbreviation: '3P', number: 1, matchups: [third] }],
      },
    ],
    champion: (final.fixtures.length > 0 && outcome(ctx, final).winner) || null,
  };
}

/**
 * Keyed by the teams still in at the start of the round, not by its matchups: 8 teams play 4
 * quarter-finals.
 */
const ROUND_NAMES: Record<number, [name: string, abbreviation: string]> = {
  32: ['Round of 32', 'R32'],
  16: ['Round of 16', 'R16'],
  8: ['Quarter-finals', 'QF'],
  4: ['Semi-finals', 'SF'],
  2: ['Final', 'F'],
};
/**
 * Sixteen letters are enough for the largest first round, 32 teams in 16 matchups.
 */
const GROUP_LETTERS = 'ABCDEFGHIJKLMNOP';

/**
 * The knockout rounds that follow a group stage still to be played: every place waits for its team. The first
 * round pairs each group's winner with another group's runner-up.
 */
function afterGroups(league: SeedLeague, teams: number) {
  const base = 700_000 + league.id * 100;
  const rounds: { id: number; name: string; abbreviation: string; number: number; matchups: Matchup[] }[] =
    [];
  // Runs on through all rounds. Four teams give base + 1 and base + 2 for the semi-finals and base
  // + 3 for the final.
  let nextId = base + 1;
  let previousRound: Matchup[] = [];
  // Halves the field each round, so `teams` must be a power of two: 8 gives rounds of 8, 4 and 2
  // teams with 4, 2 and 1 matchups.
  for (let size = teams; size >= 2; size /= 2) {
    const ids = Array.from({ length: size / 2 }, () => nextId++);
    const first = rounds.length === 0;
    const matchups = ids.map((id, i): Matchup => {
      // Swaps neighbours: matchup 0 is Winner A v Runner-up B and matchup 1 is Winner B v
      // Runner-up A, so each group's two teams start in different matchups.
      const pair = i % 2 === 0 ? i + 1 : i - 1;
      return {
        id,
        number: i + 1,
        format: 'single_leg',
        home: null,
        away: null,
        fixtures: [],
        previous: first ? [] : [previousRound[2 * i]!.id, previousRound[2 * i + 1]!.id],
        next: [],
        note: first ? `Winner Group ${GROUP_LETTERS[i]} v Runner-up Group ${GROUP_LETTERS[pair]}` : null,
      };
    });
    // The links forward can be set only now that this round's ids exist. Matchups 2 and 3 both
    // feed matchup 1, the reverse of the 2i and 2i + 1 in `previous`.
    for (const [i, m] of previousRound.entries()) m.next.push(matchups[Math.floor(i / 2)]!.id);
    const [name, abbreviation] = ROUND_NAMES[size] ?? [`Round of ${size}`, `R${size}`];
    rounds.push({ id: base + 20 + rounds.length, name, abbreviation, number: rounds.length + 1, matchups });
    previousRound = matchups;
  }
  return { groups: [{ id: base + 10, type: 'winners', number: 1, rounds }], champion: null };
}

/**
 * `placedAt`: a matchup the fixture is shown at instead of its own (a development control), so a test can
 * open a bracket whose current matchup sits in a later round.
 */
export function knockoutJson(ctx: RecordsContext, fixture: WorldFixture, placedAt?: number) {
  const league = fixture.league;
  const kind = leagueSeed(ctx, league).knockout;
  if (kind === undefined) return { available: false, current: null, bracket: null, champion: null };
  const { groups, champion } =
    kind === 'two_legged_semis'
      ? twoLeggedCup(ctx, league)
      : afterGroups(league, leagueSeed(ctx, league).knockout_teams ?? 4);
  const bracketId = 800_000 + league.id;
  // Filled in while groupsJson is built below, so it must not be read before that. It stays null
  // when no matchup fits.
  let current: { bracket_id: number; group_id: number; round_id: number; matchup_id: number } | null = null;
  const games = leagueFixtures(ctx.world, league);
  // Takes the span from the fixtures' kick-offs, the end being 105 minutes after the last one.
  // Without fixtures both are null, as the minimum of an empty list is no date.
  const dated = (ms: Matchup[]) => {
    const times = ms.flatMap((m) => m.fixtures.map((f) => f.kickoff));
    return times.length === 0
      ? { starts_at: null, ends_at: null }
      : {
          starts_at: new Date(ctx.world.wallTime(Math.min(...times))).toISOString(),
          ends_at: new Date(ctx.world.wallTime(Math.max(...times) + 105 * 60_000)).toISOString(),
        };
  };
  const groupsJson = groups.map((group) => ({
    id: group.id,
    type: group.type,
    number: group.number,
    ...dated(group.rounds.flatMap((r) => r.matchups)),
    rounds: group.rounds.map((round) => ({
      id: round.id,
      name: round.name,
      abbreviation: round.abbreviation,
      number: round.number,
      ...dated(round.matchups),
      matchups: round.matchups.map((m) => {
        // Must follow the same rule as `is_current_fixture` in matchupJson, or the bracket would
        // mark one matchup and `current` point at another.
        if (placedAt !== undefined ? m.id === placedAt : m.fixtures.some((f) => f.id === fixture.id)) {
          current = { bracket_id: bracketId, group_id: group.id, round_id: round.id, matchup_id: m.id };
        }
        return matchupJson(ctx, m, fixture.id, placedAt);
      }),
    })),
  }));
  return {
    available: true,
    current,
    bracket: {
      id: bracketId,
      season_id: 3000 + league.id,
      league_id: league.id,
      name: `${league.name} ${SEASON.name}`,
      abbreviation: league.short_name,
      starts_at: games[0] === undefined ? null : new Date(ctx.world.wallTime(games[0].kickoff)).toISOString(),
      ends_at: null,
      synced_at: new Date(ctx.world.wallTime(ctx.now)).toISOString(),
      groups: groupsJson,
    },
    champion: champion === null ? null : { team: teamJson(champion, ctx.origin) },
  };
}
