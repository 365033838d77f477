/**
 * The records of one fixture's page, built from the football world at football time `now`: line-ups, team
 * statistics, league tables and knockout brackets. How each competition answers (its data provider's key names,
 * whether the table is still being fetched, cup or league) is set per league in `seed/match-records.json`.
 */
import {
  type FootballWorld,
  type MatchMoment,
  momentOf,
  type SeedLeague,
  type SeedTeam,
  type WorldFixture,
} from './football-world';
import { type MatchSheet, matchSheet, type PitchEvent, type Side } from './match-events';
import type { LeagueRecordsSeed, MatchRecordsSeed, Squad, SquadPlayer } from './match-squads';
import { seededRandom } from './seeded-random';

const MINUTE = 60_000;
/**
 * Counted on the football clock, so a sped-up match announces its line-ups less than a real hour
 * ahead.
 */
const LINEUP_NOTICE_MINUTES = 60;

/**
 * `now` is football time, like the kick-offs it is compared with. Times sent to the app must pass
 * through `world.wallTime` first. `squads` is keyed by team id and needs an entry for both teams
 * of a fixture.
 */
export interface RecordsContext {
  world: FootballWorld;
  seed: MatchRecordsSeed;
  squads: Map<number, Squad>;
  origin: string;
  now: number;
}

/**
 * A league's own entry replaces the defaults as a whole; they are not merged key by key.
 */
export function leagueSeed(ctx: RecordsContext, league: SeedLeague): LeagueRecordsSeed {
  return (
    ctx.seed.leagues[String(league.id)] ?? {
      lineup_keys: 'standard',
      statistics_periods: true,
      standings: 'league',
    }
  );
}

const iso = (time: number) => new Date(time).toISOString();

export function teamJson(team: SeedTeam, origin: string) {
  return {
    id: team.id,
    name: team.name,
    short_name: team.short_name,
    logo_url: `${origin}/media/crests/${team.id}.svg`,
  };
}

/** The minute of play reached, 0 before kick-off and 90 once finished. */
function minutePlayed(moment: MatchMoment): number {
  // These two phases carry no minute. From kick-off the minute is at least 1, so 0 here means that
  // no play has happened, which the statistics rely on.
  if (moment.status === 'not_started' || moment.status === 'postponed') return 0;
  return moment.minute ?? 0;
}

/**
 * Built afresh on each call. The draws depend on the fixture and squads, not on the time, so
 * line-ups and statistics agree without sharing a stored sheet.
 */
function sheetOf(ctx: RecordsContext, fixture: WorldFixture): MatchSheet {
  return matchSheet(
    fixture,
    ctx.squads.get(fixture.home.id) as Squad,
    ctx.squads.get(fixture.away.id) as Squad,
    ctx.seed.formations,
  );
}

/**
 * Includes the current minute, as the score does, so a goal shows in the line-up in the same
 * minute as it counts.
 */
function playedEvents(sheet: MatchSheet, minute: number): PitchEvent[] {
  return sheet.events.filter((event) => event.minute <= minute);
}

// --- line-ups ---------------------------------------------------------------------------------------------

