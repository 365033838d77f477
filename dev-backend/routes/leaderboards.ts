/**
 * Tournament leaderboards and the history of past boards (seed/leaderboards.json with seed/tournaments.json).
 *
 * A running tournament's board ranks its members by the points of their settled predictions on the fixtures it
 * covers (a won prediction scores its odds times 100, as the tournament terms say; lost and refunded ones score
 * nothing), beside the seeded rivals of that tournament, whose points are fixed. Each member's predictions are
 * settled on the football clock as the board is read, so a match that has ended moves the board on the next read.
 * A finished tournament's board is its final standing.
 *
 * - GET "/v3/tournaments/:id/leaderboard" (signed in): "list", the first ten, and "me_window", the signed-in
 *   member with the one above and the one below (the two above for the last) when the member is not among the ten
 *   (empty otherwise, and for a user who has not joined). Equal points rank by who reached them first. "rank_direction" compares the rank with
 *   the one a day earlier.
 * - GET "/score/history" (signed in): the past boards, newest first, paged ("page", "pageSize", at most 50): the
 *   finished tournaments' final standings (with their "tournament_id") and the weekly boards of the best
 *   predictors of the last weeks (which belong to no tournament).
 * - Development control: POST "/__dev/predictions" {"user_id", "tournament_id", "odds"} records a 1x2 prediction
 *   on the winner of the tournament's last match that has ended, as if placed before kick-off and not yet settled,
 *   for tests of settlement.
 */
import type { FastifyInstance } from 'fastify';
import { authSection } from '../accounts/store';
import { authUserId, bodyOf, envelope, notFound, validationFailed } from '../http';
import type { RouteContext } from '../route-context';
import { servesDevControls } from '../settings';
import type { UserId } from '../tokens';
import { momentOf } from '../world/football-world';
import { seededRandom } from '../world/seeded-random';
import { footballWorld } from './fixtures';
import { predictionsSection, settlePredictions } from './predictions';
import { statusAt, tournamentCovers, tournamentsSection } from './tournaments';

const DAY = 24 * 60 * 60_000;
const WEEK = 7 * DAY;
const TOP_SIZE = 10;
const MAX_PAGE_SIZE = 50;

interface SeedRival {
  name: string;
  points: number;
  earlier_points: number;
  team_id?: number;
}

interface LeaderboardSeed {
  rivals: Record<string, SeedRival[]>;
  weekly: { title: string; weeks: number; names: string[] };
}

/** One entrant of a board: a member (an account) or a seeded rival. */
export interface Entrant {
  id: number;
  name: string;
  avatarUrl: string | null;
  teamId: number | undefined;
  points: number;
  earlierPoints: number;
  /** When the entrant reached these points; the earlier one ranks first on equal points. */
  reachedAt: number;
}

export interface RankedEntrant extends Entrant {
  rank: number;
  direction: 'up' | 'down' | 'unchanged';
}

/** Rivals are no accounts: their ids lie in a range of their own, one per tournament and place in the seed. */
export const rivalId = (tournamentId: number, index: number) => 900_000 + tournamentId * 100 + index;

function ranked(entrants: readonly Entrant[]): RankedEntrant[] {
  const order = (points: (e: Entrant) => number) =>
    [...entrants].sort(
      (a, b) => points(b) - points(a) || a.reachedAt - b.reachedAt || a.name.localeCompare(b.name),
    );
  const earlier = new Map(order((e) => e.earlierPoints).map((e, index) => [e.id, index + 1]));
  return order((e) => e.points).map((e, index) => {
    const rank = index + 1;
    const before = earlier.get(e.id) ?? rank;
    return { ...e, rank, direction: before > rank ? 'up' : before < rank ? 'down' : 'unchanged' };
  });
}

type Tournament = ReturnType<typeof tournamentsSection>['tournaments'][number];

const leaderboardSeed = (ctx: Pick<RouteContext, 'state'>) =>
  ctx.state.section('leaderboards', () => ctx.state.seed<LeaderboardSeed>('leaderboards'));

