/**
 * Rewards, achievements and tournament prizes (seed/rewards.json).
 *
 * - GET "/v3/rewards" (signed in) "page", "per_page" (1..50, 15 when absent): the user's rewards from every source,
 *   newest first: the area's own rewards (daily log-in, ads, earn activities, claimed achievements), the wheel's
 *   prizes and the tournament prizes, each with its claim block. Only the area's own rewards are claimed here.
 * - POST "/v3/rewards/:id/claim" (signed in): claims one reward once, with the details it asks for ("name",
 *   "shipping_address", "phone"). It is marked claimed before its coins or chances move, in the same step, so a
 *   second claim (also fifty at once) answers 409 "already_claimed" and pays nothing.
 * - GET "/v3/achievements" (signed in): goals with the user's progress, counted from what the user did: predictions
 *   placed, check-ins in a row, quizzes and earn activities completed. One reached stays reached.
 * - POST "/v3/achievements/:id/claim" (signed in): pays the achievement's coins or chances once (409 on a second
 *   claim, 422 before it is reached) and answers the achievement after it.
 * - GET "/v3/tournaments/achievements" (signed in): the prizes the user won in the draws of finished tournaments
 *   (seeded); the cash of a final rank is an earning (routes/earnings.ts), withdrawn there, never listed here as
 *   well, so it cannot be paid twice. Filters "type" ("unclaimed", "redeemed", "expired"), "tournament_id", "start_date" and
 *   "end_date" ("yyyy-MM-dd", the day the prize was awarded, in the request's "x-timezone"). No paging: one list.
 * - POST "/v3/tournaments/achievements/bank-info" (signed in): the winner's claim of a prize, once, with contact
 *   details and, when the prize pays into a bank, the bank's name and account. A claimed prize goes into review, is
 *   approved after two hours and ships a day after its claim, on the server's clock.
 * - POST "/v3/tournaments/achievements/delivered" {"achievement_id"} (signed in): the winner confirms a shipped
 *   prize, once.
 * - GET "/media/achievements/:id.svg" (public): an achievement's badge, drawn here.
 * - Development control: POST "/__dev/tournament-prizes/ship" {"achievement_id"} ships a claimed prize at once.
 *
 * Bank details are kept for the payout only: never written to a log line or sent back.
 */
import type { FastifyInstance } from 'fastify';
import { walletOf } from '../accounts/coin-wallet';
import {
  authUserId,
  type Body,
  bodyOf,
  conflict,
  dayQuery,
  envelope,
  notFound,
  paginationOf,
  sendSvg,
  validationFailed,
} from '../http';
import type { RouteContext } from '../route-context';
import { servesDevControls } from '../settings';
import type { UserId } from '../tokens';
import { dayIn, engagementSection, requestZone } from './engagement';
import { moveChances, predictionsSection } from './predictions';
import { spinWheelSection } from './spin-wheels';
import { claimedQuizCount } from './tasks';
import { type FinishedTournament, finishedTournaments } from './tournaments';

const HOUR = 3_600_000;
const DAY = 24 * HOUR;
const MAX_PAGE_SIZE = 50;
const DEFAULT_PAGE_SIZE = 15;
/** A prize not claimed within this many days of its tournament's end expires. */
const PRIZE_CLAIM_DAYS = 30;
/**
 * Both waiting times count from the claim. No timer runs: stepsOf compares them with the clock
 * whenever a prize is read.
 */
const REVIEW_TIME = 2 * HOUR;
const SHIPS_AFTER = DAY;
/**
 * A plus and 8 to 15 digits, the first not 0, with no spaces: "+959420001192" passes, "0942" does
 * not.
 */
const PHONE = /^\+[1-9]\d{7,14}$/;
/**
 * Looser than PHONE, for the contact number of a prize claim: the plus is optional and spaces and
 * hyphens may follow the first digit, so "0942 000 1192" passes here but not there.
 */
const PRIZE_PHONE = /^\+?[0-9][0-9 -]{5,19}$/;

type RewardKind = 'coin' | 'prediction_chance' | 'physical';
/**
 * A new metric needs its own case in progressOf, which decides what is counted for it.
 */
type Metric = 'predictions_placed' | 'check_in_streak' | 'tasks_completed';
/**
 * The claim route lists the same names with their length limits. A field added only here could
 * never be filled in, because the route would refuse its key as unexpected and then miss its
 * value.
 */
const CLAIM_FIELDS = ['name', 'shipping_address', 'phone'] as const;
type ClaimField = (typeof CLAIM_FIELDS)[number];

/**
 * The target must be above 0: progress starts at 0, so a target of 0 would count as reached at
 * once, and the percentage divides by it.
 */
interface SeedAchievement {
  id: number;
  name: string;
  description: string;
  metric: Metric;
  target: number;
  reward: { type: 'coin' | 'prediction_chance'; amount: number };
  colors: [string, string];
}

