/**
 * Predictions and the prediction chances they cost.
 *
 * - POST "/v3/predictions" (signed in): places one prediction. Refused unless the fixture exists and is still open
 *   by the server's clock (closed `close_before_minutes` of the runtime settings before kick-off; with a setting
 *   below 1 open until the match has ended), the market and selection exist, the price and line are the current
 *   ones or ones quoted within the last `quotedPriceSeconds` (a fan reading the sheet), the user holds at least one
 *   chance, and, for a fixture that a running or coming tournament covers, the user has joined it (code
 *   "TOURNAMENT_NOT_JOINED"). One chance is spent and written to the ledger.
 * - GET "/v3/predictions/history" (signed in): the user's predictions, newest first, paged; "tournament_id"
 *   narrows them to a tournament's fixtures; "view_count" counts who else was shown the locked slip.
 * - GET "/v3/prediction-chances" and GET "/v3/prediction-chances/history" (signed in): the balance and the
 *   ledger, newest first, with "meta".
 * - Settlement: whenever a user's records are read or a prediction is placed, predictions on finished matches
 *   are settled as won, lost or refunded; a refund gives the chance back.
 * - Development controls: POST "/__dev/prediction-chances" {"user_id", "balance"} sets a balance; POST
 *   "/__dev/tournament-members" {"user_id", "tournament_id"} joins a user to a tournament.
 */
import type { FastifyInstance } from 'fastify';
import { authSection } from '../accounts/store';
import {
  authUserId,
  badRequest,
  bodyOf,
  conflict,
  envelope,
  forbidden,
  HttpError,
  notFound,
  paginationOf,
  validationFailed,
} from '../http';
import type { RouteContext } from '../route-context';
import { servesDevControls } from '../settings';
import type { UserId } from '../tokens';
import { momentOf, type WorldFixture } from '../world/football-world';
import { marketsAt, startingEleven } from '../world/odds-world';
import { runtimeConfigOf } from './app-config';
import { footballWorld } from './fixtures';
import { quotedMoments } from './odds';
import { slipViewCount } from './prediction-slips';
import { addTournamentMember, tournamentCovers, tournamentNeededFor } from './tournaments';

export type SettlementStatus = 'pending' | 'won' | 'lost' | 'refunded';

export interface StoredPrediction {
  id: number;
  fixtureId: number;
  market: string;
  selection: string;
  line: string | null;
  odds: string;
  snapshot: Record<string, unknown>;
  status: SettlementStatus;
  points: string | null;
  placedAt: number;
  settledAt: number | null;
}

export interface ChanceTransaction {
  id: number;
  direction: 'credit' | 'debit';
  amount: number;
  balance_after: number;
  source: string;
  reason: string | null;
  expires_at: string | null;
  created_at: string;
}

interface PredictionsSection {
  nextId: number;
  nextTransactionId: number;
  byUser: Map<UserId, StoredPrediction[]>;
  ledger: Map<UserId, ChanceTransaction[]>;
}

export function predictionsSection(ctx: Pick<RouteContext, 'state'>): PredictionsSection {
  return ctx.state.section('predictions', () => ({
    nextId: 5001,
    nextTransactionId: 9001,
    byUser: new Map(),
    ledger: new Map(),
  }));
}

const MINUTE = 60_000;

/**
 * Moves a user's chances and writes the ledger line in one synchronous step, so nothing can run between the
 * balance change and its line. Used here and by the areas that reward chances (check-ins, tasks).
 */
export function moveChances(
  ctx: Pick<RouteContext, 'state' | 'clock'>,
  userId: UserId,
  move: { direction: 'credit' | 'debit'; amount: number; source: string; reason: string | null },
): ChanceTransaction {
  const user = authSection(ctx).users.get(userId);
  if (user === undefined) throw notFound('User not found.');
  if (!Number.isSafeInteger(move.amount) || move.amount <= 0) {
    throw new Error(`A chance movement needs a whole amount above 0, not ${move.amount}.`);
  }
  user.predict_chance += move.direction === 'credit' ? move.amount : -move.amount;
  const s = predictionsSection(ctx);
  const ledger = s.ledger.get(userId) ?? [];
  s.ledger.set(userId, ledger);
  const now = ctx.clock();
  const line: ChanceTransaction = {
    id: s.nextTransactionId++,
    direction: move.direction,
    amount: move.amount,
    balance_after: user.predict_chance,
    source: move.source,
    reason: move.reason,
    expires_at: move.direction === 'credit' ? new Date(now + 24 * 60 * MINUTE).toISOString() : null,
    created_at: new Date(now).toISOString(),
  };
  ledger.unshift(line);
  return line;
}

