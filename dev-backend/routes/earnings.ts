/**
 * Tournament earnings and their withdrawal (seed/earnings.json, over seed/tournaments.json).
 *
 * An earning is the cash prize of an account's final rank in a finished tournament: one per account and tournament,
 * its amount the prize's value in kyats, with the views and unlocks of the account's slips there. It can be withdrawn until the withdrawal window after the tournament's end
 * closes; then it is expired. A withdrawal request moves on the server's clock: "requested" when it arrives,
 * "processing" an hour later and "paid" a day after it arrived; both first stages read as "pending", paid as
 * "approved". A rejected request (the seed holds one) gives the earning back.
 *
 * - GET "/v3/earnings/withdrawals" (signed in; "status": "available", "withdrawn" or "expired", optional): the
 *   user's earnings, newest tournament first.
 * - GET "/v3/earnings/withdrawal-history" (signed in; "status": "pending", "approved" or "rejected", and
 *   "tournament_id", each optional): the user's withdrawal requests, newest first.
 * - GET "/v3/earnings/withdrawal-payment-methods" (signed in): the banks and wallets a payout can go to.
 * - POST "/v3/earnings/withdrawals" (signed in; header "Idempotency-Key"): {"user_tournament_earning_id",
 *   "payment_method_id", "account_holder_name", "account_number"}. The earning's owner, its status and its
 *   deadline are checked and the request made in one step; an earning withdrawn already (or expired) is refused.
 *   The first answer to a key, a refusal included, is the answer to every repeat of it; a key used with another
 *   body is refused with 409. Malformed bodies are answered 422 with field errors and not kept under the key.
 * - GET "/media/payment-methods/:code.svg" (public, unsigned): the methods' logos, drawn here.
 *
 * Account numbers and holder names are kept for the payout only: no reply but the owner's history carries the
 * method's name, and none carries the number.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { authUserId, bodyOf, envelope, errorEnvelope, sendSvg, validationFailed } from '../http';
import type { RouteContext } from '../route-context';
import type { UserId } from '../tokens';
import { answerKept, type KeptReplies, keepAndSend } from '../world/kept-replies';
import { footballWorld } from './fixtures';
import { slipCountsOf } from './prediction-slips';
import { statusAt, tournamentsSection } from './tournaments';

const HOUR = 3_600_000;
const DAY = 24 * HOUR;
/** When each stage of a withdrawal is reached, counted from its arrival. */
export const WITHDRAWAL_STAGES = [
  { stage: 'requested', after: 0 },
  { stage: 'processing', after: HOUR },
  { stage: 'paid', after: DAY },
] as const;
type Stage = (typeof WITHDRAWAL_STAGES)[number]['stage'];

export const HOLDER_NAME_MAX = 150;
const ACCOUNT_NUMBER = /^[0-9]{6,30}$/;
const KEY = /^[A-Za-z0-9._:-]{8,100}$/;
const EARNING_STATUSES = ['available', 'withdrawn', 'expired'] as const;
const HISTORY_STATUSES = ['pending', 'approved', 'rejected'] as const;

interface SeedMethod {
  id: number;
  name: string;
  code: string;
  type: string;
  platform: string;
  sort_order: number;
  colors: [string, string];
}

interface SeedWithdrawal {
  user_id: number;
  tournament_id: number;
  payment_method_id: number;
  account_holder_name: string;
  account_number: string;
  submitted_day: number;
  rejected_reason?: string;
}

interface EarningsSeed {
  withdraw_window_days: number;
  payment_methods: SeedMethod[];
  withdrawals: SeedWithdrawal[];
}

interface Earning {
  id: number;
  userId: UserId;
  tournamentId: number;
  rank: number;
  amount: number;
}

interface Withdrawal {
  id: number;
  userId: UserId;
  earningId: number;
  paymentMethodId: number;
  accountHolderName: string;
  accountNumber: string;
  submittedAt: number;
  rejectedReason: string | null;
}

interface EarningsSection {
  windowMs: number;
  methods: SeedMethod[];
  withdrawals: Withdrawal[];
  nextWithdrawalId: number;
  replies: KeptReplies;
}

type Ctx = Pick<RouteContext, 'state' | 'clock' | 'settings'>;