function lineupSide(
  ctx: RecordsContext,
  sheet: MatchSheet,
  side: Side,
  events: PitchEvent[],
  started: boolean,
  alternate: boolean,
  fixtureId: number,
) {
  const { squad, formation, starters, bench, captainId } = sheet[side];
  // The goalkeeper is a row too: "4-4-2" has four rows.
  const rows = Math.max(...starters.map((s) => s.row));
  // A rating is drawn for each player who has played, starters before the bench. That order keeps
  // the starters' ratings unchanged as substitutes come on.
  const rating = seededRandom(fixtureId * 13 + squad.team.id);
  const playerJson = (
    player: SquadPlayer,
    starter: boolean,
    spot?: { row: number; col: number; of: number },
  ) => {
    const own = events
      .filter((e) => e.playerId === player.id)
      // A penalty scored is a goal on the sheet, as the feeds send it: the line-up marks it with the others.
      .map((e) => ({
        type: e.type === 'penalty' ? 'goal' : e.type,
        minute: e.minute,
        added_time: e.addedTime ?? null,
      }));
    // Spreads a line evenly without touching the edges: four players stand at 0.2, 0.4, 0.6 and
    // 0.8. Bench players have no spot and get null.
    const x = spot === undefined ? null : Math.round((spot.col / (spot.of + 1)) * 1000) / 1000;
    // Puts each row at the middle of its band and scales by 0.9: with five rows the goalkeeper is
    // at 0.09 and the forwards at 0.81.
    const y = spot === undefined ? null : Math.round(((spot.row - 0.5) / rows) * 0.9 * 1000) / 1000;
    // `events` holds what has happened so far, so a bench player counts as having played, and gets
    // a rating, from the minute he comes on.
    const played = starter || own.some((e) => e.type === 'substituted_on');
    const common = {
      provider_player_id: `ivp-${player.id}`,
      short_name: player.shortName,
      logo_url: `${ctx.origin}/media/players/${player.id}.svg`,
      grid: spot === undefined ? null : `${spot.row}:${spot.col}`,
      is_starter: starter,
      captain: player.id === captainId,
      rating: started && played ? Math.round((6 + rating() * 3) * 10) / 10 : null,
      events: own,
    };
    // One provider spells its keys its own way and sends numbers as text.
    return alternate
      ? {
          id: player.id,
          player_name: player.name,
          number: String(player.number),
          pos: player.position,
          formation_x: x === null ? null : String(x),
          formation_y: y,
          ...common,
        }
      : {
          player_id: player.id,
          name: player.name,
          shirt_number: player.number,
          position: player.position,
          coordinate: x === null ? null : { x, y },
          ...common,
        };
  };
  const coachPhoto = squad.coach.hasPhoto ? `${ctx.origin}/media/coaches/${squad.team.id}.svg` : null;
  return {
    team: teamJson(squad.team, ctx.origin),
    coach: alternate
      ? { id: squad.coach.id, name: squad.coach.name, photo: coachPhoto }
      : { id: squad.coach.id, name: squad.coach.name, photo_url: coachPhoto },
    formation,
    [alternate ? 'starting_xi' : 'startXI']: starters.map((s) => playerJson(s.player, true, s)),
    substitutes: bench.map((p) => playerJson(p, false)),
  };
}

export function lineupJson(ctx: RecordsContext, fixture: WorldFixture) {
  const moment = momentOf(fixture, ctx.now);
  const alternate = leagueSeed(ctx, fixture.league).lineup_keys === 'alternate';
  const started = moment.status !== 'not_started' && moment.status !== 'postponed';
  // A postponed match fails both tests, so its line-up stays unannounced however near the kick-off
  // is. Exactly 60 minutes before kick-off already counts as announced.
  const announced =
    started ||
    (moment.status === 'not_started' && fixture.kickoff - ctx.now <= LINEUP_NOTICE_MINUTES * MINUTE);
  // `confirmed` has three states: null before the announcement, false in the hour before kick-off,
  // true once play has started. The sync time stops at full time, 105 minutes after kick-off with
  // half-time included, so a finished match keeps the same one.
  const base = {
    fixture_id: alternate ? String(fixture.id) : fixture.id,
    available: announced,
    confirmed: announced ? started : null,
    synced_at: announced ? iso(ctx.world.wallTime(Math.min(ctx.now, fixture.kickoff + 105 * MINUTE))) : null,
  };
  if (!announced) return { ...base, home: null, away: null };
  const sheet = sheetOf(ctx, fixture);
  const events = playedEvents(sheet, minutePlayed(moment));
  return {
    ...base,
    home: lineupSide(ctx, sheet, 'home', events, started, alternate, fixture.id),
    away: lineupSide(ctx, sheet, 'away', events, started, alternate, fixture.id),
  };
}