/** A member's points in the tournament from its settled predictions, now and a day ago. */
function memberEntrant(ctx: RouteContext, tournament: Tournament, userId: UserId, joinedAt: number): Entrant {
  const world = footballWorld(ctx);
  settlePredictions(ctx, userId);
  const now = ctx.clock();
  let points = 0;
  let earlierPoints = 0;
  let reachedAt = joinedAt;
  for (const p of predictionsSection(ctx).byUser.get(userId) ?? []) {
    const fixture = world.byId.get(p.fixtureId);
    if (p.status !== 'won' || fixture === undefined || !tournamentCovers(ctx, tournament.id, fixture)) {
      continue;
    }
    const scored = Number(p.points ?? 0);
    points += scored;
    const settledAt = p.settledAt ?? now;
    if (settledAt <= now - DAY) earlierPoints += scored;
    reachedAt = Math.max(reachedAt, settledAt);
  }
  const user = authSection(ctx).users.get(userId);
  return {
    id: userId,
    name: user?.name ?? '',
    avatarUrl: user?.avatar_url ?? null,
    teamId: undefined,
    points,
    earlierPoints,
    reachedAt,
  };
}

function runningBoard(ctx: RouteContext, tournament: Tournament): RankedEntrant[] {
  const rivals = (leaderboardSeed(ctx).rivals[String(tournament.id)] ?? []).map(
    (rival, index): Entrant => ({
      id: rivalId(tournament.id, index),
      name: rival.name,
      avatarUrl: null,
      teamId: rival.team_id,
      points: rival.points,
      earlierPoints: rival.earlier_points,
      reachedAt: tournament.startsAt,
    }),
  );
  const members = [...(tournamentsSection(ctx).members.get(tournament.id) ?? new Map()).entries()].map(
    ([userId, participation]) => memberEntrant(ctx, tournament, userId, participation.joinedAt),
  );
  return ranked([...rivals, ...members]);
}

/** A finished tournament's final standing, as seeded. */
function finalBoard(ctx: RouteContext, tournament: Tournament): RankedEntrant[] {
  const users = authSection(ctx).users;
  return ranked(
    tournament.standings.map((row, index) => {
      const user = row.user_id === undefined ? undefined : users.get(row.user_id as UserId);
      return {
        id: row.user_id ?? rivalId(tournament.id, index),
        name: user?.name ?? row.name ?? '',
        avatarUrl: user?.avatar_url ?? null,
        teamId: undefined,
        points: row.points,
        earlierPoints: row.points,
        reachedAt: tournament.startsAt,
      };
    }),
  );
}

/** A tournament's board as it reads now: the running ranking, or the final standing once it has ended. */
export function rankedBoardOf(ctx: RouteContext, tournament: Tournament): RankedEntrant[] {
  return statusAt(tournament, footballWorld(ctx).now()) === 'completed'
    ? finalBoard(ctx, tournament)
    : runningBoard(ctx, tournament);
}