interface SeedReward {
  id: string;
  user_id: number;
  source: { type: string; name: string };
  reward: { name: string; type: RewardKind; amount: number | null; currency: string | null };
  required_fields: ClaimField[];
  earned_days_ago: number;
  claimed?: boolean;
}

/**
 * A draw says who won what, but becomes a visible prize only when its tournament is among the
 * finished ones. The id must be unique over all users, since claims are stored under it alone.
 */
interface SeedDraw {
  id: number;
  user_id: number;
  tournament_id: number;
  prize_name: string;
  prize_value: number;
  bank_required: boolean;
  ticket_code?: string;
  /** Days after the tournament's end during which it may be claimed. */
  claim_days?: number;
  /** A prize claimed before the backend started, that many days ago. */
  claimed_days_ago?: number;
}

interface RewardsSeed {
  achievements: SeedAchievement[];
  rewards: SeedReward[];
  prize_draws: SeedDraw[];
}

/**
 * A null "claimedAt" is what makes a reward claimable; the list, the claim route and the counter
 * all read it. The details given at the claim stay here and are not part of the JSON sent back.
 */
interface OwnReward {
  id: string;
  userId: UserId;
  source: { type: string; name: string };
  reward: SeedReward['reward'];
  requiredFields: ClaimField[];
  earnedAt: number;
  claimedAt: number | null;
  details: Partial<Record<ClaimField, string>> | null;
}

/** A prize the user won in a finished tournament's draw among its members. */
interface Prize {
  id: number;
  userId: UserId;
  tournamentId: number;
  name: string;
  value: number;
  bankRequired: boolean;
  ticketCode: string | null;
  awardedAt: number;
  /**
   * Worked out from the tournament's end each time the prizes are read, not stored, so a changed
   * claim period also applies to prizes already won.
   */
  expiresAt: number;
}

/**
 * Holds times, not a status: stepsOf derives processing, approved and shipped from them. Delivery
 * is the one step that needs the winner, so it is recorded.
 */
interface PrizeClaim {
  claimedAt: number;
  /** Set by the development control: shipped then, whatever the clock says. */
  shippedAt: number | null;
  deliveredAt: number | null;
  contact: {
    name: string;
    phone: string;
    address: string;
    contactChannels: string;
    remark: string;
    shippingDetails: string;
  };
  /** Kept only for the payout. */
  bank: { name: string; account: string } | null;
}

interface RewardsSection {
  achievements: SeedAchievement[];
  rewards: Map<UserId, OwnReward[]>;
  draws: SeedDraw[];
  /** When each user first reached each achievement, and when they claimed it. */
  reached: Map<UserId, Map<number, number>>;
  claimedAchievements: Map<UserId, Map<number, number>>;
  /**
   * Keyed by the prize id without the user, so a route for winners must first check whose prize it
   * is, as ownPrize does.
   */
  prizeClaims: Map<number, PrizeClaim>;
}

/**
 * Builds the area's state from the seed. The routes change the returned maps and rewards in place
 * and rely on later calls handing back the same object; a fresh copy per call would forget the
 * claims.
 */
export function rewardsSection(ctx: Pick<RouteContext, 'state' | 'clock'>): RewardsSection {
  return ctx.state.section('rewards', () => {
    const seed = ctx.state.seed<RewardsSeed>('rewards');
    const now = ctx.clock();
    const rewards = new Map<UserId, OwnReward[]>();
    for (const r of seed.rewards) {
      const userId = r.user_id as UserId;
      // Seeded ages are relative: 2 days ago becomes the present time less 172,800,000 ms, so the
      // seeded rewards keep their order and age whenever the backend starts.
      const earnedAt = now - r.earned_days_ago * DAY;
      const mine = rewards.get(userId) ?? [];
      mine.push({
        id: r.id,
        userId,
        source: r.source,
        reward: r.reward,
        requiredFields: r.required_fields,
        earnedAt,
        claimedAt: r.claimed === true ? earnedAt : null,
        details: null,
      });
      rewards.set(userId, mine);
    }
    const prizeClaims = new Map<number, PrizeClaim>();
    for (const d of seed.prize_draws) {
      // Compared with undefined rather than tested for truth, so 0 days ago still means claimed.
      if (d.claimed_days_ago === undefined) continue;
      // Only the claim time is filled in, and the usual waiting times do the rest: a prize claimed
      // one day ago already reads as shipped, and one claimed 0 days ago as processing.
      prizeClaims.set(d.id, {
        claimedAt: now - d.claimed_days_ago * DAY,
        shippedAt: null,
        deliveredAt: null,
        contact: { name: '', phone: '', address: '', contactChannels: '', remark: '', shippingDetails: '' },
        bank: null,
      });
    }
    return {
      achievements: seed.achievements,
      rewards,
      draws: seed.prize_draws,
      reached: new Map(),
      claimedAchievements: new Map(),
      prizeClaims,
    };
  });
}

/**
 * Only null and undefined mean "no time"; a plain truth test would also drop the valid time 0.
 */