// --- team statistics ---------------------------------------------------------------------------------------

interface StatLine {
  type: string;
  label: string;
  home: number | null;
  away: number | null;
  /**
   * More than a label: `mergedPossession` averages lines with "%" and adds up the others.
   */
  unit: string | null;
}

/**
 * Figures for the minutes after `from` up to and including `to`, so an event at minute 45 falls in
 * the first half alone. The seed uses `from` but not `to`: while a half runs, the same draws are
 * scaled to more minutes, and counts grow instead of jumping about.
 */
function statLines(fixture: WorldFixture, sheet: MatchSheet, from: number, to: number): StatLine[] {
  const minutes = Math.max(0, to - from);
  const next = seededRandom(fixture.id * 61 + from);
  const inPeriod = sheet.events.filter((e) => e.minute > from && e.minute <= to);
  const count = (side: Side, types: readonly string[]) =>
    inPeriod.filter((e) => e.side === side && types.includes(e.type)).length;
  // An own goal is recorded under the side that conceded it, hence the swap.
  const scored = (side: Side) =>
    count(side, ['goal', 'penalty']) + count(side === 'home' ? 'away' : 'home', ['own_goal']);
  const possession = Math.round(38 + next() * 24);
  // `low` and `high` are for a full 90 minutes: a draw of 0.5 between 6 and 18 gives 12, or 6 over
  // one half.
  const rate = (low: number, high: number) => (low + next() * (high - low)) * (minutes / 90);
  const both = (low: number, high: number) => [Math.round(rate(low, high)), Math.round(rate(low, high))];
  const [shotsHome, shotsAway] = both(6, 18);
  // About 40% of the shots, but no fewer than the goals and no more than the shots. The callers
  // first raise the shots to the goals, so the two limits cannot clash.
  const onTarget = (side: Side, shots: number) =>
    Math.min(shots, Math.max(scored(side), Math.round(shots * 0.4)));
  // Passes follow possession: at 60% the home side's are multiplied by 1.2 and the away side's by
  // 0.8.
  const [passesHome, passesAway] = [
    Math.round(rate(300, 560) * (possession / 50)),
    Math.round(rate(300, 560) * ((100 - possession) / 50)),
  ];
  const line = (
    type: string,
    label: string,
    home: number | null,
    away: number | null,
    unit: string | null = null,
  ) => ({ type, label, home, away, unit });
  // The order matters twice: draws are taken down the list, and `mergedPossession` pairs the
  // halves' lines by position.
  return [
    line('ball_possession', 'Ball Possession', possession, 100 - possession, '%'),
    line(
      'expected_goals',
      'Expected Goals',
      Math.round(rate(0.4, 2.4) * 100) / 100,
      Math.round(rate(0.3, 2) * 100) / 100,
    ),
    line(
      'total_shots',
      'Total Shots',
      Math.max(shotsHome as number, scored('home')),
      Math.max(shotsAway as number, scored('away')),
    ),
    line(
      'shots_on_target',
      'Shots on Target',
      onTarget('home', Math.max(shotsHome as number, scored('home'))),
      onTarget('away', Math.max(shotsAway as number, scored('away'))),
    ),
    line('corner_kicks', 'Corner Kicks', ...(both(2, 9) as [number, number])),
    line('fouls', 'Fouls', ...(both(7, 16) as [number, number])),
    line('yellow_cards', 'Yellow Cards', count('home', ['yellow_card']), count('away', ['yellow_card'])),
    line('offsides', 'Offsides', ...(both(0, 5) as [number, number])),
    line('passes', 'Passes', passesHome, passesAway),
    // A provider that has not counted yet sends nothing for a value.
    line(
      'pass_accuracy',
      'Pass Accuracy',
      minutes > 0 ? Math.round(70 + next() * 20) : null,
      minutes > 0 ? Math.round(68 + next() * 20) + 0.5 : null,
      '%',
    ),
  ];
}