const PRICE_TOLERANCE = 0.00005;
const MARKET_CODES = new Set(['1x2', 'handicap', 'over/under', 'over_under', 'corner', 'motm']);
const SIDES: Record<string, readonly string[]> = {
  '1x2': ['home', 'draw', 'away'],
  handicap: ['home', 'away'],
  'over/under': ['over', 'under'],
  corner: ['over', 'under'],
};

/** The one spelling the server stores a market under. */
const canonicalMarket = (code: string) => (code === 'over_under' ? 'over/under' : code);

function numberOf(value: unknown): number | undefined {
  const n =
    typeof value === 'number'
      ? value
      : typeof value === 'string' && value.trim() !== ''
        ? Number(value)
        : NaN;
  return Number.isFinite(n) ? n : undefined;
}

const samePrice = (a: number | undefined, b: number | undefined) =>
  a !== undefined && b !== undefined && Math.abs(a - b) < PRICE_TOLERANCE;

function closeBeforeMinutes(ctx: Pick<RouteContext, 'state'>): number {
  const section = runtimeConfigOf(ctx).prediction;
  const minutes =
    typeof section === 'object' && section !== null
      ? (section as Record<string, unknown>).close_before_minutes
      : 0;
  return typeof minutes === 'number' ? minutes : 0;
}

/** Closed once the match has ended, and from the closing minutes before kick-off on. */
export function predictionsClosed(fixture: WorldFixture, now: number, minutes: number): boolean {
  const status = momentOf(fixture, now).status;
  if (status === 'finished' || status === 'postponed') return true;
  return minutes >= 1 && now >= fixture.kickoff - minutes * MINUTE;
}

/** Corners are not played out in the football world; each fixture gets a fixed count from its id and goals. */
export function cornersOf(fixture: WorldFixture): number {
  return 6 + ((fixture.id * 7) % 7) + fixture.goals.length;
}

/** The man of the match: a player of the winning side (the home side on a draw), fixed per fixture. */
export function manOfTheMatch(fixture: WorldFixture, home: number, away: number): string {
  const team = away > home ? fixture.away : fixture.home;
  const players = startingEleven(team);
  return players[fixture.id % players.length]!.providerPlayerId;
}

function twoWay(value: number, line: number, first: string, selection: string): SettlementStatus {
  if (value === line) return 'refunded';
  return value > line === (selection === first) ? 'won' : 'lost';
}

/** The outcome of a prediction on a finished match. */
export function outcomeOf(
  p: StoredPrediction,
  fixture: WorldFixture,
  home: number,
  away: number,
): SettlementStatus {
  const line = numberOf(p.line) ?? 0;
  switch (p.market) {
    case '1x2': {
      const result = home > away ? 'home' : home < away ? 'away' : 'draw';
      return p.selection === result ? 'won' : 'lost';
    }
    case 'handicap': {
      // The line is the home side's handicap.
      const margin = home + line - away;
      if (margin === 0) return 'refunded';
      return margin > 0 === (p.selection === 'home') ? 'won' : 'lost';
    }
    case 'over/under':
      return twoWay(home + away, line, 'over', p.selection);
    case 'corner':
      return twoWay(cornersOf(fixture), line, 'over', p.selection);
    case 'motm':
      return p.selection === manOfTheMatch(fixture, home, away) ? 'won' : 'lost';
    default:
      return 'refunded';
  }
}

/** The keys of the prices a prediction was placed at, as the app writes them. */
export const ODDS_SNAPSHOT_KEYS: ReadonlySet<string> = new Set([
  'market',
  'provider_code',
  'selection',
  'line',
  'home',
  'draw',
  'away',
  'over',
  'under',
  'provider_player_id',
  'player_id',
  'player_name',
  'team_id',
  'team_side',
  'odds',
]);
const SNAPSHOT_TEXT_LIMIT = 200;

