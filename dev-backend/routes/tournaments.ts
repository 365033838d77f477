/**
 * Prediction tournaments over the football world's fixtures (seed/tournaments.json).
 *
 * A tournament covers the fixtures of its leagues that kick off inside its period; the period is set in days from
 * the backend's start, as the world's fixtures are, and its status follows the football clock: "upcoming" before
 * the period, "active" during it, "completed" after it. The seed holds one active tournament over this week's
 * Mekong Champions Series fixtures, one that has not started and two finished ones with their final standings.
 *
 * - GET "/v3/tournaments" (signed in): the tournaments, paged ("page", "per_page"), newest period first, with the
 *   user's rank and points where a standing holds them.
 * - GET "/v3/tournaments/options" (signed in): every tournament that has started, for filters.
 * - GET "/v3/tournaments/:id" (signed in): one tournament with its terms, its prizes and whether the user joined.
 * - POST "/v3/tournaments/join" {"tournament_id"} (signed in): joins an active tournament whose joining is open.
 *   Joining twice answers the first participation; nothing else changes.
 * - GET "/media/tournaments/:id.svg": the cover picture, drawn here.
 *
 * Placing a prediction on a fixture that an active or upcoming tournament covers needs that tournament joined
 * (`tournamentNeededFor`).
 */
import type { FastifyInstance, FastifyReply } from 'fastify';
import { authSection } from '../accounts/store';
import {
  authUserId,
  bodyOf,
  envelope,
  HttpError,
  notFound,
  paginationOf,
  sendSvg,
  validationFailed,
} from '../http';
import type { RouteContext } from '../route-context';
import type { UserId } from '../tokens';
import type { WorldFixture } from '../world/football-world';
import { footballWorld } from './fixtures';

const MINUTE = 60_000;
const DAY = 24 * 60 * MINUTE;
/** A period runs from noon of the day before its first day to noon after its last, so no kick-off falls outside. */
const HALF_DAY = 12 * 60 * MINUTE;
const MAX_PAGE_SIZE = 50;

interface SeedStanding {
  user_id?: number;
  name?: string;
  points: number;
}

interface SeedTournament {
  id: number;
  code: string;
  name: string;
  description: string;
  league_ids: number[];
  from_day: number;
  to_day: number;
  join_enabled: boolean;
  standard_min_predictions: number;
  created_day: number;
  colors: [string, string, string];
  disclaimer: string;
  prizes: Record<string, unknown>[];
  standings: SeedStanding[];
}

export type TournamentStatus = 'upcoming' | 'active' | 'completed';

interface Tournament extends SeedTournament {
  startsAt: number;
  endsAt: number;
  createdAt: number;
}

interface Participation {
  participantId: number;
  joinedAt: number;
}

interface TournamentsSection {
  /** Newest period first. */
  tournaments: Tournament[];
  byId: Map<number, Tournament>;
  members: Map<number, Map<UserId, Participation>>;
  nextParticipantId: number;
}

export function tournamentsSection(ctx: Pick<RouteContext, 'state' | 'clock'>): TournamentsSection {
  return ctx.state.section('tournaments', () => {
    // The same start as the football world's, which is made first (see registerRoutes).
    const startedAt = ctx.clock();
    const tournaments = ctx.state
      .seed<{ tournaments: SeedTournament[] }>('tournaments')
      .tournaments.map((seed) => ({
        ...seed,
        startsAt: startedAt + seed.from_day * DAY - HALF_DAY,
        endsAt: startedAt + seed.to_day * DAY + HALF_DAY,
        createdAt: startedAt + seed.created_day * DAY,
      }))
      .sort((a, b) => b.startsAt - a.startsAt);
    return {
      tournaments,
      byId: new Map(tournaments.map((t) => [t.id, t])),
      members: new Map(),
      nextParticipantId: 70_001,
    };
  });
}

export function statusAt(tournament: Pick<Tournament, 'startsAt' | 'endsAt'>, now: number): TournamentStatus {
  if (now < tournament.startsAt) return 'upcoming';
  return now > tournament.endsAt ? 'completed' : 'active';
}

/** Joins a user to a tournament once; a second join gives the first participation back. */
export function addTournamentMember(
  ctx: Pick<RouteContext, 'state' | 'clock'>,
  userId: UserId,
  tournamentId: number,
): Participation {
  const section = tournamentsSection(ctx);
  const members = section.members.get(tournamentId) ?? new Map<UserId, Participation>();
  section.members.set(tournamentId, members);
  let participation = members.get(userId);
  if (participation === undefined) {
    participation = { participantId: section.nextParticipantId++, joinedAt: ctx.clock() };
    members.set(userId, participation);
  }
  return participation;
}

export function isTournamentMember(
  ctx: Pick<RouteContext, 'state' | 'clock'>,
  userId: UserId,
  tournamentId: number,
): boolean {
  return tournamentsSection(ctx).members.get(tournamentId)?.has(userId) ?? false;
}

