/**
 * The AI match analysis: POST "/predict/ai-suggestion" with {"fixture_id": n}, for signed-in users, at most
 * `aiSuggestionsPerDay` answers per user and UTC day (then 429 with the limit's message and "Retry-After", the
 * seconds to the next UTC day). The analysis is worked
 * out from the football world alone (each side's form in the matches it played before this one, and the earlier
 * meetings of the two), so the same fixture always gets the same analysis.
 *
 * Development controls: GET "/__dev/ai-suggestion" gives the number of analyses answered and the limit in force;
 * POST it with {"daily_limit": n} to change the limit; DELETE it to clear the counts and go back to the setting.
 */
import type { FastifyInstance } from 'fastify';
import { authUserId, bodyOf, HttpError, notFound, validationFailed } from '../http';
import type { RouteContext } from '../route-context';
import { servesDevControls } from '../settings';
import type { UserId } from '../tokens';
import type { FootballWorld, SeedTeam, WorldFixture } from '../world/football-world';
import { footballWorld } from './fixtures';

export const AI_DAILY_LIMIT_MESSAGE = 'AI prediction daily limit reached';

interface AiSuggestionUsage {
  /** Analyses answered since the start (or the last reset). */
  calls: number;
  /** Per user and UTC day ("userId:yyyy-mm-dd"): analyses answered. */
  used: Map<string, number>;
  limitOverride: number | undefined;
}

function usage(ctx: Pick<RouteContext, 'state'>): AiSuggestionUsage {
  return ctx.state.section('ai-suggestion', () => ({ calls: 0, used: new Map(), limitOverride: undefined }));
}

type Outcome = 'W' | 'D' | 'L';

/** Full-time goals of a fixture for one side, from the goals drawn for it. */
function goalsOf(fixture: WorldFixture, team: SeedTeam): [number, number] {
  const home = fixture.goals.filter((g) => g.side === 'home').length;
  const away = fixture.goals.length - home;
  return fixture.home.id === team.id ? [home, away] : [away, home];
}

function outcomeOf([scored, conceded]: [number, number]): Outcome {
  return scored > conceded ? 'W' : scored === conceded ? 'D' : 'L';
}

const plays = (fixture: WorldFixture, team: SeedTeam) =>
  fixture.home.id === team.id || fixture.away.id === team.id;

/** The team's matches before this one, most recent first: fixed by the world, not by the clock. */
function earlier(world: FootballWorld, fixture: WorldFixture, team: SeedTeam): WorldFixture[] {
  return world.fixtures
    .filter((f) => f.kickoff < fixture.kickoff && !f.postponed && plays(f, team))
    .sort((a, b) => b.kickoff - a.kickoff);
}

const percent = (value: number) => `${Math.round(value)}%`;

function teamForm(world: FootballWorld, fixture: WorldFixture, team: SeedTeam, origin: string) {
  const lastFive = earlier(world, fixture, team).slice(0, 5);
  const scores = lastFive.map((f) => goalsOf(f, team));
  const outcomes = scores.map(outcomeOf);
  const points = outcomes.reduce((sum, o) => sum + (o === 'W' ? 3 : o === 'D' ? 1 : 0), 0);
  const scored = scores.reduce((sum, [s]) => sum + s, 0);
  const conceded = scores.reduce((sum, [, c]) => sum + c, 0);
  const played = lastFive.length;
  const average = (n: number) => (played === 0 ? '0.0' : (n / played).toFixed(1));
  const cleanSheets = scores.filter(([, c]) => c === 0).length;
  const blanks = scores.filter(([s]) => s === 0).length;
  const share = (n: number) => percent(played === 0 ? 0 : (n / played) * 100);
  return {
    points,
    played,
    json: {
      id: team.id,
      name: team.name,
      logo: `${origin}/media/crests/${team.id}.svg`,
      last_5: {
        played,
        form: share(points / 3),
        att: percent(Math.min(100, played === 0 ? 50 : (scored / played) * 40)),
        def: percent(Math.max(0, 100 - (played === 0 ? 50 : (conceded / played) * 40))),
        goals: {
          for: { total: scored, average: average(scored) },
          against: { total: conceded, average: average(conceded) },
        },
      },
      league: {
        form: outcomes.join(''),
        fixtures: { played: { total: played } },
        biggest: {
          streak: { wins: outcomes.indexOf('D') === -1 ? outcomes.filter((o) => o === 'W').length : 0 },
        },
        cleanSheet: { total: cleanSheets },
        failedToScore: { total: blanks },
      },
      clean_sheet: { total: cleanSheets, percentage: share(cleanSheets) },
      failed_to_score: { total: blanks, percentage: share(blanks) },
    },
  };
}

