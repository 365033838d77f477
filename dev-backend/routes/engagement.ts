/**
 * Daily engagement: the daily check-in and the earn activities (social tasks).
 *
 * - GET "/v3/daily-login" (signed in): the feature's switch, the streak, today's reward, whether it can still be
 *   claimed and the seven days of the schedule. Days are counted by the server's clock in the user's time zone:
 *   the zone of the app's first check-in request ("x-timezone", when it names a real zone, else "UTC"), kept from
 *   then on, so moving the phone's clock or zone never opens a second claim on one day.
 * - POST "/v3/daily-login/claim" (signed in): pays today's reward, once a day (a second claim answers 409
 *   "already_claimed"). Claimed yesterday continues the streak; a missed day starts it again at day 1; after day
 *   7 the schedule starts over. Coins go through the wallet, chances through the chance ledger.
 * - GET "/v3/earn-activities" (signed in): the activities open now, each with the user's completion or null;
 *   dates the activity has none of are left out.
 * - POST "/v3/earn-activities/:id/start" and ".../complete" (signed in): an activity is started, then completed
 *   (its reward paid) once; a completed one stays completed (409). A website visit is completed by its start.
 *   Rewarded-ad activities run through their own ad sessions and are refused here (403 "rewarded_ad_session").
 *   The daily-quiz activity names the day's quiz task and links to its page in the app; it is answered and
 *   claimed there (the task routes), so it counts as completed once the day's points are claimed, and starting
 *   or completing it here is refused (403 "quiz_task").
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { walletOf } from '../accounts/coin-wallet';
import { authUserId, conflict, envelope, forbidden, notFound } from '../http';
import type { RouteContext } from '../route-context';
import type { UserId } from '../tokens';
import { moveChances } from './predictions';
import { quizClaimed, quizDayOf, quizTaskIdOf } from './tasks';

const DAY_MS = 24 * 60 * 60_000;
const MAX_ZONE_LENGTH = 64;

interface Reward {
  type: 'coin' | 'prediction_chance';
  amount: number;
}

interface SeededActivity {
  id: number;
  type: string;
  platform?: string;
  title: string;
  description?: string;
  action_url?: string;
  content_reference?: string;
  recurrence?: string;
  verification_type?: string;
  starts_in_days?: number;
  ends_in_days?: number;
  reward: Reward;
}

/** A user's streak as it stood when the backend started: claimed that many days before, in that zone. */
interface SeededCheckIn {
  user_id: number;
  zone: string;
  streak: number;
  last_claimed_days_ago: number;
}

interface EngagementSeed {
  daily_login: { enabled: boolean; schedule: { day: number; reward: Reward }[] };
  check_ins?: SeededCheckIn[];
  earn_activities: SeededActivity[];
}

interface Activity extends SeededActivity {
  startsAt?: number;
  endsAt?: number;
}

interface CheckIns {
  /** The zone the user's days are counted in, fixed at the first request. */
  zone: string;
  /** The last claimed day ("YYYY-MM-DD" in the zone), or null before the first claim. */
  lastDay: string | null;
  /** Days claimed in a row up to lastDay. */
  streak: number;
}

interface ActivityProgress {
  startedAt?: number;
  completedAt?: number;
}

interface EngagementSection {
  enabled: boolean;
  schedule: { day: number; reward: Reward }[];
  activities: Activity[];
  checkIns: Map<UserId, CheckIns>;
  progress: Map<UserId, Map<number, ActivityProgress>>;
}

export function engagementSection(ctx: Pick<RouteContext, 'state' | 'clock'>): EngagementSection {
  return ctx.state.section('engagement', () => {
    const seed = ctx.state.seed<EngagementSeed>('engagement');
    const now = ctx.clock();
    return {
      enabled: seed.daily_login.enabled,
      schedule: seed.daily_login.schedule,
      activities: seed.earn_activities.map((a) => ({
        ...a,
        startsAt: a.starts_in_days === undefined ? undefined : now + a.starts_in_days * DAY_MS,
        endsAt: a.ends_in_days === undefined ? undefined : now + a.ends_in_days * DAY_MS,
      })),
      checkIns: new Map(
        (seed.check_ins ?? []).map((c): [UserId, CheckIns] => [
          c.user_id,
          { zone: c.zone, streak: c.streak, lastDay: dayIn(c.zone, now - c.last_claimed_days_ago * DAY_MS) },
        ]),
      ),
      progress: new Map(),
    };
  });
}

/** The zone named by the request when it is a real IANA zone, else "UTC". */
export function requestZone(request: FastifyRequest): string {
  const header = request.headers['x-timezone'];
  const zone = typeof header === 'string' ? header.trim() : '';
  if (zone === '' || zone.length > MAX_ZONE_LENGTH) return 'UTC';
  try {
    new Intl.DateTimeFormat('en-US', { timeZone: zone });
    return zone;
  } catch {
    return 'UTC';
  }
}