const iso = (ms: number | null | undefined) =>
  ms === null || ms === undefined ? null : new Date(ms).toISOString();

/**
 * Stores the new map before returning it, so what the caller writes stays in the state. Code that
 * only looks something up can use a plain get and leave no empty map behind.
 */
function mapOf<K, V>(outer: Map<UserId, Map<K, V>>, userId: UserId): Map<K, V> {
  let mine = outer.get(userId);
  if (mine === undefined) {
    mine = new Map();
    outer.set(userId, mine);
  }
  return mine;
}

/** The texts of a body that only known keys may carry, each trimmed and at most `limit` long. */
function textsOf(body: Body, limits: Record<string, number>): Record<string, string> {
  // Errors are gathered for the whole body and thrown together at the end, so the sender learns of
  // all of them in one reply.
  const errors: Record<string, string[]> = {};
  const texts: Record<string, string> = {};
  for (const key of Object.keys(body)) {
    // The key comes from the sender, so it is cut to 40 characters before being repeated in the
    // reply.
    if (!(key in limits)) errors[key.slice(0, 40)] = ['This field is not expected.'];
  }
  for (const [key, limit] of Object.entries(limits)) {
    const value = body[key];
    // An explicit null counts as not given. Whether the field may be absent is for the caller to
    // decide.
    if (value === undefined || value === null) continue;
    // The length is measured before trimming, so surrounding spaces count towards the limit.
    if (typeof value !== 'string' || value.length > limit) {
      errors[key] = [`"${key}" must be a text of at most ${limit} characters.`];
    } else {
      // A text of spaces alone becomes an empty one, which the callers' checks for required fields
      // then treat as missing.
      texts[key] = value.trim();
    }
  }
  if (Object.keys(errors).length > 0) throw validationFailed(errors);
  return texts;
}

