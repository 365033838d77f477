/**
 * Predictors' slips in a tournament, unlocking them with coins, and a member's own summary.
 *
 * Every entrant of a tournament's board has slips: a member's are their own predictions on the fixtures the
 * tournament covers; a seeded rival's are made up from the rival's id over the same fixtures, the same on every
 * start, and settle on the football clock like a member's. A slip whose match has not been settled is locked for
 * everyone but its predictor: the server leaves out its selection, line, odds and odds snapshot (so the player of
 * a man-of-the-match pick too) until the viewer unlocks it. A settled slip is open to all.
 *
 * - GET "/v3/tournaments/user/predictions" (signed in): "tournament_id", "user_id", "page", "per_page" (at most
 *   50): the predictor's slips, newest first, with the paging block. Each locked slip a viewer is shown counts as
 *   one view of it for its predictor, once per viewer.
 * - POST "/v3/tournaments/user/predictions/unlock" {"tournament_id", "prediction_id"} (signed in): spends the
 *   slip's cost from the coin wallet and answers the slip with its pick. The spend and the unlock are one step
 *   under one idempotency key per viewer and slip, so a repeat (or fifty at once) charges once and answers the
 *   unlocked slip; a short balance is refused (400, "INSUFFICIENT_COINS") with nothing spent, and a later try,
 *   once the viewer has the coins, is a new attempt. An open slip (settled, already unlocked, or the viewer's
 *   own) is answered as it is, free.
 * - GET "/v3/prediction-history-unlocks/summary" (signed in): "tournament_id", "date_from", "date_to", each
 *   optional: the views and unlocks of the signed-in user's slips.
 * - POST "/v3/tournaments/my-summary" {"tournament_id"} (signed in): the user's rank, tier ("provisional" below
 *   the tournament's minimum prediction count, else "qualified"), points, predictions, wins, losses, win rate and
 *   the views and unlocks of their slips there.
 */
import type { FastifyInstance } from 'fastify';
import { walletOf } from '../accounts/coin-wallet';
import { authSection } from '../accounts/store';
import { authUserId, bodyOf, envelope, HttpError, notFound, paginationOf, validationFailed } from '../http';
import type { RouteContext } from '../route-context';
import type { UserId } from '../tokens';
import { momentOf, type WorldFixture } from '../world/football-world';
import { startingEleven } from '../world/odds-world';
import { seededRandom } from '../world/seeded-random';
import { footballWorld } from './fixtures';
import { rankedBoardOf } from './leaderboards';
import {
  outcomeOf,
  predictionsSection,
  type SettlementStatus,
  type StoredPrediction,
  settlePredictions,
} from './predictions';
import { tournamentCovers, tournamentsSection } from './tournaments';

const HOUR = 60 * 60_000;
/** What unlocking one slip costs, in coins. */
export const SLIP_UNLOCK_COST = 12;
/** How many slips a seeded rival has in a tournament, at most. */
const RIVAL_SLIPS = 22;
const MAX_PAGE_SIZE = 50;

type Tournament = ReturnType<typeof tournamentsSection>['tournaments'][number];

/** One slip as the server knows it: whose it is and the prediction behind it. */
interface Slip {
  readonly ownerId: number;
  readonly prediction: StoredPrediction;
  readonly fixture: WorldFixture;
}

/** A view or an unlock of a predictor's slip. */
interface SlipEvent {
  readonly tournamentId: number;
  readonly at: number;
}

interface SlipsSection {
  readonly startedAt: number;
  /** The slips each viewer unlocked, as "tournament:prediction". */
  readonly unlocked: Map<UserId, Set<string>>;
  /** Refused unlock attempts by "viewer:tournament:prediction": the next attempt's key counts on from them. */
  readonly refusals: Map<string, number>;
  /** Who has been shown each locked slip, by "tournament:prediction". */
  readonly viewers: Map<string, Set<UserId>>;
  readonly views: Map<number, SlipEvent[]>;
  readonly unlocks: Map<number, SlipEvent[]>;
  /** How many viewers each prediction's slip has had, by prediction id. */
  readonly viewsByPrediction: Map<number, number>;
}