/** An earning's id: its tournament and its owner, so it is the same on every start. */
export const earningIdOf = (tournamentId: number, userId: number) => tournamentId * 100_000 + userId;

export function earningsSection(ctx: Ctx): EarningsSection {
  return ctx.state.section('earnings', () => {
    const seed = ctx.state.seed<EarningsSeed>('earnings');
    const startedAt = ctx.clock();
    let nextWithdrawalId = 5001;
    const withdrawals = seed.withdrawals.map(
      (w): Withdrawal => ({
        id: nextWithdrawalId++,
        userId: w.user_id as UserId,
        earningId: earningIdOf(w.tournament_id, w.user_id),
        paymentMethodId: w.payment_method_id,
        accountHolderName: w.account_holder_name,
        accountNumber: w.account_number,
        submittedAt: startedAt + w.submitted_day * DAY,
        rejectedReason: w.rejected_reason ?? null,
      }),
    );
    return {
      windowMs: seed.withdraw_window_days * DAY,
      methods: [...seed.payment_methods].sort((a, b) => a.sort_order - b.sort_order),
      withdrawals: withdrawals.sort((a, b) => b.submittedAt - a.submittedAt),
      nextWithdrawalId,
      replies: new Map(),
    };
  });
}

/**
 * The user's earnings: the cash prize of each finished tournament where the user's final rank has one. Ranks are
 * those of the final standing, highest points first, as the boards show them.
 */
export function earningsOf(ctx: Ctx, userId: UserId): Earning[] {
  const now = footballWorld(ctx).now();
  const earnings: Earning[] = [];
  for (const tournament of tournamentsSection(ctx).tournaments) {
    if (statusAt(tournament, now) !== 'completed') continue;
    const order = [...tournament.standings].sort((a, b) => b.points - a.points);
    const index = order.findIndex((row) => row.user_id === userId);
    if (index < 0) continue;
    const rank = index + 1;
    const prize = tournament.prizes.find((p) => p.rank === rank && p.reward_type === 'cash');
    const amount = prize?.reward_value;
    if (typeof amount !== 'number' || amount <= 0) continue;
    earnings.push({
      id: earningIdOf(tournament.id, userId),
      userId,
      tournamentId: tournament.id,
      rank,
      amount,
    });
  }
  return earnings;
}

export function stageAt(withdrawal: Pick<Withdrawal, 'submittedAt'>, now: number): Stage {
  let reached: Stage = 'requested';
  for (const { stage, after } of WITHDRAWAL_STAGES)
    if (now >= withdrawal.submittedAt + after) reached = stage;
  return reached;
}

const historyStatusOf = (w: Withdrawal, now: number): (typeof HISTORY_STATUSES)[number] =>
  w.rejectedReason !== null ? 'rejected' : stageAt(w, now) === 'paid' ? 'approved' : 'pending';

const iso = (ms: number) => new Date(ms).toISOString();

function logoSvg(method: SeedMethod): string {
  const [fill, accent] = method.colors;
  const letters = method.code.replace(/[^A-Z]/g, '').slice(0, 3);
  return `<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 96 96">
<rect width="96" height="96" rx="20" fill="${fill}"/>
<circle cx="76" cy="20" r="30" fill="${accent}" opacity="0.35"/>
<text x="48" y="60" text-anchor="middle" font-family="sans-serif" font-size="${letters.length > 2 ? 26 : 32}" font-weight="700" fill="#ffffff">${letters}</text>
</svg>`;
}

function wholeQuery(value: unknown, key: string): number | undefined {
  if (value === undefined || value === '') return undefined;
  if (typeof value === 'string' && /^[1-9][0-9]{0,8}$/.test(value)) return Number(value);
  throw validationFailed({ [key]: ['This must be a positive whole number.'] });
}

function oneOf<T extends string>(value: unknown, allowed: readonly T[], key: string): T | undefined {
  if (value === undefined || value === '') return undefined;
  if (typeof value === 'string' && (allowed as readonly string[]).includes(value)) return value as T;
  throw validationFailed({ [key]: [`This must be one of ${allowed.join(', ')}.`] });
}

const positiveWhole = (value: unknown) =>
  typeof value === 'number' && Number.isSafeInteger(value) && value > 0 ? value : undefined;