/**
 * The "odds_snapshot" to store and show in the history: an object of the known keys, each a short text, a
 * finite number or null. Anything else (another key, a nested value, a long text) is refused, so what the
 * history echoes stays small and flat. None sent stores an empty one.
 */
export function oddsSnapshotOf(raw: unknown): Record<string, string | number | null> {
  if (raw === undefined || raw === null) return {};
  const refuse = (message: string) => validationFailed({ odds_snapshot: [message] });
  if (typeof raw !== 'object' || Array.isArray(raw)) throw refuse('The odds snapshot must be an object.');
  const snapshot: Record<string, string | number | null> = {};
  for (const [key, value] of Object.entries(raw)) {
    if (!ODDS_SNAPSHOT_KEYS.has(key))
      throw refuse(`The odds snapshot has an unknown key "${key.slice(0, 40)}".`);
    const fits =
      value === null ||
      (typeof value === 'number' && Number.isFinite(value)) ||
      (typeof value === 'string' && value.length <= SNAPSHOT_TEXT_LIMIT);
    if (!fits) throw refuse(`The odds snapshot's "${key}" must be a short text, a number or null.`);
    snapshot[key] = value as string | number | null;
  }
  return snapshot;
}

/**
 * Settles the user's predictions on matches that have ended by the football clock: won, lost, or refunded (for a
 * postponed match, with the chance given back). Runs whenever the user's records are read, and for every member
 * of a tournament whose board is read.
 */
export function settlePredictions(
  ctx: Pick<RouteContext, 'state' | 'clock' | 'settings'>,
  userId: UserId,
): void {
  const world = footballWorld(ctx);
  const now = world.now();
  for (const p of predictionsSection(ctx).byUser.get(userId) ?? []) {
    if (p.status !== 'pending') continue;
    const fixture = world.byId.get(p.fixtureId);
    if (fixture === undefined) continue;
    const moment = momentOf(fixture, now);
    if (moment.status === 'postponed') p.status = 'refunded';
    else if (moment.status === 'finished' && moment.score) {
      p.status = outcomeOf(p, fixture, moment.score.home, moment.score.away);
    } else continue;
    p.settledAt = ctx.clock();
    p.points = p.status === 'won' ? (Number(p.odds) * 100).toFixed(0) : '0';
    if (p.status === 'refunded') {
      moveChances(ctx, userId, {
        direction: 'credit',
        amount: 1,
        source: 'prediction_refund',
        reason: `Prediction ${p.id} was refunded`,
      });
    }
  }
}