const covers = (t: Tournament, fixture: WorldFixture) =>
  t.league_ids.includes(fixture.league.id) && fixture.kickoff >= t.startsAt && fixture.kickoff <= t.endsAt;

/** Whether the tournament's period and leagues take in the fixture, whatever the tournament's status. */
export function tournamentCovers(
  ctx: Pick<RouteContext, 'state' | 'clock'>,
  tournamentId: number,
  fixture: WorldFixture,
): boolean {
  const tournament = tournamentsSection(ctx).byId.get(tournamentId);
  return tournament !== undefined && covers(tournament, fixture);
}

/** The tournaments still to be played or running whose period and leagues take in the fixture. */
export function tournamentsCovering(
  ctx: Pick<RouteContext, 'state' | 'clock' | 'settings'>,
  fixture: WorldFixture,
): number[] {
  const now = footballWorld(ctx).now();
  return tournamentsSection(ctx)
    .tournaments.filter((t) => statusAt(t, now) !== 'completed' && covers(t, fixture))
    .map((t) => t.id);
}

/**
 * The tournament the user must join before predicting this fixture, or undefined when none stands in the way:
 * the fixture belongs to no tournament, or the user joined one that covers it.
 */
export function tournamentNeededFor(
  ctx: Pick<RouteContext, 'state' | 'clock' | 'settings'>,
  userId: UserId,
  fixture: WorldFixture,
): number | undefined {
  const covering = tournamentsCovering(ctx, fixture);
  if (covering.length === 0 || covering.some((id) => isTournamentMember(ctx, userId, id))) return undefined;
  return covering[0];
}

/** The whole-number id of a path or body, or the 422 that refuses it. */
function tournamentIdOf(raw: unknown): number {
  const id = typeof raw === 'string' && /^\d{1,9}$/.test(raw) ? Number(raw) : raw;
  if (typeof id !== 'number' || !Number.isSafeInteger(id) || id <= 0) {
    throw validationFailed({ tournament_id: ['The tournament id must be a positive whole number.'] });
  }
  return id;
}

function wholeQuery(value: unknown, fallback: number): number | undefined {
  if (value === undefined || value === '') return fallback;
  return typeof value === 'string' && /^\d{1,6}$/.test(value) ? Number(value) : undefined;
}

const iso = (ms: number) => new Date(ms).toISOString();

/** The ranked standing of a finished tournament: highest points first, names from the accounts. */
function standingOf(ctx: RouteContext, tournament: Tournament) {
  const users = authSection(ctx).users;
  return [...tournament.standings]
    .sort((a, b) => b.points - a.points)
    .map((row, index) => ({
      rank: index + 1,
      userId: row.user_id,
      name: row.user_id === undefined ? (row.name ?? '') : (users.get(row.user_id as UserId)?.name ?? ''),
      points: row.points,
    }));
}

/** A cover of the tournament's colours: a trophy in the middle over its code, so any crop keeps it whole. */
function coverSvg(tournament: Tournament): string {
  const [from, to, accent] = tournament.colors;
  const code = tournament.code.replace(/[^A-Z0-9-]/gi, '');
  return `<svg xmlns="http://www.w3.org/2000/svg" width="832" height="400" viewBox="0 0 832 400">
<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>
<rect width="832" height="400" fill="url(#g)"/>
<circle cx="120" cy="360" r="200" fill="${accent}" opacity="0.12"/>
<circle cx="730" cy="40" r="150" fill="${accent}" opacity="0.1"/>
<path d="M0 300 L832 150 L832 190 L0 340 Z" fill="#ffffff" opacity="0.06"/>
<g transform="translate(346 92)" fill="${accent}">
<path d="M20 0h100v40a50 50 0 0 1-100 0z"/>
<path d="M20 10h-26a30 30 0 0 0 30 44l-4-12a16 16 0 0 1-12-18h12zM120 10h26a30 30 0 0 1-30 44l4-12a16 16 0 0 0 12-18h-12z"/>
<rect x="60" y="88" width="20" height="34"/><rect x="34" y="120" width="72" height="16" rx="4"/>
</g>
<text x="416" y="282" text-anchor="middle" font-family="sans-serif" font-size="30" font-weight="700" letter-spacing="4" fill="#ffffff" opacity="0.85">${code}</text>
</svg>`;
}

