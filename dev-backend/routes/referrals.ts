/**
 * Referrals: the code a friend enters, the invitees of each user, and the invitation achievements.
 *
 * - POST "/v3/referrals" (signed in) {"referral_code"}: records that the signed-in user was invited by the owner
 *   of the code (matched ignoring case and surrounding blanks). One referrer per account, never oneself: a second
 *   code answers 409 "already_referred", the user's own code 422, an unknown code 422. Both sides are paid the
 *   amounts of the runtime settings' "referral" block when it is enabled, once (coins through the wallet,
 *   chances through the chance ledger).
 * - GET "/v3/referrals/summary" (signed in): the user's invitees, newest first, with the totals over all of them
 *   ("total_invited", "pending", "active_invitees") and a paging block. Filters: "type" ("registered": invitees
 *   not yet active; "active"), "start_date" / "end_date" ("yyyy-MM-dd", the day joined counted in the request's
 *   "x-timezone", both ends included), "per_page" (1..100, 20 when absent), "page".
 *   An invitee is active once they have placed a prediction.
 * - GET "/v3/referrals/achievements" (signed in): the achievements with the user's count of invitees; one is
 *   claimable once the count reaches its target and until it is claimed.
 * - POST "/v3/referrals/achievements/claim" (signed in) {"achievement_id"}: pays the reward once (a second claim
 *   answers 409 "already_claimed", one not reached yet 422) and answers the achievement after it.
 */
import type { FastifyInstance } from 'fastify';
import { authSection } from '../accounts/store';
import { authUserId, bodyOf, conflict, dayQuery, envelope, notFound, validationFailed } from '../http';
import type { RouteContext } from '../route-context';
import type { UserId } from '../tokens';
import { coinWallet } from '../world/wallet';
import { runtimeConfigOf } from './app-config';
import { dayIn, requestZone } from './engagement';
import { moveChances, predictionsSection } from './predictions';

const DAY_MS = 24 * 60 * 60_000;
const MAX_CODE_LENGTH = 32;

type RewardType = 'coin' | 'prediction_chance';

interface Reward {
  type: RewardType;
  amount: number;
}

interface Achievement {
  id: number;
  name: string;
  title: string;
  description: string | null;
  target: number;
  reward: Reward;
}

interface SeededReferral {
  referrer_id: UserId;
  referred_user_id: UserId;
  days_ago: number;
  active: boolean;
}

interface ReferralsSeed {
  achievements: Achievement[];
  referrals: SeededReferral[];
}

interface Referral {
  id: number;
  referrerId: UserId;
  referredUserId: UserId;
  codeUsed: string;
  createdAt: number;
  rewardedAt: number | null;
  /** Set for seeded invitees, who have no predictions of their own here. */
  seededActive: boolean;
}

interface ReferralsSection {
  achievements: Achievement[];
  referrals: Referral[];
  /** The one referral of each invited account. */
  byReferred: Map<UserId, Referral>;
  /** When each user claimed each achievement. */
  claims: Map<UserId, Map<number, number>>;
  nextId: number;
}

export function referralsSection(ctx: Pick<RouteContext, 'state' | 'clock'>): ReferralsSection {
  return ctx.state.section('referrals', () => {
    const seed = ctx.state.seed<ReferralsSeed>('referrals');
    const users = authSection(ctx).users;
    const now = ctx.clock();
    const referrals = seed.referrals.map(
      (r, index): Referral => ({
        id: index + 1,
        referrerId: r.referrer_id,
        referredUserId: r.referred_user_id,
        codeUsed: users.get(r.referrer_id)?.referral_code ?? '',
        createdAt: now - r.days_ago * DAY_MS,
        rewardedAt: now - r.days_ago * DAY_MS,
        seededActive: r.active,
      }),
    );
    return {
      achievements: seed.achievements,
      referrals,
      byReferred: new Map(referrals.map((r) => [r.referredUserId, r])),
      claims: new Map(),
      nextId: referrals.length + 1,
    };
  });
}

interface ReferralPayout {
  enabled: boolean;
  type: string;
  referrer: number;
  referred: number;
}