export function registerRoutes(app: FastifyInstance, ctx: RouteContext): void {
  const world = footballWorld(ctx);
  const section = () => predictionsSection(ctx);
  const userOf = (id: UserId) => {
    const user = authSection(ctx).users.get(id);
    if (user === undefined) throw notFound('User not found.');
    return user;
  };
  const iso = (ms: number) => new Date(ms).toISOString();

  const settle = (userId: UserId) => settlePredictions(ctx, userId);

  /** The prices of a line selection quoted within the quoted-price window; empty when nothing matches. */
  const offeredPrice = (
    fixture: WorldFixture,
    market: string,
    selection: string,
    line: number | undefined,
  ) => {
    const prices: number[] = [];
    for (const { revision, at } of quotedMoments(ctx, fixture.id)) {
      const markets = marketsAt(fixture, at, revision);
      const offered = markets.find((m) => canonicalMarket(String(m.prediction_market)) === market);
      for (const item of (offered?.odds as Record<string, unknown>[] | undefined) ?? []) {
        const itemLine = numberOf(market === 'handicap' ? item.handicap : item.line);
        if (line !== undefined && !samePrice(itemLine, line)) continue;
        const price = numberOf(item[selection]);
        if (price !== undefined) prices.push(price);
      }
    }
    return prices;
  };

  const offeredPlayerPrices = (fixture: WorldFixture, playerId: string) => {
    const prices: number[] = [];
    for (const { revision, at } of quotedMoments(ctx, fixture.id)) {
      const motm = marketsAt(fixture, at, revision).find((m) => m.prediction_market === 'motm');
      for (const team of (motm?.teams as { players: Record<string, unknown>[] }[] | undefined) ?? []) {
        for (const player of team.players) {
          if (player.provider_player_id === playerId) {
            const price = numberOf(player.odds_value);
            if (price !== undefined) prices.push(price);
          }
        }
      }
    }
    return prices;
  };

  app.post('/v3/predictions', { preHandler: ctx.requireAuth }, async (request) => {
    const userId = authUserId(request);
    const body = bodyOf(request);
    const fixtureId = body.fixture_id;
    if (typeof fixtureId !== 'number' || !Number.isSafeInteger(fixtureId) || fixtureId <= 0) {
      throw validationFailed({ fixture_id: ['The fixture id must be a positive whole number.'] });
    }
    const rawMarket = body.prediction_market;
    if (typeof rawMarket !== 'string' || !MARKET_CODES.has(rawMarket)) {
      throw validationFailed({
        prediction_market: ['The prediction market is not one of the offered markets.'],
      });
    }
    const market = canonicalMarket(rawMarket);
    const selection = body.selection_value;
    if (typeof selection !== 'string' || selection === '') {
      throw validationFailed({ selection_value: ['A selection is required.'] });
    }
    const odds = numberOf(body.odds_value);
    if (odds === undefined || odds <= 0)
      throw validationFailed({ odds_value: ['The odds must be a positive number.'] });
    const fixture = world.byId.get(fixtureId);
    if (fixture === undefined) throw notFound('Fixture not found.');
    const now = world.now();
    if (predictionsClosed(fixture, now, closeBeforeMinutes(ctx))) {
      throw new HttpError(422, 'Predictions for this match are closed.', { code: 'PREDICTION_CLOSED' });
    }
    if (tournamentNeededFor(ctx, userId, fixture) !== undefined) {
      throw forbidden('You need to join a tournament before placing a prediction.', {
        code: 'TOURNAMENT_NOT_JOINED',
      });
    }
    let line: string | null = null;
    if (market === 'motm') {
      const prices = offeredPlayerPrices(fixture, selection);
      if (prices.length === 0)
        throw validationFailed({ selection_value: ['The player is not in this match.'] });
      if (!prices.some((p) => samePrice(p, odds))) {
        throw conflict('The odds have changed. Please check the new odds and try again.', {
          code: 'ODDS_CHANGED',
        });
      }
    } else {
      if (!SIDES[market]!.includes(selection)) {
        throw validationFailed({ selection_value: ['The selection is not offered in this market.'] });
      }
      const lineNumber = market === '1x2' ? undefined : numberOf(body.line_value);
      if (market !== '1x2' && lineNumber === undefined) {
        throw validationFailed({ line_value: ['This market needs its line.'] });
      }
      const prices = offeredPrice(fixture, market, selection, lineNumber);
      if (!prices.some((p) => samePrice(p, odds))) {
        throw conflict('The odds have changed. Please check the new odds and try again.', {
          code: 'ODDS_CHANGED',
        });
      }
      line = lineNumber === undefined ? null : lineNumber.toFixed(4);
    }
    const snapshot = oddsSnapshotOf(body.odds_snapshot);
    const user = userOf(userId);
    settle(userId);
    if (user.predict_chance < 1) {
      throw badRequest('You have no prediction chances left. Earn more chances to keep predicting.', {
        code: 'NO_PREDICTION_CHANCES',
      });
    }
    const s = section();
    const stored: StoredPrediction = {
      id: s.nextId++,
      fixtureId,
      market,
      selection,
      line,
      odds: odds.toFixed(4),
      snapshot,
      status: 'pending',
      points: null,
      placedAt: ctx.clock(),
      settledAt: null,
    };
    const mine = s.byUser.get(userId) ?? [];
    s.byUser.set(userId, mine);
    mine.unshift(stored);
    moveChances(ctx, userId, {
      direction: 'debit',
      amount: 1,
      source: 'prediction',
      reason: `Prediction ${stored.id}`,
    });
    return envelope(
      {
        id: stored.id,
        status: stored.status,
        prediction_market: market,
        selection_value: selection,
        placed_at: iso(stored.placedAt),
      },
      'Prediction placed successfully',
    );
  });

  const pageOf = (query: Record<string, unknown>, defaultSize: number) => {
    const page = numberOf(query.page) ?? 1;
    const size = numberOf(query.per_page) ?? defaultSize;
    if (!Number.isInteger(page) || page < 1 || !Number.isInteger(size) || size < 1 || size > 100) {
      throw validationFailed({
        page: ['The page and its size must be positive whole numbers (at most 100 a page).'],
      });
    }
    return { page, size };
  };

  app.get('/v3/predictions/history', { preHandler: ctx.requireAuth }, async (request) => {
    const userId = authUserId(request);
    const query = request.query as Record<string, unknown>;
    const { page, size } = pageOf(query, 20);
    settle(userId);
    const tournament = numberOf(query.tournament_id);
    const all = (section().byUser.get(userId) ?? []).filter((p) => {
      if (tournament === undefined) return true;
      const fixture = world.byId.get(p.fixtureId);
      return fixture !== undefined && tournamentCovers(ctx, tournament, fixture);
    });
    const now = world.now();
    const items = all.slice((page - 1) * size, page * size).map((p) => {
      const fixture = world.byId.get(p.fixtureId)!;
      const moment = momentOf(fixture, now);
      const team = (t: WorldFixture['home']) => ({
        id: t.id,
        name: t.name,
        short_name: t.short_name,
        logo_url: null,
      });
      return {
        prediction_id: p.id,
        view_count: slipViewCount(ctx, p.id),
        fixture_id: p.fixtureId,
        league: { id: fixture.league.id, name: fixture.league.name, short_name: null, logo_url: null },
        home_team: team(fixture.home),
        away_team: team(fixture.away),
        match_at: iso(world.wallTime(fixture.kickoff)),
        fixture_status: moment.statusLabel,
        score: moment.score ? { home: moment.score.home, away: moment.score.away } : null,
        prediction_market: p.market,
        selection_value: p.selection,
        line_value: p.line,
        odds_value: p.odds,
        points: p.points,
        status: p.status,
        placed_at: iso(p.placedAt),
        settled_at: p.settledAt === null ? null : iso(p.settledAt),
        odds_snapshot: p.snapshot,
      };
    });
    return {
      ...envelope(items, 'Prediction history fetched'),
      pagination: paginationOf(all.length, page, size),
    };
  });

  app.get('/v3/prediction-chances', { preHandler: ctx.requireAuth }, async (request) => {
    const userId = authUserId(request);
    settle(userId);
    return envelope({ balance: userOf(userId).predict_chance }, 'Prediction chances fetched');
  });

  app.get('/v3/prediction-chances/history', { preHandler: ctx.requireAuth }, async (request) => {
    const userId = authUserId(request);
    const { page, size } = pageOf(request.query as Record<string, unknown>, 20);
    settle(userId);
    const ledger = section().ledger.get(userId) ?? [];
    const last = Math.max(1, Math.ceil(ledger.length / size));
    return {
      status: 'SUCCESS',
      message: 'Prediction chance history fetched',
      data: ledger.slice((page - 1) * size, page * size),
      meta: { current_page: page, last_page: last, per_page: size, total: ledger.length },
    };
  });

  if (!servesDevControls(ctx.settings.mode)) return;

  app.post('/__dev/prediction-chances', async (request) => {
    const body = bodyOf(request);
    const balance = body.balance;
    if (
      typeof body.user_id !== 'number' ||
      typeof balance !== 'number' ||
      !Number.isInteger(balance) ||
      balance < 0
    ) {
      throw validationFailed({ balance: ['A user id and a whole balance of 0 or more are required.'] });
    }
    userOf(body.user_id as UserId).predict_chance = balance;
    return envelope({ balance }, 'Balance set');
  });

  app.post('/__dev/tournament-members', async (request) => {
    const body = bodyOf(request);
    if (typeof body.user_id !== 'number' || typeof body.tournament_id !== 'number') {
      throw validationFailed({ user_id: ['A user id and a tournament id are required.'] });
    }
    addTournamentMember(ctx, body.user_id as UserId, body.tournament_id);
    return envelope({ joined: [body.tournament_id] }, 'Tournament joined');
  });
}