/** The user's progress and prizes, as every route and the counters see them. */
function areaOf(ctx: RouteContext) {
  const section = () => rewardsSection(ctx);
  // ------------------------------------------------------------------ achievements

  const progressOf = (userId: UserId, metric: Metric): number => {
    switch (metric) {
      case 'predictions_placed':
        return predictionsSection(ctx).byUser.get(userId)?.length ?? 0;
      case 'check_in_streak':
        return engagementSection(ctx).checkIns.get(userId)?.streak ?? 0;
      case 'tasks_completed': {
        // Claimed quizzes and completed earn activities add up: two quizzes and one activity give
        // 3. Activities that were begun but have no completion time are passed over below.
        let done = claimedQuizCount(ctx, userId);
        for (const p of engagementSection(ctx).progress.get(userId)?.values() ?? []) {
          if (p.completedAt !== undefined) done++;
        }
        return done;
      }
    }
  };

  /** Once reached, an achievement stays reached, even when a streak breaks later. */
  const reachedAt = (userId: UserId, a: SeedAchievement): number | undefined => {
    // Looks for the recorded time first, so progress is counted only while the achievement is
    // still open.
    const reached = mapOf(section().reached, userId);
    const at = reached.get(a.id);
    if (at !== undefined) return at;
    // Reaching the target is noticed when something asks, not when the user acts. The time stored
    // below is therefore that of the first look, and even a plain read of the list or the counters
    // can write it.
    if (progressOf(userId, a.metric) < a.target) return undefined;
    const now = ctx.clock();
    reached.set(a.id, now);
    return now;
  };

  const achievementJson = (userId: UserId, a: SeedAchievement) => {
    const unlockedAt = reachedAt(userId, a);
    // After the target is reached the count is frozen at it: with a target of 3, a streak that
    // grew to 5 or fell back to 1 both show 3, so "current" agrees with "completed".
    const current = unlockedAt === undefined ? progressOf(userId, a.metric) : a.target;
    const claimedAt = section().claimedAchievements.get(userId)?.get(a.id);
    // The percentage is rounded down, so 2 of 3 gives 66 and 100 appears only at the full target.
    return {
      id: a.id,
      name: a.name,
      description: a.description,
      metric: a.metric,
      image: `${ctx.mediaOrigin()}/media/achievements/${a.id}.svg`,
      current,
      target: a.target,
      percentage: Math.floor((Math.min(current, a.target) * 100) / a.target),
      completed: unlockedAt !== undefined,
      unlocked_at: iso(unlockedAt),
      reward: a.reward,
      claimed_at: iso(claimedAt),
      can_claim_reward: unlockedAt !== undefined && claimedAt === undefined,
    };
  };

  // ------------------------------------------------------------------ tournament prizes

  const prizesOf = (userId: UserId): Prize[] => {
    // Prizes are joined afresh from the seeded draws and the finished tournaments, so a prize
    // turns up by itself once its tournament is finished.
    const finished = finishedTournaments(ctx);
    const prizes: Prize[] = [];
    const byId = new Map<number, FinishedTournament>(finished.map((t) => [t.id, t]));
    for (const d of section().draws) {
      const t = byId.get(d.tournament_id);
      if (d.user_id !== userId || t === undefined) continue;
      // A draw without its own claim period gets 30 days from the tournament's end. A period of 0
      // is kept as 0, since only a missing value falls back.
      prizes.push({
        id: d.id,
        userId,
        tournamentId: t.id,
        name: d.prize_name,
        value: d.prize_value,
        bankRequired: d.bank_required,
        ticketCode: d.ticket_code ?? null,
        awardedAt: t.endsAt,
        expiresAt: t.endsAt + (d.claim_days ?? PRIZE_CLAIM_DAYS) * DAY,
      });
    }
    // Newest first; prizes of one tournament share their time, so the lower id goes first and the
    // order stays the same between requests.
    return prizes.sort((a, b) => b.awardedAt - a.awardedAt || a.id - b.id);
  };

  type PrizeStatus = 'available' | 'expired' | 'processing' | 'approved' | 'shipped' | 'delivered';

  // Derives a prize's status and timeline from its times and the clock. For a claim at 10:00 it is
  // processing until 12:00, approved from then on, and shipped from 10:00 the next day. Each later
  // step overrides the status of the one before, so their order here matters.
  const stepsOf = (prize: Prize) => {
    const claim = section().prizeClaims.get(prize.id);
    const now = ctx.clock();
    const steps: { status: PrizeStatus | 'awarded' | 'claimed'; at: number }[] = [
      { status: 'awarded', at: prize.awardedAt },
    ];
    // Expiry is looked at only for an unclaimed prize, so one claimed in time does not expire
    // while it is reviewed or shipped. At the exact moment of expiry it can still be claimed.
    if (claim === undefined) {
      if (now > prize.expiresAt) steps.push({ status: 'expired', at: prize.expiresAt });
      return { claim, steps, status: (now > prize.expiresAt ? 'expired' : 'available') as PrizeStatus };
    }
    steps.push({ status: 'claimed', at: claim.claimedAt });
    const approvedAt = claim.claimedAt + REVIEW_TIME;
    const shippedAt = claim.shippedAt ?? claim.claimedAt + SHIPS_AFTER;
    let status: PrizeStatus = 'processing';
    // A prize shipped early must not show its approval after its shipping, so the earlier time is
    // taken. Claimed at 10:00 and shipped by the development control at 10:30, both steps read
    // 10:30 instead of 12:00 for the approval.
    if (Math.min(approvedAt, shippedAt) <= now) {
      steps.push({ status: 'approved', at: Math.min(approvedAt, shippedAt) });
      status = 'approved';
    }
    if (shippedAt <= now) {
      steps.push({ status: 'shipped', at: shippedAt });
      status = 'shipped';
    }
    // Does not look at the shipping time again; the delivery route sets this only after it has
    // found the prize shipped.
    if (claim.deliveredAt !== null) {
      steps.push({ status: 'delivered', at: claim.deliveredAt });
      status = 'delivered';
    }
    return { claim, steps, status };
  };

  // The claim serves only to tell whether one exists. Its contact and bank parts must stay out of
  // this object, which goes straight into replies.
  const prizeJson = (prize: Prize) => {
    const { claim, steps, status } = stepsOf(prize);
    return {
      achievement_id: String(prize.id),
      prize_name: prize.name,
      prize_value: prize.value,
      created_date: iso(prize.awardedAt),
      status,
      is_bank_required: prize.bankRequired,
      is_bank_filled: claim !== undefined,
      is_shipped: status === 'shipped' || status === 'delivered',
      timeline: steps.map((s) => ({ status: s.status, at: iso(s.at) })),
      ticket_code: prize.ticketCode,
    };
  };

  return { progressOf, reachedAt, achievementJson, prizesOf, stepsOf, prizeJson };
}