function slipsSection(ctx: Pick<RouteContext, 'state' | 'clock'>): SlipsSection {
  return ctx.state.section('prediction-slips', () => ({
    startedAt: ctx.clock(),
    unlocked: new Map(),
    refusals: new Map(),
    viewers: new Map(),
    views: new Map(),
    unlocks: new Map(),
    viewsByPrediction: new Map(),
  }));
}

export interface SlipCountFilter {
  readonly tournamentId?: number;
  readonly from?: number;
  readonly to?: number;
}

/** The views and unlocks of a user's slips, in one tournament or all, between two times or ever. */
export function slipCountsOf(
  ctx: Pick<RouteContext, 'state' | 'clock'>,
  ownerId: number,
  filter: SlipCountFilter = {},
): { total_view_count: number; total_slips_unlocked: number } {
  const section = slipsSection(ctx);
  const count = (events: Map<number, SlipEvent[]>) =>
    (events.get(ownerId) ?? []).filter(
      (e) =>
        (filter.tournamentId === undefined || e.tournamentId === filter.tournamentId) &&
        (filter.from === undefined || e.at >= filter.from) &&
        (filter.to === undefined || e.at <= filter.to),
    ).length;
  return { total_view_count: count(section.views), total_slips_unlocked: count(section.unlocks) };
}

/** How many others have been shown the slip of this prediction while it was locked. */
export function slipViewCount(ctx: Pick<RouteContext, 'state' | 'clock'>, predictionId: number): number {
  return slipsSection(ctx).viewsByPrediction.get(predictionId) ?? 0;
}

const slipKey = (tournamentId: number, predictionId: number) => `${tournamentId}:${predictionId}`;

function whole(raw: unknown, field: string, { optional = false } = {}): number | undefined {
  if (optional && (raw === undefined || raw === '')) return undefined;
  const value = typeof raw === 'string' && /^\d{1,15}$/.test(raw) ? Number(raw) : raw;
  if (typeof value !== 'number' || !Number.isSafeInteger(value) || value <= 0) {
    throw validationFailed({ [field]: [`The ${field.replace('_', ' ')} must be a positive whole number.`] });
  }
  return value;
}

function dateQuery(raw: unknown, field: string): number | undefined {
  if (raw === undefined || raw === '') return undefined;
  const at = typeof raw === 'string' ? Date.parse(raw) : Number.NaN;
  if (Number.isNaN(at)) throw validationFailed({ [field]: ['The date must be an ISO 8601 date.'] });
  return at;
}

const MARKETS = ['1x2', 'handicap', 'over/under', 'motm'] as const;
const HANDICAP_LINES = [-1.5, -1, -0.5, 0, 0.5, 1, 1.5];

/** A rival's made-up slips over the tournament's fixtures: placed before kick-off and before the backend began. */
function rivalSlips(ctx: RouteContext, tournament: Tournament, rivalId: number): Slip[] {
  const world = footballWorld(ctx);
  const fixtures = world.fixtures.filter((f) => tournamentCovers(ctx, tournament.id, f));
  if (fixtures.length === 0) return [];
  const next = seededRandom(rivalId * 7877 + tournament.id);
  const started = slipsSection(ctx).startedAt;
  const slips: Slip[] = [];
  const count = Math.min(RIVAL_SLIPS, fixtures.length * 2);
  for (let index = 0; index < count; index++) {
    const fixture = fixtures[Math.floor(next() * fixtures.length)]!;
    const market = MARKETS[Math.floor(next() * MARKETS.length)]!;
    const price = 1.4 + Math.round(next() * 300) / 100;
    let selection: string;
    let line: string | null = null;
    const snapshot: Record<string, string | number | null> = { market, provider_code: 'ZT' };
    switch (market) {
      case '1x2':
        selection = ['home', 'draw', 'away'][Math.floor(next() * 3)]!;
        snapshot.home = (1.5 + next() * 2).toFixed(2);
        snapshot.draw = (2.8 + next()).toFixed(2);
        snapshot.away = (1.8 + next() * 2.5).toFixed(2);
        snapshot[selection] = price.toFixed(2);
        break;
      case 'handicap':
        selection = next() < 0.5 ? 'home' : 'away';
        line = HANDICAP_LINES[Math.floor(next() * HANDICAP_LINES.length)]!.toFixed(4);
        snapshot.home = (1.7 + next() * 0.5).toFixed(2);
        snapshot.away = (1.7 + next() * 0.5).toFixed(2);
        break;
      case 'over/under':
        selection = next() < 0.5 ? 'over' : 'under';
        line = [1.5, 2.5, 3.5][Math.floor(next() * 3)]!.toFixed(4);
        snapshot.over = (1.7 + next() * 0.5).toFixed(2);
        snapshot.under = (1.7 + next() * 0.5).toFixed(2);
        break;
      default: {
        const team = next() < 0.5 ? fixture.home : fixture.away;
        const players = startingEleven(team);
        const player = players[Math.floor(next() * players.length)]!;
        selection = player.providerPlayerId;
        snapshot.player_name = player.name;
        snapshot.provider_player_id = player.providerPlayerId;
        snapshot.team_id = team.id;
        break;
      }
    }
    snapshot.selection = selection;
    if (line !== null) snapshot.line = line;
    const placedAt = Math.min(fixture.kickoff, started) - (1 + Math.floor(next() * 40)) * HOUR;
    slips.push({
      ownerId: rivalId,
      fixture,
      prediction: {
        id: rivalId * 100 + index,
        fixtureId: fixture.id,
        market,
        selection,
        line,
        odds: price.toFixed(4),
        snapshot,
        status: 'pending',
        points: null,
        placedAt,
        settledAt: null,
      },
    });
  }
  return slips;
}