const statJson = (lines: StatLine[]) =>
  lines.map((l) => ({ type: l.type, label: l.label, home_value: l.home, away_value: l.away, unit: l.unit }));

/**
 * Joins all lines of the two halves, not just possession. Both lists must have the same lines in
 * the same order.
 */
function mergedPossession(
  first: StatLine[],
  second: StatLine[],
  firstMinutes: number,
  secondMinutes: number,
): StatLine[] {
  return first.map((line, i) => {
    const other = second[i] as StatLine;
    if (line.unit === '%') {
      // Percentages are weighted by minutes: 60% over 45 minutes and 50% over 15 give 57.5,
      // rounded to 58. The away share of possession is then 100 minus that; averaging it
      // separately would round 42.5 to 43 and make 101.
      const total = Math.max(1, firstMinutes + secondMinutes);
      const mix = (a: number | null, b: number | null) =>
        a === null && b === null
          ? null
          : Math.round(((a ?? 0) * firstMinutes + (b ?? 0) * secondMinutes) / total);
      const home = mix(line.home, other.home);
      return {
        ...line,
        home,
        away:
          home === null ? null : line.type === 'ball_possession' ? 100 - home : mix(line.away, other.away),
      };
    }
    // Rounding to two decimals drops the floating-point tail that adding expected goals can leave.
    const sum = (a: number | null, b: number | null) =>
      a === null && b === null ? null : Math.round(((a ?? 0) + (b ?? 0)) * 100) / 100;
    return { ...line, home: sum(line.home, other.home), away: sum(line.away, other.away) };
  });
}

export function teamStatisticsJson(ctx: RecordsContext, fixture: WorldFixture) {
  const moment = momentOf(fixture, ctx.now);
  const played = minutePlayed(moment);
  const withPeriods = leagueSeed(ctx, fixture.league).statistics_periods;
  // Postponed is tested first, because such a match has 0 minutes as well and would otherwise read
  // as not synced yet.
  const status = moment.status === 'postponed' ? 'empty' : played === 0 ? 'not_synced' : 'success';
  const available = played > 0;
  const syncedAt = available
    ? iso(ctx.world.wallTime(Math.min(ctx.now, fixture.kickoff + 105 * MINUTE)))
    : null;
  const sheet = sheetOf(ctx, fixture);
  const firstMinutes = Math.min(played, 45);
  // Stays 0 through half-time, where the minute is held at 45, so the second half has no figures
  // until minute 46.
  const secondMinutes = Math.max(0, played - 45);
  const first = available ? statLines(fixture, sheet, 0, firstMinutes) : [];
  const second = available && secondMinutes > 0 ? statLines(fixture, sheet, 45, played) : [];
  // Until the second half has figures the total is the first half itself; after that the two are
  // merged, so the total agrees with the periods shown beside it.
  const all = !available
    ? []
    : second.length === 0
      ? first
      : mergedPossession(first, second, firstMinutes, secondMinutes);
  // `live` means that the period has figures, not that it is being played: the first half keeps it
  // after the break. A period without figures repeats "empty" for a postponed match and is
  // otherwise "not_synced".
  const period = (lines: StatLine[], live: boolean) => ({
    available: live,
    sync_status: live ? 'success' : status === 'empty' ? 'empty' : 'not_synced',
    synced_at: live ? syncedAt : null,
    statistics: statJson(lines),
  });
  return {
    fixture_id: fixture.id,
    available,
    sync_status: status,
    synced_at: syncedAt,
    home_team: teamJson(fixture.home, ctx.origin),
    away_team: teamJson(fixture.away, ctx.origin),
    statistics: statJson(all),
    periods: withPeriods
      ? {
          all: period(all, available),
          first_half: period(first, available),
          second_half: period(second, second.length > 0),
        }
      : null,
  };
}