function payoutOf(ctx: Pick<RouteContext, 'state'>): ReferralPayout {
  const block = runtimeConfigOf(ctx).referral as Record<string, unknown> | undefined;
  const whole = (value: unknown) =>
    Number.isSafeInteger(value) && (value as number) > 0 ? (value as number) : 0;
  return {
    enabled: block?.enabled === true,
    type: typeof block?.reward_type === 'string' ? block.reward_type : '',
    referrer: whole(block?.referrer_amount),
    referred: whole(block?.referred_amount),
  };
}

export function registerRoutes(app: FastifyInstance, ctx: RouteContext): void {
  const section = () => referralsSection(ctx);
  const users = () => authSection(ctx).users;
  const wallet = coinWallet({ state: ctx.state, clock: ctx.clock, userOf: (id) => users().get(id) });
  const iso = (ms: number | null | undefined) =>
    ms === null || ms === undefined ? null : new Date(ms).toISOString();

  /** Pays a reward once: the wallet answers a repeated key with its first result, chances are paid by the caller once. */
  const pay = (userId: UserId, type: string, amount: number, key: string, source: string, reason: string) => {
    if (amount <= 0) return;
    if (type === 'coin') {
      wallet.grant(userId, { amount, source, reason, reference: key, key });
    } else if (type === 'prediction_chance') {
      moveChances(ctx, userId, { direction: 'credit', amount, source, reason });
    }
  };

  const isActive = (r: Referral) =>
    r.seededActive || (predictionsSection(ctx).byUser.get(r.referredUserId)?.length ?? 0) > 0;

  const invitedBy = (userId: UserId) =>
    section()
      .referrals.filter((r) => r.referrerId === userId)
      .sort((a, b) => b.createdAt - a.createdAt || b.id - a.id);

  const recordJson = (r: Referral) => ({
    id: r.id,
    referrer_id: r.referrerId,
    referrer_name: users().get(r.referrerId)?.name ?? null,
    referred_user_id: r.referredUserId,
    code_used: r.codeUsed,
    rewarded_at: iso(r.rewardedAt),
    created_at: iso(r.createdAt),
    updated_at: iso(r.rewardedAt ?? r.createdAt),
  });

  app.post('/v3/referrals', { preHandler: ctx.requireAuth }, async (request) => {
    const userId = authUserId(request);
    const raw = bodyOf(request).referral_code;
    const code = typeof raw === 'string' ? raw.trim() : '';
    if (code === '' || code.length > MAX_CODE_LENGTH) {
      throw validationFailed({ referral_code: ['The referral code field is required.'] });
    }
    const s = section();
    if (s.byReferred.has(userId)) {
      throw conflict('A referral code has already been applied to this account.', {
        code: 'already_referred',
      });
    }
    const me = users().get(userId);
    if (me === undefined) throw notFound('User not found.');
    if (me.referral_code.toUpperCase() === code.toUpperCase()) {
      throw validationFailed({ referral_code: ['You cannot use your own referral code.'] });
    }
    let referrer: UserId | undefined;
    for (const user of users().values()) {
      if (user.referral_code.toUpperCase() === code.toUpperCase()) referrer = user.id;
    }
    if (referrer === undefined) {
      throw validationFailed({ referral_code: ['The referral code is invalid.'] });
    }
    // Recorded before anything is paid, in the same step, so two requests at once can never both count.
    const now = ctx.clock();
    const payout = payoutOf(ctx);
    const referral: Referral = {
      id: s.nextId++,
      referrerId: referrer,
      referredUserId: userId,
      codeUsed: users().get(referrer)!.referral_code,
      createdAt: now,
      rewardedAt: payout.enabled ? now : null,
      seededActive: false,
    };
    s.referrals.push(referral);
    s.byReferred.set(userId, referral);
    if (payout.enabled) {
      const key = `referral:${referral.id}`;
      pay(referrer, payout.type, payout.referrer, `${key}:referrer`, 'referral', `Invited ${me.name}`);
      pay(userId, payout.type, payout.referred, `${key}:referred`, 'referral', 'Joined with a referral code');
    }
    return envelope(recordJson(referral), 'Referral code applied successfully');
  });

  app.get('/v3/referrals/summary', { preHandler: ctx.requireAuth }, async (request) => {
    const userId = authUserId(request);
    const query = request.query as Record<string, unknown>;
    const type = query.type;
    if (type !== undefined && type !== 'registered' && type !== 'active') {
      throw validationFailed({ type: ['The type must be "registered" or "active".'] });
    }
    const start = dayQuery(query, 'start_date');
    const end = dayQuery(query, 'end_date');
    const whole = (value: unknown, fallback: number) => {
      if (value === undefined) return fallback;
      const n = typeof value === 'string' && /^\d+$/.test(value) ? Number(value) : Number.NaN;
      return Number.isSafeInteger(n) ? n : Number.NaN;
    };
    const page = whole(query.page, 1);
    const size = whole(query.per_page, 20);
    if (!(page >= 1) || !(size >= 1 && size <= 100)) {
      throw validationFailed({
        page: ['The page and its size must be positive whole numbers (at most 100 a page).'],
      });
    }
    const zone = requestZone(request);
    const all = invitedBy(userId);
    const active = all.filter(isActive);
    const shown = all.filter((r) => {
      if (type === 'active' && !isActive(r)) return false;
      if (type === 'registered' && isActive(r)) return false;
      const joined = dayIn(zone, r.createdAt);
      return (start === undefined || joined >= start) && (end === undefined || joined <= end);
    });
    const pages = Math.ceil(shown.length / size);
    return {
      ...envelope(
        {
          total_invited: all.length,
          pending: all.length - active.length,
          active_invitees: active.length,
          invitees: shown.slice((page - 1) * size, page * size).map((r) => ({
            name: users().get(r.referredUserId)?.name ?? null,
            status: isActive(r) ? 'active' : 'pending',
            joined_date: iso(r.createdAt),
          })),
        },
        'Referral summary fetched successfully',
      ),
      pagination: {
        totalCount: shown.length,
        totalPages: pages,
        currentPage: page,
        pageSize: size,
        hasNextPage: page < pages,
        hasPreviousPage: page > 1,
      },
    };
  });

  const achievementJson = (userId: UserId, a: Achievement) => {
    const invited = invitedBy(userId);
    const count = invited.length;
    const completed = count >= a.target;
    const claimedAt = section().claims.get(userId)?.get(a.id);
    // Newest first: the invitee that reached the target is the target-th oldest.
    const reaching = completed ? invited[count - a.target] : undefined;
    return {
      id: a.id,
      name: a.name,
      title: a.title,
      description: a.description,
      target: a.target,
      current: Math.min(count, a.target),
      completed,
      claimable: completed && claimedAt === undefined,
      claimed: claimedAt !== undefined,
      achieved_at: iso(reaching?.createdAt),
      claimed_at: iso(claimedAt),
      reward: a.reward,
    };
  };

  app.get('/v3/referrals/achievements', { preHandler: ctx.requireAuth }, async (request) => {
    const userId = authUserId(request);
    return envelope(
      section().achievements.map((a) => achievementJson(userId, a)),
      'Referral achievements fetched successfully',
    );
  });

  app.post('/v3/referrals/achievements/claim', { preHandler: ctx.requireAuth }, async (request) => {
    const userId = authUserId(request);
    const id = bodyOf(request).achievement_id;
    if (!Number.isSafeInteger(id)) {
      throw validationFailed({ achievement_id: ['The achievement id must be a whole number.'] });
    }
    const s = section();
    const achievement = s.achievements.find((a) => a.id === id);
    if (achievement === undefined) throw notFound('Achievement not found.');
    const claims = s.claims.get(userId) ?? new Map<number, number>();
    s.claims.set(userId, claims);
    if (claims.has(achievement.id)) {
      throw conflict('This achievement has already been claimed.', { code: 'already_claimed' });
    }
    if (invitedBy(userId).length < achievement.target) {
      throw validationFailed(
        { achievement_id: ['This achievement is not completed yet.'] },
        'This achievement is not completed yet.',
      );
    }
    // Marked claimed before the reward moves, in the same step: a second request finds it claimed.
    claims.set(achievement.id, ctx.clock());
    const { type, amount } = achievement.reward;
    pay(
      userId,
      type,
      amount,
      `referral-achievement:${achievement.id}`,
      'referral_achievement',
      achievement.title,
    );
    return envelope(achievementJson(userId, achievement), 'Referral achievement claimed successfully');
  });
}