/** Where a slip stands now by the football clock: its stored status for a member, played out for a rival. */
function statusOf(ctx: RouteContext, slip: Slip): SettlementStatus {
  if (slip.prediction.status !== 'pending') return slip.prediction.status;
  const moment = momentOf(slip.fixture, footballWorld(ctx).now());
  if (moment.status === 'postponed') return 'refunded';
  if (moment.status !== 'finished' || moment.score === undefined) return 'pending';
  return outcomeOf(slip.prediction, slip.fixture, moment.score.home, moment.score.away);
}

const isAccount = (ctx: RouteContext, id: number) => authSection(ctx).users.has(id as UserId);

/** The predictor's slips in the tournament, newest first; undefined when the predictor is not on its board. */
function slipsOf(ctx: RouteContext, tournament: Tournament, predictorId: number): Slip[] | undefined {
  const onBoard = rankedBoardOf(ctx, tournament).some((entrant) => entrant.id === predictorId);
  if (!onBoard) return undefined;
  if (!isAccount(ctx, predictorId)) {
    return rivalSlips(ctx, tournament, predictorId).sort(
      (a, b) => b.prediction.placedAt - a.prediction.placedAt,
    );
  }
  settlePredictions(ctx, predictorId as UserId);
  const world = footballWorld(ctx);
  const slips: Slip[] = [];
  for (const prediction of predictionsSection(ctx).byUser.get(predictorId as UserId) ?? []) {
    const fixture = world.byId.get(prediction.fixtureId);
    if (fixture !== undefined && tournamentCovers(ctx, tournament.id, fixture)) {
      slips.push({ ownerId: predictorId, prediction, fixture });
    }
  }
  return slips;
}

/** The slip of this id in the tournament, whoever's it is. */
function findSlip(ctx: RouteContext, tournament: Tournament, predictionId: number): Slip | undefined {
  const ownerOfRivalSlip = Math.floor(predictionId / 100);
  for (const entrant of rankedBoardOf(ctx, tournament)) {
    if (isAccount(ctx, entrant.id)) {
      const slip = slipsOf(ctx, tournament, entrant.id)?.find((s) => s.prediction.id === predictionId);
      if (slip !== undefined) return slip;
    } else if (entrant.id === ownerOfRivalSlip) {
      return rivalSlips(ctx, tournament, entrant.id).find((s) => s.prediction.id === predictionId);
    }
  }
  return undefined;
}

