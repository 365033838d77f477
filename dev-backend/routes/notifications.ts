/**
 * The notification inbox and the pushes that go with it.
 *
 * - GET "/v3/notifications" (no token needed): the announcements for everybody, newest first, paged with "page"
 *   (from 1) and "pageSize" (1 to 50, default 10), in the envelope with "pagination".
 * - GET "/v3/notifications/user" (signed in): the user's own notifications, newest first, paged the same way.
 *   Texts are Burmese when "Accept-Language" starts with "my", else English.
 * - What happens makes personal notifications: a goal in a match whose bell the user has on (with match
 *   notifications and goals on in the user's notification settings) makes one, and a push over the socket to the
 *   user's room that opens the match; a settled prediction and a wheel prize waiting for its delivery details
 *   each make one when the user's list is next read.
 * - The goal watch runs every `GOAL_WATCH_MS` on the football clock: per user and belled match it keeps the
 *   minute it has announced up to, starting at the minute the bell was first seen (no backlog).
 * - Development controls: POST "/__dev/match-notifications/round" runs one goal watch now; POST
 *   "/__dev/match-notifications/rewind" {"user_id", "fixture_id", "minute"} moves that user's mark of the match
 *   back, so the next round announces the goals since that minute; POST "/__dev/push" {"user_id", "data",
 *   "notification"?} sends a push as given (texts only, at most 20 keys of 500 characters).
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { authSection } from '../accounts/store';
import { authUserId, bodyOf, envelope, paginationOf, validationFailed } from '../http';
import type { PushPayload } from '../realtime';
import type { RouteContext } from '../route-context';
import { servesDevControls } from '../settings';
import type { UserId } from '../tokens';
import { momentOf, type WorldFixture } from '../world/football-world';
import { fixtureNotificationSection } from './fixture-notification-settings';
import { bellsSection, footballWorld } from './fixtures';
import { predictionsSection } from './predictions';
import { spinWheelSection } from './spin-wheels';

export const GOAL_WATCH_MS = 5_000;
const DEFAULT_PAGE_SIZE = 10;
const MAX_PAGE_SIZE = 50;
const HOUR = 3_600_000;
const PUSH_KEYS = 20;
const PUSH_TEXT = 500;

interface Bilingual {
  en: string;
  my: string;
}

interface SeedNotification {
  id: number;
  title: Bilingual;
  message: Bilingual;
  data: Record<string, unknown>;
  hours_ago: number;
}

interface StoredNotification {
  id: number;
  title: Bilingual;
  message: Bilingual;
  data: Record<string, unknown>;
  createdAt: number;
}

interface NotificationsSection {
  nextId: number;
  global: StoredNotification[];
  byUser: Map<UserId, StoredNotification[]>;
  /** "user:fixture" → the last minute whose goals were announced. */
  marks: Map<string, number>;
  announcedPredictions: Set<number>;
  announcedPrizes: Set<number>;
}

export function notificationsSection(ctx: Pick<RouteContext, 'state' | 'clock'>): NotificationsSection {
  return ctx.state.section('notifications', () => {
    const now = ctx.clock();
    return {
      nextId: 10_001,
      global: ctx.state.seed<SeedNotification[]>('notifications').map((n) => ({
        id: n.id,
        title: n.title,
        message: n.message,
        data: n.data,
        createdAt: now - n.hours_ago * HOUR,
      })),
      byUser: new Map(),
      marks: new Map(),
      announcedPredictions: new Set(),
      announcedPrizes: new Set(),
    };
  });
}

/** The app's location of a match page, with the league, season and teams its page reads. */
export function matchLocation(fixture: WorldFixture): string {
  const query = new URLSearchParams({
    'league-id': String(fixture.league.id),
    season: String(new Date(fixture.kickoff).getUTCFullYear()),
    'home-team-id': String(fixture.home.id),
    'away-team-id': String(fixture.away.id),
  });
  return `/matches/${fixture.id}?${query}`;
}

function wantsBurmese(request: FastifyRequest): boolean {
  const language = request.headers['accept-language'];
  return typeof language === 'string' && /^\s*my\b/i.test(language);
}

function pageQuery(request: FastifyRequest): { page: number; size: number } {
  const query = (request.query ?? {}) as Record<string, unknown>;
  const whole = (value: unknown, fallback: number) => {
    if (value === undefined || value === '') return fallback;
    const n = Number(value);
    return Number.isSafeInteger(n) ? n : Number.NaN;
  };
  const page = whole(query.page, 1);
  const size = whole(query.pageSize, DEFAULT_PAGE_SIZE);
  const errors: Record<string, string[]> = {};
  if (!(page >= 1)) errors.page = ['The page must be a whole number of 1 or more.'];
  if (!(size >= 1 && size <= MAX_PAGE_SIZE))
    errors.pageSize = [`The page size must be between 1 and ${MAX_PAGE_SIZE}.`];
  if (Object.keys(errors).length > 0) throw validationFailed(errors);
  return { page, size };
}