/** The analysis of one fixture: the same on every call. */
export function aiSuggestionJson(world: FootballWorld, fixture: WorldFixture, origin: string) {
  const home = teamForm(world, fixture, fixture.home, origin);
  const away = teamForm(world, fixture, fixture.away, origin);
  const meetings = earlier(world, fixture, fixture.home).filter((f) => plays(f, fixture.away));
  const h2hPoints = meetings
    .map((f) => outcomeOf(goalsOf(f, fixture.home)))
    .reduce((sum, o) => sum + (o === 'W' ? 1 : o === 'L' ? -1 : 0), 0);
  // Points of form per match, a home advantage, and a nudge for the side that won the earlier meetings.
  const strength = (form: typeof home) => (form.played === 0 ? 1.5 : form.points / form.played);
  const homeScore = strength(home) + 0.4 + h2hPoints * 0.2;
  const awayScore = strength(away) - h2hPoints * 0.2;
  const gap = homeScore - awayScore;
  const draw = Math.max(18, 32 - Math.abs(gap) * 8);
  const homeWin = Math.max(5, Math.min(100 - draw - 5, (100 - draw) / 2 + gap * 15));
  const awayWin = 100 - draw - homeWin;
  const favourite = homeWin >= awayWin ? fixture.home : fixture.away;
  const close = Math.abs(homeWin - awayWin) < 15;
  // Expected goals: a side's scoring average against the other's conceding, with a home advantage, kept to
  // what football gives (a league match averages about 1.4 goals a side).
  const rate = (form: typeof home, key: 'for' | 'against') =>
    form.played === 0 ? 1.3 : Number(form.json.last_5.goals[key].average);
  const expectedGoals = (attack: typeof home, defence: typeof home, advantage: number) =>
    Math.min(
      3.2,
      Math.max(0.3, (rate(attack, 'for') + rate(defence, 'against')) / 2 + advantage + gap * 0.1),
    );
  const homeGoals = expectedGoals(home, away, 0.2);
  const awayGoals = Math.min(3.2, Math.max(0.3, expectedGoals(away, home, 0) - gap * 0.2));
  // Over 2.5: three goals or more, with the total as a Poisson count.
  const total = homeGoals + awayGoals;
  const upToTwo = Math.exp(-total) * (1 + total + (total * total) / 2);
  const over = Math.max(5, Math.min(95, (1 - upToTwo) * 100));
  return {
    predictions: {
      winner: {
        id: favourite.id,
        name: favourite.name,
        comment: close ? 'Win or draw' : 'Win',
      },
      win_or_draw: close,
      under_over: over >= 50 ? 'Over 2.5' : 'Under 2.5',
      advice: close ? `Double chance : ${favourite.name} or draw` : `Winner : ${favourite.name}`,
      percent: { home: percent(homeWin), draw: percent(draw), away: percent(awayWin) },
      goals: { home: homeGoals.toFixed(1), away: awayGoals.toFixed(1) },
      confidence_percent: percent(Math.max(homeWin, awayWin) + draw / 4),
      over_percent: percent(over),
      under_percent: percent(100 - over),
      hdp_home_percent: percent(homeWin + draw / 2),
      hdp_away_percent: percent(awayWin + draw / 2),
    },
    league: {
      id: fixture.league.id,
      name: fixture.league.name,
      country: fixture.league.country_name,
      logo: `${origin}/media/leagues/${fixture.league.id}.svg`,
      flag: null,
      season: new Date(fixture.kickoff).getUTCFullYear(),
    },
    teams: { home: home.json, away: away.json },
    comparison: {
      form: {
        home: percent((homeScore / (homeScore + awayScore || 1)) * 100),
        away: percent((awayScore / (homeScore + awayScore || 1)) * 100),
      },
      att: { home: home.json.last_5.att, away: away.json.last_5.att },
      def: { home: home.json.last_5.def, away: away.json.last_5.def },
      poisson_distribution: { home: percent(homeWin), away: percent(awayWin) },
      h2h: { home: percent(50 + h2hPoints * 10), away: percent(50 - h2hPoints * 10) },
      goals: { home: home.json.last_5.goals.for.average, away: away.json.last_5.goals.for.average },
      total: { home: percent(homeWin + draw / 2), away: percent(awayWin + draw / 2) },
    },
    h2h: meetings.slice(0, 5).map((f) => {
      const [h, a] = goalsOf(f, f.home);
      return {
        fixture_id: f.id,
        date: new Date(world.wallTime(f.kickoff)).toISOString(),
        home_team: f.home.name,
        away_team: f.away.name,
        score: `${h}-${a}`,
      };
    }),
  };
}