export function registerRoutes(app: FastifyInstance, ctx: RouteContext): void {
  const section = () => rewardsSection(ctx);
  const wallet = walletOf(ctx);
  // Builds the section while the routes are being registered, so the seeded "days ago" count from
  // then and not from the first request.
  section();
  const { reachedAt, achievementJson, prizesOf, stepsOf, prizeJson } = areaOf(ctx);

  const pay = (
    userId: UserId,
    type: string,
    amount: number | null,
    key: string,
    source: string,
    reason: string,
  ) => {
    // A reward without a positive amount, such as an item to be shipped, is marked claimed by the
    // caller but moves nothing. A type other than the two below also pays nothing.
    if (amount === null || amount <= 0) return;
    // Only the coin grant carries a key for the payment. The chances have none, so for them paying
    // once depends on the caller having set its claim mark first.
    if (type === 'coin') wallet.grant(userId, { amount, source, reason, reference: key, key });
    else if (type === 'prediction_chance')
      moveChances(ctx, userId, { direction: 'credit', amount, source, reason });
  };

  app.get('/v3/achievements', { preHandler: ctx.requireAuth }, async (request) => {
    const userId = authUserId(request);
    return envelope(
      section().achievements.map((a) => achievementJson(userId, a)),
      'Achievements fetched successfully',
    );
  });

  app.post<{ Params: { id: string } }>(
    '/v3/achievements/:id/claim',
    { preHandler: ctx.requireAuth },
    async (request) => {
      const userId = authUserId(request);
      // Anything but one to nine digits becomes NaN, which equals no id, so a malformed id ends in
      // the same 404 as an unknown one.
      const id = /^\d{1,9}$/.test(request.params.id) ? Number(request.params.id) : Number.NaN;
      const achievement = section().achievements.find((a) => a.id === id);
      if (achievement === undefined) throw notFound('Achievement not found.');
      const claims = mapOf(section().claimedAchievements, userId);
      // From this check to the mark below there is no await, so no other request can run in
      // between. An await added here would let two requests both pass the check and both be paid.
      if (claims.has(achievement.id)) {
        throw conflict('This achievement has already been claimed.', { code: 'already_claimed' });
      }
      // Asks for the recorded time, not the present progress, so a streak that was reached and
      // noticed earlier can still be claimed after it broke.
      if (reachedAt(userId, achievement) === undefined) {
        throw validationFailed(
          { achievement_id: ['This achievement is not completed yet.'] },
          'This achievement is not completed yet.',
        );
      }
      // Marked claimed before the reward moves, in the same step: a second request finds it claimed.
      const now = ctx.clock();
      claims.set(achievement.id, now);
      const { type, amount } = achievement.reward;
      pay(userId, type, amount, `achievement:${achievement.id}`, 'achievement', achievement.name);
      const mine = section().rewards.get(userId) ?? [];
      // The new entry is already claimed, so the rewards list shows it but the counter leaves it
      // out. Its earning time is the time of the claim, which puts it at the top of the list.
      mine.push({
        id: `achievement-${achievement.id}`,
        userId,
        source: { type: 'achievement', name: achievement.name },
        reward: {
          name: type === 'coin' ? `${amount} Coins` : `${amount} Prediction Chances`,
          type,
          amount,
          currency: null,
        },
        requiredFields: [],
        earnedAt: now,
        claimedAt: now,
        details: null,
      });
      // Needed for a user without any rewards so far, whose list was created just above and is not
      // in the map yet.
      section().rewards.set(userId, mine);
      return envelope(achievementJson(userId, achievement), 'Achievement claimed successfully');
    },
  );

  // Finds a prize by the id in a body, among the caller's own prizes only, so another user's prize
  // gives the same 404 as an unknown id. The id must be a JSON number: the text "91921" gives 422,
  // while 0 is a whole number and gives 404.
  const ownPrize = (userId: UserId, raw: unknown): Prize => {
    if (!Number.isSafeInteger(raw)) {
      throw validationFailed({ achievement_id: ['The prize id must be a whole number.'] });
    }
    const prize = prizesOf(userId).find((p) => p.id === raw);
    if (prize === undefined) throw notFound('Prize not found.');
    return prize;
  };

  app.get('/v3/tournaments/achievements', { preHandler: ctx.requireAuth }, async (request) => {
    const userId = authUserId(request);
    const query = request.query as Record<string, unknown>;
    const type = query.type;
    if (type !== undefined && type !== 'unclaimed' && type !== 'redeemed' && type !== 'expired') {
      throw validationFailed({ type: ['The type must be "unclaimed", "redeemed" or "expired".'] });
    }
    const start = dayQuery(query, 'start_date');
    const end = dayQuery(query, 'end_date');
    const rawTournament = query.tournament_id;
    if (
      rawTournament !== undefined &&
      (typeof rawTournament !== 'string' || !/^\d{1,9}$/.test(rawTournament))
    ) {
      throw validationFailed({ tournament_id: ['The tournament id must be a whole number.'] });
    }
    const tournamentId = rawTournament === undefined ? undefined : Number(rawTournament);
    const zone = requestZone(request);
    const shown = prizesOf(userId).filter((prize) => {
      if (tournamentId !== undefined && prize.tournamentId !== tournamentId) return false;
      const awarded = dayIn(zone, prize.awardedAt);
      // Both ends are included, so the same day as start and end selects the prizes awarded on
      // that day in the request's zone.
      if ((start !== undefined && awarded < start) || (end !== undefined && awarded > end)) return false;
      const { status } = stepsOf(prize);
      if (type === 'unclaimed') return status === 'available';
      if (type === 'expired') return status === 'expired';
      // Everything after a claim counts as redeemed, from processing to delivered. The three tabs
      // therefore share no prize and together cover them all.
      if (type === 'redeemed') return status !== 'available' && status !== 'expired';
      return true;
    });
    return envelope(shown.map(prizeJson), 'Tournament achievements fetched');
  });

  app.post('/v3/tournaments/achievements/bank-info', { preHandler: ctx.requireAuth }, async (request) => {
    const userId = authUserId(request);
    const body = bodyOf(request);
    // The id is taken out first, because textsOf would refuse it as an unexpected key.
    const { achievement_id: rawId, ...rest } = body;
    const prize = ownPrize(userId, rawId);
    const texts = textsOf(rest, {
      name: 255,
      phone: 20,
      address: 1000,
      contact_channels: 300,
      remark: 1000,
      shipping_details: 1000,
      ticket_code: 64,
      bank_name: 100,
      bank_account: 50,
    });
    const errors: Record<string, string[]> = {};
    if (!texts.name) errors.name = ['The name is required.'];
    if (!texts.phone || !PRIZE_PHONE.test(texts.phone)) errors.phone = ['A phone number is required.'];
    if (!texts.contact_channels || /:\s*$/.test(texts.contact_channels)) {
      errors.contact_channels = ['A contact channel and its link or ID are required.'];
    }
    if (prize.bankRequired) {
      if (!texts.bank_name) errors.bank_name = ['The bank name is required.'];
      if (!texts.bank_account) errors.bank_account = ['The bank account is required.'];
    }
    // The code is optional. It is compared only when the prize has one and the winner sent one, so
    // leaving it out does not block the claim.
    if (
      prize.ticketCode !== null &&
      texts.ticket_code !== undefined &&
      texts.ticket_code !== prize.ticketCode
    ) {
      errors.ticket_code = ['The ticket code does not belong to this prize.'];
    }
    if (Object.keys(errors).length > 0) throw validationFailed(errors);
    // The body is checked before the status, so an incomplete claim of an expired prize answers
    // 422, not 409.
    const { status } = stepsOf(prize);
    if (status === 'expired') {
      throw conflict('This prize can no longer be claimed.', { code: 'prize_expired' });
    }
    if (section().prizeClaims.has(prize.id)) {
      throw conflict('This prize has already been claimed.', { code: 'already_claimed' });
    }
    // Nothing is awaited between the check above and this write, which is what lets only one of
    // several simultaneous claims through. Bank details sent for a prize that needs none are
    // accepted but not kept.
    section().prizeClaims.set(prize.id, {
      claimedAt: ctx.clock(),
      shippedAt: null,
      deliveredAt: null,
      contact: {
        name: texts.name!,
        phone: texts.phone!,
        address: texts.address ?? '',
        contactChannels: texts.contact_channels!,
        remark: texts.remark ?? '',
        shippingDetails: texts.shipping_details ?? '',
      },
      bank: prize.bankRequired ? { name: texts.bank_name!, account: texts.bank_account! } : null,
    });
    return envelope(
      { achievement_id: String(prize.id), ticket_code: prize.ticketCode, is_bank_filled: true },
      'Prize claim submitted',
    );
  });

  app.post('/v3/tournaments/achievements/delivered', { preHandler: ctx.requireAuth }, async (request) => {
    const userId = authUserId(request);
    const prize = ownPrize(userId, bodyOf(request).achievement_id);
    const { claim, status } = stepsOf(prize);
    // Has to come before the shipped check: a delivered prize no longer has the status "shipped"
    // and would otherwise be told that it was not shipped yet.
    if (status === 'delivered') {
      throw conflict('Delivery has already been confirmed.', { code: 'delivery_already_confirmed' });
    }
    if (claim === undefined || status !== 'shipped') {
      throw conflict('This prize has not been shipped yet.', { code: 'delivery_not_shipped' });
    }
    // This is the stored claim itself, not a copy, so the change lasts and prizeJson already sees
    // the new step when it reads the prize again for the reply.
    claim.deliveredAt = ctx.clock();
    return envelope(prizeJson(prize), 'Delivery confirmed');
  });

  // ------------------------------------------------------------------ the rewards list

  const ownRewardJson = (r: OwnReward) => {
    const claimable = r.claimedAt === null;
    const physical = r.reward.type === 'physical';
    // A claimed item to be shipped reads "pending", while coins and chances read "claimed" because
    // they are paid at once. "sortAt" is there only for ordering, and whoever sends the object
    // must take it off.
    return {
      id: r.id,
      source_id: null,
      source: r.source,
      reward: { ...r.reward, subtype: null, image_url: null },
      status: claimable ? 'available' : physical ? 'pending' : 'claimed',
      claim: {
        can_claim: claimable,
        required: r.requiredFields.length > 0,
        required_fields: r.requiredFields,
      },
      fulfillment:
        physical && r.claimedAt !== null
          ? { status: 'pending', submitted_at: iso(r.claimedAt), fulfilled_at: null }
          : null,
      earned_at: iso(r.earnedAt),
      sortAt: r.earnedAt,
    };
  };

  const spinStatus: Record<string, string> = {
    not_required: 'claimed',
    pending: 'pending',
    claim_submitted: 'claim_submitted',
    shipped: 'shipped',
    delivered: 'delivered',
  };

  /** The wheel's prizes, claimed on their own page: listed here for the record. */
  const spinRewards = (userId: UserId) => {
    const wheels = spinWheelSection(ctx).wheels;
    return [...spinWheelSection(ctx).spins.values()]
      .filter((s) => s.userId === userId)
      .flatMap((spin) => {
        const wheel = wheels.find((w) => w.id === spin.wheelId);
        const segment = wheel?.segments.find((s) => s.id === spin.segmentId);
        // An empty list makes flatMap drop the spin: one that won nothing, or one whose wheel or
        // segment can no longer be found, leaves no row.
        if (wheel === undefined || segment === undefined || segment.reward_type === 'no_reward') return [];
        return [
          {
            id: `spin-${spin.id}`,
            source_id: String(spin.id),
            source: { type: 'spin_wheel', name: wheel.name },
            reward: {
              name: segment.reward_name ?? segment.name,
              type: segment.reward_type,
              subtype: null,
              amount: segment.reward_amount,
              currency: segment.reward_currency,
              image_url: null,
            },
            status: spinStatus[spin.status] ?? spin.status,
            claim: { can_claim: false, required: false, required_fields: [] },
            fulfillment:
              segment.reward_type === 'physical'
                ? {
                    status: spin.status,
                    submitted_at: iso(spin.submittedAt),
                    fulfilled_at: iso(spin.fulfilledAt),
                  }
                : null,
            earned_at: iso(spin.playedAt),
            sortAt: spin.playedAt,
          },
        ];
      });
  };

  const prizeRewards = (userId: UserId) =>
    prizesOf(userId).map((prize) => {
      // The same derivation as on the prize page, so both show the same status at the same moment.
      // An expired prize stays in this list too.
      const { claim, status } = stepsOf(prize);
      return {
        id: `prize-${prize.id}`,
        source_id: null,
        source: { type: 'tournament', name: 'Tournament Prize' },
        reward: {
          name: prize.name,
          type: 'cash',
          subtype: null,
          amount: prize.value,
          currency: 'MMK',
          image_url: null,
        },
        status,
        claim: { can_claim: false, required: true, required_fields: [] },
        fulfillment:
          claim === undefined
            ? null
            : { status, submitted_at: iso(claim.claimedAt), fulfilled_at: iso(claim.deliveredAt) },
        earned_at: iso(prize.awardedAt),
        sortAt: prize.awardedAt,
      };
    });

  app.get('/v3/rewards', { preHandler: ctx.requireAuth }, async (request) => {
    const userId = authUserId(request);
    const query = request.query as Record<string, unknown>;
    // Returns 0 for anything that is not one to six digits, including a parameter given twice. As
    // 0 is outside the allowed range, the check below refuses it together with real zeros.
    const whole = (value: unknown, fallback: number) =>
      value === undefined
        ? fallback
        : typeof value === 'string' && /^\d{1,6}$/.test(value)
          ? Number(value)
          : 0;
    const page = whole(query.page, 1);
    const size = whole(query.per_page, DEFAULT_PAGE_SIZE);
    if (page < 1 || size < 1 || size > MAX_PAGE_SIZE) {
      throw validationFailed({
        page: [`The page and its size must be positive whole numbers (at most ${MAX_PAGE_SIZE} a page).`],
      });
    }
    // The sources are merged and sorted before the page is cut, since each is ordered on its own.
    // Equal times fall back to the id, so a reward cannot change pages between two requests.
    const all = [
      ...(section().rewards.get(userId) ?? []).map(ownRewardJson),
      ...spinRewards(userId),
      ...prizeRewards(userId),
    ].sort((a, b) => b.sortAt - a.sortAt || a.id.localeCompare(b.id));
    // With three rewards and a size of 2, page 2 takes positions 2 to 4 and gets the one that is
    // left. A page past the end is an empty list, not an error.
    return {
      ...envelope(
        all.slice((page - 1) * size, page * size).map(({ sortAt: _, ...item }) => item),
        'Rewards fetched successfully',
      ),
      pagination: paginationOf(all.length, page, size),
    };
  });

  app.post<{ Params: { id: string } }>(
    '/v3/rewards/:id/claim',
    { preHandler: ctx.requireAuth },
    async (request) => {
      const userId = authUserId(request);
      const reward = (section().rewards.get(userId) ?? []).find((r) => r.id === request.params.id);
      if (reward === undefined) {
        // The user's wheel and tournament prizes appear in the list but cannot be claimed here.
        // Their ids get an answer of their own, so that they are not reported as missing.
        const elsewhere = [...spinRewards(userId), ...prizeRewards(userId)].some(
          (r) => r.id === request.params.id,
        );
        if (elsewhere)
          throw conflict('This reward is claimed on its own page.', { code: 'claim_not_supported' });
        throw notFound('Reward not found.');
      }
      // The body is checked before the claim mark, so a repeated claim that leaves out a required
      // field answers 422 and only a complete one gets the 409.
      const texts = textsOf(bodyOf(request), { name: 255, shipping_address: 1000, phone: 20 });
      const errors: Record<string, string[]> = {};
      for (const field of reward.requiredFields) {
        const value = texts[field] ?? '';
        // An absent field was turned into an empty text above, which fails the phone pattern as
        // well, so both kinds of field are refused when missing.
        if (field === 'phone' ? !PHONE.test(value) : value === '') {
          errors[field] =
            field === 'phone'
              ? ['Use international format, for example +959xxxxxxxxx']
              : ['This field is required.'];
        }
      }
      if (Object.keys(errors).length > 0) throw validationFailed(errors);
      // As with achievements, no await may come between this check and the mark below, or two
      // requests could both be paid.
      if (reward.claimedAt !== null) {
        throw conflict('This reward has already been claimed.', { code: 'already_claimed' });
      }
      // Marked claimed before anything is paid, in the same step: a second request finds it claimed.
      reward.claimedAt = ctx.clock();
      // Keeps only what the reward asks for; other permitted fields that were sent are dropped.
      // The loop above has made sure that each of these has a value.
      reward.details = Object.fromEntries(reward.requiredFields.map((field) => [field, texts[field]!]));
      pay(
        userId,
        reward.reward.type,
        reward.reward.amount,
        `reward:${reward.id}`,
        reward.source.type,
        reward.reward.name,
      );
      const { sortAt: _, ...item } = ownRewardJson(reward);
      return envelope(item, 'Reward claimed successfully');
    },
  );

  // Routes registered below this line exist only where development controls are served. One that
  // is needed in every mode must be added above it.
  if (!servesDevControls(ctx.settings.mode)) return;

  app.post('/__dev/tournament-prizes/ship', async (request) => {
    const id = bodyOf(request).achievement_id;
    const claim = Number.isSafeInteger(id) ? section().prizeClaims.get(id as number) : undefined;
    if (claim === undefined) throw notFound('No claim of that prize.');
    // Keeps the earlier time, so calling the control twice does not move the shipping date.
    // stepsOf prefers this time to the usual day after the claim.
    claim.shippedAt = Math.min(claim.shippedAt ?? Number.POSITIVE_INFINITY, ctx.clock());
    return envelope({ achievement_id: String(id) }, 'Prize shipped');
  });
}