function pageReply(list: readonly StoredNotification[], request: FastifyRequest, message: string) {
  const { page, size } = pageQuery(request);
  const my = wantsBurmese(request);
  const newest = [...list].sort((a, b) => b.createdAt - a.createdAt || b.id - a.id);
  return {
    ...envelope(
      newest.slice((page - 1) * size, page * size).map((n) => ({
        id: n.id,
        title: my ? n.title.my : n.title.en,
        message: my ? n.message.my : n.message.en,
        data: n.data,
        created_at: new Date(n.createdAt).toISOString(),
      })),
      message,
    ),
    pagination: paginationOf(newest.length, page, size),
  };
}

export function registerRoutes(app: FastifyInstance, ctx: RouteContext): void {
  const section = () => notificationsSection(ctx);
  const world = () => footballWorld(ctx);

  const addPersonal = (userId: UserId, item: Omit<StoredNotification, 'id' | 'createdAt'>) => {
    const s = section();
    const stored = { ...item, id: s.nextId++, createdAt: ctx.clock() };
    const list = s.byUser.get(userId) ?? [];
    list.push(stored);
    s.byUser.set(userId, list);
    return stored;
  };

  const goalsWanted = (userId: UserId) => {
    const settings = fixtureNotificationSection(ctx).get(userId);
    return settings === undefined || (settings.notifications_enabled && settings.goals_enabled);
  };

  /** One goal watch: every belled match of every user, the goals since the user's mark. */
  const watchGoals = () => {
    const s = section();
    const now = world().now();
    let announced = 0;
    for (const [userId, bells] of bellsSection(ctx)) {
      if (!goalsWanted(userId)) continue;
      for (const fixtureId of bells) {
        const fixture = world().byId.get(fixtureId);
        if (fixture === undefined) continue;
        const moment = momentOf(fixture, now);
        const played =
          moment.status === 'not_started' || moment.status === 'postponed' ? 0 : (moment.minute ?? 0);
        const key = `${userId}:${fixtureId}`;
        const mark = s.marks.get(key);
        s.marks.set(key, played);
        if (mark === undefined) continue;
        let home = fixture.goals.filter((g) => g.side === 'home' && g.minute <= mark).length;
        let away = fixture.goals.filter((g) => g.side === 'away' && g.minute <= mark).length;
        for (const goal of fixture.goals) {
          if (goal.minute <= mark || goal.minute > played) continue;
          if (goal.side === 'home') home++;
          else away++;
          const team = goal.side === 'home' ? fixture.home : fixture.away;
          const score = `${fixture.home.short_name} ${home} - ${away} ${fixture.away.short_name}`;
          const path = matchLocation(fixture);
          const title = { en: `Goal! ${team.name}`, my: `ဂိုး! ${team.name}` };
          const message = {
            en: `${team.name} scored in minute ${goal.minute}: ${score}`,
            my: `${team.name} ${goal.minute} မိနစ်တွင် ဂိုးသွင်းသည် - ${score}`,
          };
          addPersonal(userId, {
            title,
            message,
            data: { type: 'goal_update', fixture_id: fixture.id, navigation_path: path },
          });
          const payload: PushPayload = {
            data: {
              type: 'goal_update',
              team: team.name,
              title: title.en,
              body: message.en,
              navigation_path: path,
              channel_id: 'general_notifications_channel',
              groupKey: `goal-${fixture.id}`,
            },
          };
          ctx.push.toUser(userId, payload);
          announced++;
        }
      }
    }
    return announced;
  };

  /** Settled predictions the user has not yet been told of. */
  const announceSettled = (userId: UserId) => {
    const s = section();
    for (const p of predictionsSection(ctx).byUser.get(userId) ?? []) {
      if (p.status === 'pending' || s.announcedPredictions.has(p.id)) continue;
      s.announcedPredictions.add(p.id);
      const fixture = world().byId.get(p.fixtureId);
      const match = fixture === undefined ? `#${p.fixtureId}` : `${fixture.home.name} - ${fixture.away.name}`;
      const words = {
        won: {
          en: ['Prediction won', `Your prediction on ${match} was correct.`],
          my: ['ခန့်မှန်းချက် မှန်ပါသည်', `${match} ပွဲအတွက် သင့်ခန့်မှန်းချက် မှန်ကန်ပါသည်။`],
        },
        lost: {
          en: ['Prediction settled', `Your prediction on ${match} did not come in.`],
          my: ['ခန့်မှန်းချက် ရလဒ်', `${match} ပွဲအတွက် သင့်ခန့်မှန်းချက် မမှန်ပါ။`],
        },
        refunded: {
          en: ['Prediction refunded', `The chance for ${match} was given back.`],
          my: ['ခန့်မှန်းခွင့် ပြန်ပေးပြီး', `${match} ပွဲအတွက် ခန့်မှန်းခွင့်ကို ပြန်ပေးပြီးပါပြီ။`],
        },
      }[p.status];
      addPersonal(userId, {
        title: { en: words.en[0] as string, my: words.my[0] as string },
        message: { en: words.en[1] as string, my: words.my[1] as string },
        data: {
          type: 'prediction_result',
          fixture_id: p.fixtureId,
          navigation_path: `/matches/${p.fixtureId}`,
        },
      });
    }
  };

  /** Wheel prizes that wait for the winner's delivery details. */
  const announcePrizes = (userId: UserId) => {
    const s = section();
    for (const spin of spinWheelSection(ctx).spins.values()) {
      if (spin.userId !== userId || spin.status !== 'pending' || s.announcedPrizes.has(spin.id)) continue;
      s.announcedPrizes.add(spin.id);
      addPersonal(userId, {
        title: { en: 'A prize to claim', my: 'ထုတ်ယူရန် ဆုလက်ဆောင် ရှိသည်' },
        message: {
          en: 'You won a prize on the wheel. Send your delivery details to claim it.',
          my: 'ဘီးလှည့်ရာတွင် ဆုရရှိပါသည်။ ဆုကို ရယူရန် ပို့ဆောင်ရမည့် အချက်အလက်များ ပေးပို့ပါ။',
        },
        data: { type: 'reward', spin_id: spin.id, navigation_path: `/spin-detail?spin-id=${spin.id}` },
      });
    }
  };

  app.get('/v3/notifications', async (request) =>
    pageReply(section().global, request, 'Notifications fetched'),
  );

  app.get('/v3/notifications/user', { preHandler: ctx.requireAuth }, async (request) => {
    const userId = authUserId(request);
    announceSettled(userId);
    announcePrizes(userId);
    return pageReply(section().byUser.get(userId) ?? [], request, 'Notifications fetched');
  });

  const timer = setInterval(watchGoals, GOAL_WATCH_MS);
  timer.unref();
  app.addHook('onClose', async () => clearInterval(timer));

  if (!servesDevControls(ctx.settings.mode)) return;

  app.post('/__dev/match-notifications/round', async () =>
    envelope({ announced: watchGoals() }, 'Round run'),
  );

  app.post('/__dev/match-notifications/rewind', async (request) => {
    const body = bodyOf(request);
    const { user_id: userId, fixture_id: fixtureId, minute } = body;
    if (
      typeof userId !== 'number' ||
      typeof fixtureId !== 'number' ||
      typeof minute !== 'number' ||
      !Number.isInteger(minute) ||
      minute < 0
    ) {
      throw validationFailed({
        minute: ['A user id, a fixture id and a whole minute of 0 or more are required.'],
      });
    }
    section().marks.set(`${userId}:${fixtureId}`, minute);
    return envelope({ minute }, 'Mark moved');
  });

  app.post('/__dev/push', async (request) => {
    const body = bodyOf(request);
    const data = body.data;
    const errors: Record<string, string[]> = {};
    if (typeof body.user_id !== 'number' || !authSection(ctx).users.has(body.user_id as UserId)) {
      errors.user_id = ['A known user id is required.'];
    }
    const entries =
      typeof data === 'object' && data !== null && !Array.isArray(data) ? Object.entries(data) : undefined;
    if (
      entries === undefined ||
      entries.length > PUSH_KEYS ||
      entries.some(([key, value]) => typeof value !== 'string' || value.length > PUSH_TEXT || key.length > 64)
    ) {
      errors.data = [`The data must be an object of at most ${PUSH_KEYS} texts.`];
    }
    if (Object.keys(errors).length > 0) throw validationFailed(errors);
    const part = bodyOf({ body: body.notification } as FastifyRequest);
    const text = (value: unknown) => (typeof value === 'string' ? value.slice(0, PUSH_TEXT) : undefined);
    const payload: PushPayload = {
      data: Object.fromEntries(entries as [string, string][]),
      ...(body.notification === undefined
        ? {}
        : { notification: { title: text(part.title), body: text(part.body) } }),
    };
    return envelope({ delivered: ctx.push.toUser(body.user_id as UserId, payload) }, 'Push sent');
  });
}