const dayOf = (time: number) => new Date(time).toISOString().slice(0, 10);
const DAY_MS = 86_400_000;
/** Whole seconds until the next UTC day, when the limit starts again (at least 1). */
const secondsToNextDay = (time: number) => Math.max(1, Math.ceil((DAY_MS - (time % DAY_MS)) / 1000));

export function registerRoutes(app: FastifyInstance, ctx: RouteContext): void {
  const limit = () => usage(ctx).limitOverride ?? ctx.settings.aiSuggestionsPerDay;

  app.post('/predict/ai-suggestion', { preHandler: ctx.requireAuth }, async (request) => {
    const id = bodyOf(request).fixture_id;
    if (typeof id !== 'number' || !Number.isSafeInteger(id) || id <= 0) {
      throw validationFailed({ fixture_id: ['The fixture id field must be a positive whole number.'] });
    }
    const fixture = footballWorld(ctx).byId.get(id);
    if (fixture === undefined) throw notFound('Fixture not found.');
    const userId: UserId = authUserId(request);
    const state = usage(ctx);
    const key = `${userId}:${dayOf(ctx.clock())}`;
    const used = state.used.get(key) ?? 0;
    if (used >= limit()) {
      throw new HttpError(
        429,
        AI_DAILY_LIMIT_MESSAGE,
        {},
        { 'Retry-After': String(secondsToNextDay(ctx.clock())) },
      );
    }
    state.used.set(key, used + 1);
    state.calls++;
    return {
      status: 'success',
      message: 'AI suggestion generated successfully',
      data: aiSuggestionJson(footballWorld(ctx), fixture, ctx.mediaOrigin()),
    };
  });

  if (!servesDevControls(ctx.settings.mode)) return;

  app.get('/__dev/ai-suggestion', async () => ({ calls: usage(ctx).calls, daily_limit: limit() }));

  app.post('/__dev/ai-suggestion', async (request) => {
    const value = bodyOf(request).daily_limit;
    if (typeof value !== 'number' || !Number.isInteger(value) || value < 0) {
      throw validationFailed({ daily_limit: ['The daily limit must be a whole number of at least 0.'] });
    }
    usage(ctx).limitOverride = value;
    return { calls: usage(ctx).calls, daily_limit: limit() };
  });

  app.delete('/__dev/ai-suggestion', async () => {
    const state = usage(ctx);
    state.calls = 0;
    state.used.clear();
    state.limitOverride = undefined;
    return { calls: 0, daily_limit: limit() };
  });
}