/** What the user has to claim here: rewards and reached achievements, and the tournament prizes not yet claimed. */
export function rewardCounts(ctx: RouteContext, userId: UserId): { claimable: number; prizes: number } {
  const { reachedAt, prizesOf, stepsOf } = areaOf(ctx);
  const section = rewardsSection(ctx);
  const claimed = section.claimedAchievements.get(userId);
  // Asking for the counters also records achievements reached since the last look, because
  // reachedAt writes them.
  const achievements = section.achievements.filter(
    (a) => reachedAt(userId, a) !== undefined && claimed?.has(a.id) !== true,
  ).length;
  const rewards = (section.rewards.get(userId) ?? []).filter((r) => r.claimedAt === null).length;
  const prizes = prizesOf(userId).filter((p) => stepsOf(p).status === 'available').length;
  // Two unclaimed rewards and one reached achievement give a claimable count of 3. Tournament
  // prizes are returned apart from it, and the wheel's prizes are in neither number.
  return { claimable: rewards + achievements, prizes };
}

export function registerPublicRoutes(app: FastifyInstance, ctx: RouteContext): void {
  app.get<{ Params: { id: string } }>('/media/achievements/:id.svg', async (request, reply) => {
    // The ids are compared as text, so "04" does not find achievement 4.
    const achievement = rewardsSection(ctx).achievements.find((a) => String(a.id) === request.params.id);
    if (achievement === undefined) return reply.code(404).send();
    // Only a hash and six hex digits may enter the drawing; any other value, even a short form
    // such as "#fff", is replaced by the fallback colour.
    const [from, to] = achievement.colors.map((c) => (/^#[0-9a-f]{6}$/i.test(c) ? c : '#6d28d9'));
    return sendSvg(reply, badgeSvg(from!, to!), 86_400);
  });
}

/** A medal in the achievement's colours: a ribbon over a round badge with a star. */
function badgeSvg(from: string, to: string): string {
  // The colours are put into the markup as they are, without escaping, so a caller must pass
  // checked values, as the badge route does.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="160" height="160" viewBox="0 0 160 160">
<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>
<path d="M52 8h22l14 44H66zM108 8H86L72 52h22z" fill="${to}" opacity="0.85"/>
<circle cx="80" cy="96" r="54" fill="url(#g)"/>
<circle cx="80" cy="96" r="42" fill="none" stroke="#ffffff" stroke-opacity="0.55" stroke-width="4"/>
<path d="M80 68l8.6 17.4 19.2 2.8-13.9 13.5 3.3 19.1L80 111.8l-17.2 9 3.3-19.1-13.9-13.5 19.2-2.8z" fill="#ffffff"/>
</svg>`;
}