function idempotencyKeyOf(request: FastifyRequest): string {
  const key = request.headers['idempotency-key'];
  if (typeof key !== 'string' || !KEY.test(key)) {
    throw validationFailed({
      idempotency_key: [
        'An Idempotency-Key header of 8 to 100 letters, digits, ".", "_", ":" or "-" is required.',
      ],
    });
  }
  return key;
}

export function registerRoutes(app: FastifyInstance, ctx: RouteContext): void {
  const world = footballWorld(ctx);
  const section = () => earningsSection(ctx);
  section();

  /** The withdrawal that holds an earning: the latest that was not rejected. */
  const holding = (earningId: number) =>
    section().withdrawals.find((w) => w.earningId === earningId && w.rejectedReason === null);

  const deadlineOf = (earning: Earning) => {
    const tournament = tournamentsSection(ctx).byId.get(earning.tournamentId);
    return (tournament?.endsAt ?? 0) + section().windowMs;
  };

  const statusOf = (earning: Earning, now: number): (typeof EARNING_STATUSES)[number] => {
    if (holding(earning.id) !== undefined) return 'withdrawn';
    return now > deadlineOf(earning) ? 'expired' : 'available';
  };

  const earningJson = (earning: Earning, now: number) => {
    const tournament = tournamentsSection(ctx).byId.get(earning.tournamentId);
    const status = statusOf(earning, now);
    const deadline = deadlineOf(earning);
    const counts = slipCountsOf(ctx, earning.userId, { tournamentId: earning.tournamentId });
    return {
      id: earning.id,
      tournament_id: earning.tournamentId,
      total_view_count: counts.total_view_count,
      total_slips_unlocked: counts.total_slips_unlocked,
      status,
      tournament_name: tournament?.name ?? null,
      tournament_cover_image_url: tournament
        ? `${ctx.mediaOrigin()}/media/tournaments/${tournament.id}.svg`
        : null,
      tournament_starts_at: tournament ? iso(tournament.startsAt) : null,
      tournament_ends_at: tournament ? iso(tournament.endsAt) : null,
      rank: earning.rank,
      withdraw_expires_at: iso(deadline),
      expire_day_count: status === 'available' ? Math.max(0, Math.ceil((deadline - now) / DAY)) : null,
    };
  };

  const historyJson = (w: Withdrawal, now: number) => {
    const earning = earningsOf(ctx, w.userId).find((e) => e.id === w.earningId);
    const tournament =
      earning === undefined ? undefined : tournamentsSection(ctx).byId.get(earning.tournamentId);
    const method = section().methods.find((m) => m.id === w.paymentMethodId);
    return {
      id: w.id,
      status: historyStatusOf(w, now),
      amount: String(earning?.amount ?? 0),
      payment_method_id: w.paymentMethodId,
      submitted_at: iso(w.submittedAt),
      payment_method_name: method?.name ?? null,
      rejected_reason: w.rejectedReason,
      tournament: tournament
        ? {
            id: tournament.id,
            name: tournament.name,
            start_date: iso(tournament.startsAt),
            end_date: iso(tournament.endsAt),
          }
        : null,
    };
  };

  app.get('/v3/earnings/withdrawals', { preHandler: ctx.requireAuth }, async (request) => {
    const userId = authUserId(request);
    const wanted = oneOf((request.query as Record<string, unknown>).status, EARNING_STATUSES, 'status');
    const now = world.now();
    const earnings = earningsOf(ctx, userId)
      .map((e) => earningJson(e, now))
      .filter((e) => wanted === undefined || e.status === wanted);
    return envelope(earnings, 'Earnings fetched');
  });

  app.get('/v3/earnings/withdrawal-history', { preHandler: ctx.requireAuth }, async (request) => {
    const userId = authUserId(request);
    const query = request.query as Record<string, unknown>;
    const wanted = oneOf(query.status, HISTORY_STATUSES, 'status');
    const tournamentId = wholeQuery(query.tournament_id, 'tournament_id');
    const now = ctx.clock();
    const items = section()
      .withdrawals.filter((w) => w.userId === userId)
      .map((w) => historyJson(w, now))
      .filter((item) => wanted === undefined || item.status === wanted)
      .filter((item) => tournamentId === undefined || item.tournament?.id === tournamentId);
    return envelope(items, 'Withdrawal history fetched');
  });

  app.get('/v3/earnings/withdrawal-payment-methods', { preHandler: ctx.requireAuth }, async () => {
    const origin = ctx.mediaOrigin();
    return envelope(
      section().methods.map((m) => ({
        id: m.id,
        name: m.name,
        code: m.code,
        type: m.type,
        platform: m.platform,
        sort_order: m.sort_order,
        logo_url: `${origin}/media/payment-methods/${m.code.toLowerCase()}.svg`,
      })),
      'Payment methods fetched',
    );
  });

  app.post('/v3/earnings/withdrawals', { preHandler: ctx.requireAuth }, async (request, reply) => {
    const userId = authUserId(request);
    const key = idempotencyKeyOf(request);
    const body = bodyOf(request);
    const errors: Record<string, string[]> = {};
    const earningId = positiveWhole(body.user_tournament_earning_id);
    if (earningId === undefined) {
      errors.user_tournament_earning_id = ['The earning id must be a positive whole number.'];
    }
    const methodId = positiveWhole(body.payment_method_id);
    if (methodId === undefined)
      errors.payment_method_id = ['The payment method id must be a positive whole number.'];
    const name = typeof body.account_holder_name === 'string' ? body.account_holder_name.trim() : '';
    if (name === '') errors.account_holder_name = ['The account holder name is required.'];
    else if (name.length > HOLDER_NAME_MAX) {
      errors.account_holder_name = [
        `The account holder name must be ${HOLDER_NAME_MAX} characters or fewer.`,
      ];
    }
    const number = typeof body.account_number === 'string' ? body.account_number.trim() : '';
    if (!ACCOUNT_NUMBER.test(number)) errors.account_number = ['The account number must be 6 to 30 digits.'];
    if (methodId !== undefined && !section().methods.some((m) => m.id === methodId)) {
      errors.payment_method_id = ['This payment method is not offered.'];
    }
    if (Object.keys(errors).length > 0) throw validationFailed(errors);

    const fingerprint = JSON.stringify([earningId, methodId, name, number]);
    const repeated = answerKept(
      section().replies,
      userId,
      key,
      fingerprint,
      reply,
      'This idempotency key was used for another withdrawal.',
    );
    if (repeated !== undefined) return repeated;

    // From here to the kept reply nothing awaits: the checks and the request are one step.
    const now = world.now();
    const earning = earningsOf(ctx, userId).find((e) => e.id === earningId);
    let statusCode = 201;
    let answer: unknown;
    if (earning === undefined) {
      statusCode = 404;
      answer = errorEnvelope('Earning not found.', { code: 'EARNING_NOT_FOUND' });
    } else if (statusOf(earning, now) === 'withdrawn') {
      statusCode = 409;
      answer = errorEnvelope('This earning has already been withdrawn.', {
        code: 'EARNING_ALREADY_WITHDRAWN',
      });
    } else if (statusOf(earning, now) === 'expired') {
      statusCode = 422;
      answer = errorEnvelope('The time to withdraw this earning has passed.', { code: 'EARNING_EXPIRED' });
    } else {
      const s = section();
      const withdrawal: Withdrawal = {
        id: s.nextWithdrawalId++,
        userId,
        earningId: earning.id,
        paymentMethodId: methodId as number,
        accountHolderName: name,
        accountNumber: number,
        submittedAt: ctx.clock(),
        rejectedReason: null,
      };
      s.withdrawals.unshift(withdrawal);
      answer = envelope(
        { id: withdrawal.id, status: historyStatusOf(withdrawal, ctx.clock()) },
        'Withdrawal request submitted',
      );
    }
    return keepAndSend(
      section().replies,
      userId,
      key,
      { request: fingerprint, statusCode, body: answer },
      reply,
    );
  });
}

export function registerPublicRoutes(app: FastifyInstance, ctx: RouteContext): void {
  app.get<{ Params: { code: string } }>(
    '/media/payment-methods/:code.svg',
    async (request, reply: FastifyReply) => {
      const method = earningsSection(ctx).methods.find((m) => m.code.toLowerCase() === request.params.code);
      if (method === undefined) return reply.code(404).send();
      return sendSvg(reply, logoSvg(method), 86_400);
    },
  );
}