export function registerRoutes(app: FastifyInstance, ctx: RouteContext): void {
  const world = footballWorld(ctx);
  const section = () => slipsSection(ctx);
  section();
  const wallet = walletOf(ctx);
  const iso = (ms: number) => new Date(ms).toISOString();

  const findTournament = (id: number) => {
    const tournament = tournamentsSection(ctx).byId.get(id);
    if (tournament === undefined) throw notFound('Tournament not found.');
    return tournament;
  };

  const isUnlocked = (viewer: UserId, tournamentId: number, predictionId: number) =>
    section().unlocked.get(viewer)?.has(slipKey(tournamentId, predictionId)) ?? false;

  /** The slip as this viewer may see it: without its pick while it is locked for them. */
  const slipJson = (tournament: Tournament, slip: Slip, viewer: UserId) => {
    const p = slip.prediction;
    const status = statusOf(ctx, slip);
    const own = slip.ownerId === viewer;
    const unlocked = isUnlocked(viewer, tournament.id, p.id);
    const locked = !own && status === 'pending' && !unlocked;
    const accessType = own ? 'owner' : status !== 'pending' ? 'free' : unlocked ? 'unlocked' : 'locked';
    const moment = momentOf(slip.fixture, world.now());
    const origin = ctx.mediaOrigin();
    const team = (t: WorldFixture['home']) => ({
      id: t.id,
      name: t.name,
      short_name: t.short_name,
      logo_url: `${origin}/media/crests/${t.id}.svg`,
    });
    const league = slip.fixture.league;
    return {
      prediction_id: p.id,
      tournament_id: tournament.id,
      fixture_id: p.fixtureId,
      is_locked: locked,
      access_type: accessType,
      unlock_cost: locked ? SLIP_UNLOCK_COST : 0,
      league: {
        id: league.id,
        name: league.name,
        short_name: league.short_name,
        logo_url: `${origin}/media/leagues/${league.id}.svg`,
      },
      home_team: team(slip.fixture.home),
      away_team: team(slip.fixture.away),
      match_at: iso(world.wallTime(slip.fixture.kickoff)),
      fixture_status: moment.status,
      score: moment.score ? { home: moment.score.home, away: moment.score.away } : null,
      prediction_market: p.market,
      status,
      placed_at: iso(p.placedAt),
      selection_value: locked ? null : p.selection,
      line_value: locked ? null : p.line,
      odds_value: locked ? null : p.odds,
      odds_snapshot: locked ? null : p.snapshot,
    };
  };

  const record = (events: Map<number, SlipEvent[]>, ownerId: number, tournamentId: number) => {
    const list = events.get(ownerId) ?? [];
    events.set(ownerId, list);
    list.push({ tournamentId, at: ctx.clock() });
  };

  const countViews = (tournament: Tournament, slips: readonly Slip[], viewer: UserId) => {
    for (const slip of slips) {
      if (slip.ownerId === viewer || statusOf(ctx, slip) !== 'pending') continue;
      const key = slipKey(tournament.id, slip.prediction.id);
      const seen = section().viewers.get(key) ?? new Set<UserId>();
      section().viewers.set(key, seen);
      if (seen.has(viewer)) continue;
      seen.add(viewer);
      record(section().views, slip.ownerId, tournament.id);
      const views = section().viewsByPrediction;
      views.set(slip.prediction.id, (views.get(slip.prediction.id) ?? 0) + 1);
    }
  };

  app.get('/v3/tournaments/user/predictions', { preHandler: ctx.requireAuth }, async (request) => {
    const viewer = authUserId(request);
    const query = request.query as Record<string, unknown>;
    const tournament = findTournament(whole(query.tournament_id, 'tournament_id')!);
    const predictorId = whole(query.user_id, 'user_id')!;
    const page = whole(query.page, 'page', { optional: true }) ?? 1;
    const size = whole(query.per_page, 'per_page', { optional: true }) ?? 15;
    if (size > MAX_PAGE_SIZE) {
      throw validationFailed({ per_page: [`At most ${MAX_PAGE_SIZE} slips a page.`] });
    }
    const slips = slipsOf(ctx, tournament, predictorId);
    if (slips === undefined) throw notFound('This predictor is not in the tournament.');
    const shown = slips.slice((page - 1) * size, page * size);
    countViews(tournament, shown, viewer);
    return {
      ...envelope(
        shown.map((slip) => slipJson(tournament, slip, viewer)),
        'Predictions fetched',
      ),
      pagination: paginationOf(slips.length, page, size),
    };
  });

  app.post('/v3/tournaments/user/predictions/unlock', { preHandler: ctx.requireAuth }, async (request) => {
    const viewer = authUserId(request);
    const body = bodyOf(request);
    const tournament = findTournament(whole(body.tournament_id, 'tournament_id')!);
    const predictionId = whole(body.prediction_id, 'prediction_id')!;
    const slip = findSlip(ctx, tournament, predictionId);
    if (slip === undefined) throw notFound('Prediction slip not found.');
    const open =
      slip.ownerId === viewer ||
      statusOf(ctx, slip) !== 'pending' ||
      isUnlocked(viewer, tournament.id, predictionId);
    if (open) return envelope(slipJson(tournament, slip, viewer), 'Slip unlocked');

    // From here to the answer nothing awaits: the balance check, the spend and the unlock are one step.
    const key = slipKey(tournament.id, predictionId);
    const attemptKey = `${viewer}:${key}`;
    const attempt = section().refusals.get(attemptKey) ?? 0;
    const moved = wallet.spend(viewer, {
      amount: SLIP_UNLOCK_COST,
      source: 'slip_unlock',
      reason: `Unlocked a prediction slip in ${tournament.name}`,
      reference: `prediction_slip:${key}`,
      key: `slip-unlock:${key}:${attempt}`,
    });
    if (!moved.ok) {
      section().refusals.set(attemptKey, attempt + 1);
      throw new HttpError(400, `You need ${SLIP_UNLOCK_COST} coins to unlock this slip.`, {
        code: 'INSUFFICIENT_COINS',
      });
    }
    const mine = section().unlocked.get(viewer) ?? new Set<string>();
    section().unlocked.set(viewer, mine);
    mine.add(key);
    record(section().unlocks, slip.ownerId, tournament.id);
    return envelope(slipJson(tournament, slip, viewer), 'Slip unlocked');
  });

  const slipCounts = (ownerId: number, filter: SlipCountFilter = {}) => slipCountsOf(ctx, ownerId, filter);

  app.get('/v3/prediction-history-unlocks/summary', { preHandler: ctx.requireAuth }, async (request) => {
    const userId = authUserId(request);
    const query = request.query as Record<string, unknown>;
    const tournamentId = whole(query.tournament_id, 'tournament_id', { optional: true });
    if (tournamentId !== undefined) findTournament(tournamentId);
    return envelope(
      slipCounts(userId, {
        tournamentId,
        from: dateQuery(query.date_from, 'date_from'),
        to: dateQuery(query.date_to, 'date_to'),
      }),
      'Unlock summary fetched',
    );
  });

  app.post('/v3/tournaments/my-summary', { preHandler: ctx.requireAuth }, async (request) => {
    const userId = authUserId(request);
    const tournament = findTournament(whole(bodyOf(request).tournament_id, 'tournament_id')!);
    const user = authSection(ctx).users.get(userId);
    if (user === undefined) throw notFound('User not found.');
    const entrant = rankedBoardOf(ctx, tournament).find((e) => e.id === userId);
    settlePredictions(ctx, userId);
    const mine = (predictionsSection(ctx).byUser.get(userId) ?? []).filter((p) => {
      const fixture = world.byId.get(p.fixtureId);
      return fixture !== undefined && tournamentCovers(ctx, tournament.id, fixture);
    });
    const wins = mine.filter((p) => p.status === 'won').length;
    const losses = mine.filter((p) => p.status === 'lost').length;
    const settled = wins + losses;
    return envelope(
      {
        user: {
          id: userId,
          name: user.name,
          qualification_tier: mine.length < tournament.standard_min_predictions ? 'provisional' : 'qualified',
          avatar_url: user.avatar_url,
          rank: entrant?.rank ?? null,
        },
        summary: {
          points: entrant?.points ?? 0,
          predictions: mine.length,
          wins,
          losses,
          win_rate: settled === 0 ? 0 : Math.round((wins / settled) * 10_000) / 100,
          ...slipCounts(userId, { tournamentId: tournament.id }),
        },
      },
      'Tournament summary fetched',
    );
  });
}