export function registerRoutes(app: FastifyInstance, ctx: RouteContext): void {
  const world = footballWorld(ctx);
  const tournaments = () => tournamentsSection(ctx);
  tournaments();
  const seed = () => leaderboardSeed(ctx);
  const users = () => authSection(ctx).users;
  const crest = (teamId: number) => `${ctx.mediaOrigin()}/media/crests/${teamId}.svg`;

  const teamOf = (teamId: number | undefined) => {
    const team = teamId === undefined ? undefined : world.teams.get(teamId);
    if (team === undefined) return undefined;
    return {
      team: { id: team.id, name: team.name, logo: crest(team.id) },
      venue: { name: `${team.name} Stadium` },
    };
  };

  const boardRow = (entrant: RankedEntrant) => ({
    user_id: String(entrant.id),
    user_name: entrant.name,
    avatar_url: entrant.avatarUrl,
    points: entrant.points,
    rank: entrant.rank,
    rank_direction: entrant.direction,
    ...(teamOf(entrant.teamId) ? { favourite_team: teamOf(entrant.teamId) } : {}),
  });

  app.get<{ Params: { id: string } }>(
    '/v3/tournaments/:id/leaderboard',
    { preHandler: ctx.requireAuth },
    async (request) => {
      const userId = authUserId(request);
      const raw = request.params.id;
      const id = /^\d{1,9}$/.test(raw) ? Number(raw) : 0;
      if (id <= 0) {
        throw validationFailed({ tournament_id: ['The tournament id must be a positive whole number.'] });
      }
      const tournament = tournaments().byId.get(id);
      if (tournament === undefined) throw notFound('Tournament not found.');
      const board = rankedBoardOf(ctx, tournament);
      const at = board.findIndex((entrant) => entrant.id === userId);
      // Three rows about the member, kept below the first ten: at the end of the board, the two above.
      const start = Math.max(TOP_SIZE, Math.min(at - 1, board.length - 3));
      const window = at >= TOP_SIZE ? board.slice(start, start + 3) : [];
      return envelope(
        { list: board.slice(0, TOP_SIZE).map(boardRow), me_window: window.map(boardRow) },
        'Leaderboard fetched',
      );
    },
  );

  /** The weekly boards of the weeks before this one, newest first, made up the same way on every start. */
  const weeklyBoards = () =>
    ctx.state.section('leaderboard-weeks', () => {
      const { title, weeks, names } = seed().weekly;
      const thisWeek = ctx.clock() - (ctx.clock() % WEEK);
      return Array.from({ length: weeks }, (_, index) => {
        const end = thisWeek - index * WEEK;
        const next = seededRandom(end / WEEK);
        const picked = [...names].sort(() => next() - 0.5).slice(0, 5 + Math.floor(next() * 6));
        return {
          _id: `wk${(end / WEEK).toString(16).padStart(22, '0')}`,
          type: 'weekly',
          title,
          createdAt: new Date(end).toISOString(),
          startDate: new Date(end - WEEK).toISOString(),
          endDate: new Date(end - 1000).toISOString(),
          // The weekly service sends its rows in the other shape: the user nested, the points as a score.
          topUsers: picked.map((name) => ({
            user: { _id: String(800_000 + names.indexOf(name)), name, photo: null },
            score: { total: 200 + Math.floor(next() * 2400) },
          })),
        };
      });
    });

  const tournamentSnapshots = () => {
    const now = world.now();
    return tournaments()
      .tournaments.filter((t) => statusAt(t, now) === 'completed')
      .map((t) => ({
        _id: `tn${t.id.toString(16).padStart(22, '0')}`,
        tournament_id: String(t.id),
        type: 'tournament',
        title: t.name,
        createdAt: new Date(t.endsAt).toISOString(),
        startDate: new Date(t.startsAt).toISOString(),
        endDate: new Date(t.endsAt).toISOString(),
        topUsers: finalBoard(ctx, t).map((entrant) => ({
          user_id: String(entrant.id),
          user_name: entrant.name,
          avatar_url: entrant.avatarUrl,
          point: entrant.points,
          rank: entrant.rank,
        })),
      }));
  };

  app.get('/score/history', { preHandler: ctx.requireAuth }, async (request) => {
    const query = request.query as Record<string, unknown>;
    const whole = (value: unknown, fallback: number) =>
      value === undefined || value === ''
        ? fallback
        : typeof value === 'string' && /^\d{1,6}$/.test(value)
          ? Number(value)
          : 0;
    const page = whole(query.page, 1);
    const size = whole(query.pageSize, 20);
    if (page < 1 || size < 1 || size > MAX_PAGE_SIZE) {
      throw validationFailed({
        page: [`The page and its size must be positive whole numbers (at most ${MAX_PAGE_SIZE} a page).`],
      });
    }
    const all = [...tournamentSnapshots(), ...weeklyBoards()].sort(
      (a, b) => Date.parse(b.createdAt) - Date.parse(a.createdAt),
    );
    return envelope(all.slice((page - 1) * size, page * size), 'Leaderboard history fetched');
  });

  if (!servesDevControls(ctx.settings.mode)) return;

  app.post('/__dev/predictions', async (request) => {
    const body = bodyOf(request);
    const { user_id: userId, tournament_id: tournamentId, odds } = body;
    if (
      typeof userId !== 'number' ||
      !users().has(userId as UserId) ||
      typeof tournamentId !== 'number' ||
      typeof odds !== 'number' ||
      !(odds > 1 && odds < 100)
    ) {
      throw validationFailed({
        prediction: ['An account, a tournament and odds between 1 and 100 are required.'],
      });
    }
    const now = world.now();
    const fixture = [...world.fixtures]
      .reverse()
      .find((f) => tournamentCovers(ctx, tournamentId, f) && momentOf(f, now).status === 'finished');
    const score = fixture === undefined ? undefined : momentOf(fixture, now).score;
    if (fixture === undefined || score === undefined)
      throw notFound('No match of this tournament has ended yet.');
    const selection = score.home > score.away ? 'home' : score.home < score.away ? 'away' : 'draw';
    const s = predictionsSection(ctx);
    const stored = {
      id: s.nextId++,
      fixtureId: fixture.id,
      market: '1x2',
      selection,
      line: null,
      odds: odds.toFixed(4),
      snapshot: {},
      status: 'pending' as const,
      points: null,
      placedAt: fixture.kickoff - 60 * 60_000,
      settledAt: null,
    };
    const mine = s.byUser.get(userId as UserId) ?? [];
    s.byUser.set(userId as UserId, mine);
    mine.unshift(stored);
    return envelope({ id: stored.id, fixture_id: fixture.id, selection }, 'Prediction recorded');
  });
}