/** The calendar day of `ms` in `zone`, as "YYYY-MM-DD". */
export function dayIn(zone: string, ms: number): string {
  return new Intl.DateTimeFormat('en-CA', {
    timeZone: zone,
    year: 'numeric',
    month: '2-digit',
    day: '2-digit',
  }).format(new Date(ms));
}

const isQuizActivity = (activity: Activity) => activity.type.trim().toLowerCase().includes('quiz');

const dayNumber = (day: string) => Math.round(Date.parse(`${day}T00:00:00Z`) / DAY_MS);

export function registerRoutes(app: FastifyInstance, ctx: RouteContext): void {
  const section = () => engagementSection(ctx);
  const wallet = walletOf(ctx);
  const iso = (ms: number) => new Date(ms).toISOString();

  const pay = (userId: UserId, reward: Reward, key: string, source: string, reason: string) => {
    if (reward.type === 'coin') {
      const moved = wallet.grant(userId, { amount: reward.amount, source, reason, reference: key, key });
      if (!moved.ok) throw notFound('User not found.');
    } else {
      moveChances(ctx, userId, { direction: 'credit', amount: reward.amount, source, reason });
    }
  };

  // ------------------------------------------------------------------------------------------ daily login

  const checkInsOf = (userId: UserId, request: FastifyRequest): CheckIns => {
    const all = section().checkIns;
    let mine = all.get(userId);
    if (mine === undefined) {
      mine = { zone: requestZone(request), lastDay: null, streak: 0 };
      all.set(userId, mine);
    }
    return mine;
  };

  /** Where the user stands today: the day of the streak today's claim is (or was), and whether it is open. */
  const standing = (mine: CheckIns) => {
    const length = section().schedule.length;
    const today = dayIn(mine.zone, ctx.clock());
    const claimedToday = mine.lastDay === today;
    const continues = mine.lastDay !== null && dayNumber(today) - dayNumber(mine.lastDay) === 1;
    const streak = claimedToday || continues ? mine.streak : 0;
    const day = claimedToday ? ((streak - 1) % length) + 1 : (streak % length) + 1;
    return { today, claimedToday, streak, day };
  };

  const statusOf = (mine: CheckIns) => {
    const s = section();
    const { claimedToday, streak, day } = standing(mine);
    const canClaim = s.enabled && !claimedToday;
    return {
      enabled: s.enabled,
      streak_length: s.schedule.length,
      timezone: mine.zone,
      current_streak: streak,
      current_streak_day: day,
      claimed_today: claimedToday,
      can_claim: canClaim,
      today_reward: { ...s.schedule[day - 1]!.reward },
      schedule: s.schedule.map((entry) => ({
        day: entry.day,
        status:
          entry.day < day || (claimedToday && entry.day === day)
            ? 'claimed'
            : entry.day === day && canClaim
              ? 'claimable'
              : 'upcoming',
        reward: { ...entry.reward },
      })),
    };
  };

  app.get('/v3/daily-login', { preHandler: ctx.requireAuth }, async (request) => {
    const userId = authUserId(request);
    return envelope(statusOf(checkInsOf(userId, request)), 'Daily login status fetched');
  });

  // One synchronous step from the check to the payment: two claims arriving together cannot both pay.
  app.post('/v3/daily-login/claim', { preHandler: ctx.requireAuth }, async (request) => {
    const userId = authUserId(request);
    const s = section();
    if (!s.enabled)
      throw forbidden('Daily login is currently unavailable.', { code: 'daily_login_disabled' });
    const mine = checkInsOf(userId, request);
    const { today, claimedToday, streak, day } = standing(mine);
    if (claimedToday) {
      throw conflict('You have already checked in today. Come back tomorrow!', { code: 'already_claimed' });
    }
    const reward = s.schedule[day - 1]!.reward;
    pay(userId, reward, `daily-login:${today}`, 'daily_login', `Daily check-in, day ${day}`);
    mine.lastDay = today;
    mine.streak = streak + 1;
    return envelope(
      { claim_date: today, streak_day: day, reward: { ...reward }, claimed_at: iso(ctx.clock()) },
      'Daily reward claimed',
    );
  });

  // -------------------------------------------------------------------------------------- earn activities

  const isOpen = (activity: Activity, now: number) =>
    (activity.startsAt === undefined || activity.startsAt <= now) &&
    (activity.endsAt === undefined || now < activity.endsAt);

  const progressOf = (userId: UserId) => {
    const all = section().progress;
    let mine = all.get(userId);
    if (mine === undefined) {
      mine = new Map();
      all.set(userId, mine);
    }
    return mine;
  };

  /** The day's quiz task an activity of kind quiz stands for. */
  const quizTaskOf = (activity: Activity) =>
    isQuizActivity(activity) ? quizTaskIdOf(quizDayOf(ctx.clock())) : undefined;

  const activityJson = (userId: UserId, activity: Activity, progress: ActivityProgress | undefined) => {
    const quizTask = quizTaskOf(activity);
    const quizCompletedAt =
      quizTask !== undefined && quizClaimed(ctx, userId, quizTask) ? ctx.clock() : undefined;
    const completedAt = quizTask === undefined ? progress?.completedAt : quizCompletedAt;
    const json: Record<string, unknown> = {
      id: activity.id,
      type: activity.type,
      title: activity.title,
      description: activity.description ?? null,
      platform: activity.platform ?? null,
      action_url:
        quizTask === undefined
          ? (activity.action_url ?? null)
          : `/tasks/${encodeURIComponent(quizTask)}/quiz?task-title=${encodeURIComponent(activity.title)}`,
      content_reference: quizTask ?? activity.content_reference ?? null,
      recurrence: activity.recurrence ?? null,
      verification_type: activity.verification_type ?? null,
      reward: { ...activity.reward },
      completion: completedAt === undefined ? null : { status: 'completed', completed_at: iso(completedAt) },
    };
    // An open-ended activity sends no dates at all, rather than a date that means "now".
    if (activity.startsAt !== undefined) json.starts_at = iso(activity.startsAt);
    if (activity.endsAt !== undefined) json.ends_at = iso(activity.endsAt);
    return json;
  };

  app.get('/v3/earn-activities', { preHandler: ctx.requireAuth }, async (request) => {
    const userId = authUserId(request);
    const mine = progressOf(userId);
    const now = ctx.clock();
    const open = section().activities.filter((a) => isOpen(a, now));
    return envelope(
      open.map((a) => activityJson(userId, a, mine.get(a.id))),
      'Earn activities fetched',
    );
  });

  /** The activity of the path, refused unless it exists, is open now and is not a rewarded ad. */
  const activityOf = (request: FastifyRequest): Activity => {
    const raw = (request.params as { id?: string }).id ?? '';
    const id = /^[1-9]\d{0,8}$/.test(raw) ? Number(raw) : undefined;
    const activity = id === undefined ? undefined : section().activities.find((a) => a.id === id);
    if (activity === undefined) throw notFound('Activity not found.');
    if (activity.type.trim().toLowerCase() === 'rewarded_ad') {
      throw forbidden('Rewarded ads are started from the rewarded-ad card.', { code: 'rewarded_ad_session' });
    }
    if (isQuizActivity(activity)) {
      throw forbidden('The daily quiz is answered on its own page.', { code: 'quiz_task' });
    }
    if (!isOpen(activity, ctx.clock())) {
      throw forbidden('This activity is not available right now.', { code: 'activity_closed' });
    }
    return activity;
  };

  const alreadyDone = () =>
    conflict('You have already completed this activity.', { code: 'activity_already_completed' });

  const complete = (userId: UserId, activity: Activity, progress: ActivityProgress) => {
    pay(userId, activity.reward, `earn-activity:${activity.id}`, 'earn_activity', `Task: ${activity.title}`);
    progress.completedAt = ctx.clock();
    return progress.completedAt;
  };

  app.post('/v3/earn-activities/:id/start', { preHandler: ctx.requireAuth }, async (request) => {
    const userId = authUserId(request);
    const activity = activityOf(request);
    const mine = progressOf(userId);
    const progress = mine.get(activity.id) ?? {};
    if (progress.completedAt !== undefined) throw alreadyDone();
    progress.startedAt = ctx.clock();
    mine.set(activity.id, progress);
    if (activity.verification_type === 'on_visit') {
      complete(userId, activity, progress);
      return envelope(
        { status: 'completed', period_key: 'once', started_at: iso(progress.startedAt) },
        'Activity completed',
      );
    }
    return envelope(
      { status: 'started', period_key: 'once', started_at: iso(progress.startedAt) },
      'Activity started',
    );
  });

  app.post('/v3/earn-activities/:id/complete', { preHandler: ctx.requireAuth }, async (request) => {
    const userId = authUserId(request);
    const activity = activityOf(request);
    const progress = progressOf(userId).get(activity.id);
    if (progress?.completedAt !== undefined) throw alreadyDone();
    if (progress?.startedAt === undefined) {
      throw conflict('Start this activity before completing it.', { code: 'activity_not_started' });
    }
    const completedAt = complete(userId, activity, progress);
    return envelope(
      { status: 'completed', reward: { ...activity.reward }, completed_at: iso(completedAt) },
      'Activity completed',
    );
  });
}