export function registerRoutes(app: FastifyInstance, ctx: RouteContext): void {
  const world = footballWorld(ctx);
  const section = () => tournamentsSection(ctx);
  section();

  const listItem = (tournament: Tournament, userId: UserId, origin: string) => {
    const now = world.now();
    const status = statusAt(tournament, now);
    const mine = standingOf(ctx, tournament).find((row) => row.userId === userId);
    return {
      id: tournament.id,
      name: tournament.name,
      code: tournament.code,
      cover_image_url: `${origin}/media/tournaments/${tournament.id}.svg`,
      description: tournament.description,
      starts_at: iso(tournament.startsAt),
      ends_at: iso(tournament.endsAt),
      status,
      join_enabled: status === 'active' && tournament.join_enabled,
      created_at: iso(tournament.createdAt),
      my_rank: mine?.rank ?? null,
      points: mine?.points ?? null,
    };
  };

  const detailOf = (tournament: Tournament, userId: UserId, origin: string) => {
    const item = listItem(tournament, userId, origin);
    return {
      tournament_id: String(tournament.id),
      name: tournament.name,
      code: tournament.code,
      cover_image: item.cover_image_url,
      start_at: item.starts_at,
      end_at: item.ends_at,
      status: item.status,
      join_enabled: item.join_enabled,
      standard_min_predictions: tournament.standard_min_predictions,
      is_generated_achievment: item.status === 'completed',
      is_joined: isTournamentMember(ctx, userId, tournament.id),
      disclaimer: tournament.disclaimer,
      prizes: tournament.prizes,
      created_at: item.created_at,
      updated_at: item.created_at,
    };
  };

  const find = (id: number) => {
    const tournament = section().byId.get(id);
    if (tournament === undefined) throw notFound('Tournament not found.');
    return tournament;
  };

  app.get('/v3/tournaments', { preHandler: ctx.requireAuth }, async (request) => {
    const userId = authUserId(request);
    const query = request.query as Record<string, unknown>;
    const page = wholeQuery(query.page, 1);
    const size = wholeQuery(query.per_page, 10);
    if (page === undefined || size === undefined || page < 1 || size < 1 || size > MAX_PAGE_SIZE) {
      throw validationFailed({
        page: [`The page and its size must be positive whole numbers (at most ${MAX_PAGE_SIZE} a page).`],
      });
    }
    const all = section().tournaments;
    const origin = ctx.mediaOrigin();
    return {
      ...envelope(
        all.slice((page - 1) * size, page * size).map((t) => listItem(t, userId, origin)),
        'Tournaments fetched',
      ),
      pagination: paginationOf(all.length, page, size),
    };
  });

  app.get('/v3/tournaments/options', { preHandler: ctx.requireAuth }, async () => {
    const now = world.now();
    return envelope(
      section()
        .tournaments.filter((t) => statusAt(t, now) !== 'upcoming')
        .map((t) => ({ id: t.id, name: t.name, start_date: iso(t.startsAt), end_date: iso(t.endsAt) })),
      'Tournament options fetched',
    );
  });

  app.get<{ Params: { id: string } }>(
    '/v3/tournaments/:id',
    { preHandler: ctx.requireAuth },
    async (request) => {
      const userId = authUserId(request);
      const tournament = find(tournamentIdOf(request.params.id));
      return envelope(detailOf(tournament, userId, ctx.mediaOrigin()), 'Tournament fetched');
    },
  );

  app.post('/v3/tournaments/join', { preHandler: ctx.requireAuth }, async (request) => {
    const userId = authUserId(request);
    const tournament = find(tournamentIdOf(bodyOf(request).tournament_id));
    if (!isTournamentMember(ctx, userId, tournament.id)) {
      const status = statusAt(tournament, world.now());
      if (status !== 'active') {
        throw new HttpError(
          422,
          status === 'upcoming' ? 'This tournament has not started yet.' : 'This tournament has ended.',
          { code: 'TOURNAMENT_NOT_ACTIVE' },
        );
      }
      if (!tournament.join_enabled) {
        throw new HttpError(422, 'Joining this tournament is closed.', { code: 'TOURNAMENT_JOIN_CLOSED' });
      }
    }
    const participation = addTournamentMember(ctx, userId, tournament.id);
    return envelope(
      {
        tournament_id: String(tournament.id),
        participant_id: String(participation.participantId),
        is_joined: true,
        joined_at: iso(participation.joinedAt),
      },
      'Successfully joined tournament',
    );
  });
}

export function registerPublicRoutes(app: FastifyInstance, ctx: RouteContext): void {
  app.get<{ Params: { id: string } }>('/media/tournaments/:id.svg', async (request, reply: FastifyReply) => {
    const tournament = tournamentsSection(ctx).byId.get(Number(request.params.id));
    if (tournament === undefined) return reply.code(404).send();
    return sendSvg(reply, coverSvg(tournament), 86_400);
  });
}

/** A finished tournament: what its draw prizes are dated and filtered by. */
export interface FinishedTournament {
  readonly id: number;
  readonly name: string;
  readonly endsAt: number;
}

export function finishedTournaments(
  ctx: Pick<RouteContext, 'state' | 'clock' | 'settings'>,
): FinishedTournament[] {
  const now = footballWorld(ctx).now();
  return tournamentsSection(ctx)
    .tournaments.filter((t) => statusAt(t, now) === 'completed')
    .map((t) => ({ id: t.id, name: t.name, endsAt: t.endsAt }));
}
