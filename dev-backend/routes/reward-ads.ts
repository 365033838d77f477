/**
 * Rewarded ads: the configuration and the sessions that pay for a watched ad.
 *
 * - GET "/v3/reward-ads/config" (signed in, header "X-Platform" "android" or "ios"): the switches of that
 *   platform, the ad unit of the network ads and the standard reward.
 * - POST "/v3/reward-ads/sessions" (signed in, "X-Platform"): {} lets the server pick the provider (the one the
 *   user has watched less today, custom ads first), {"provider": "custom" | "admob"} asks for one. A custom session
 *   carries the custom ad to show, taken in turn from the active ones. Refused with 403 when the platform, the
 *   provider or rewarded ads as a whole are switched off, 404 without an active custom ad, 409 while another of
 *   the user's custom ads is still playing (started, with a sign of life in the last seconds), and 429 past the
 *   daily cap or past the rate (sessions per minute). An earlier session that is not playing is abandoned.
 * - POST ".../sessions/:id/start" and ".../heartbeat" (custom sessions): the watch begins, and goes on. The server
 *   counts the time it has seen: each sign of life (a heartbeat, or the completion itself) adds the time since
 *   the previous one when that is no longer than the heartbeat interval and a little slack, so a paused or vanished
 *   page is not paid for time it was not seen.
 * - POST ".../sessions/:id/complete" {}: pays the session's reward once the watch time is reached (custom: the ad's
 *   "reward_after_seconds" seen; network ad: the clip's length since the session opened). The reward and the
 *   session's move to "rewarded" are one synchronous step; a repeated completion answers the first result and
 *   pays nothing more. 410 for an expired session, 429 when the daily cap was reached meanwhile.
 * - Development controls: POST "/__dev/reward-ads/rewarded-today" {"user_id", "count"} sets how many rewarded ads
 *   the user has watched today.
 *
 * Sessions belong to their user: another user's id answers 404. The day of the cap is the day in Yangon.
 */
import { randomUUID } from 'node:crypto';
import type { FastifyInstance, FastifyRequest } from 'fastify';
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
  validationFailed,
} from '../http';
import type { RouteContext } from '../route-context';
import { servesDevControls } from '../settings';
import type { UserId } from '../tokens';
import { coinWallet } from '../world/wallet';
import { moveChances } from './predictions';

interface PlatformSwitches {
  is_global_enabled: boolean;
  custom_ads_enabled: boolean;
  admob_enabled: boolean;
  rewarded_ad_unit_id: string | null;
}

interface SeedCustomAd {
  id: number;
  name: string;
  title: string;
  media_type: string;
  reward_after_seconds: number;
  allow_early_close: boolean;
  creative_path: string | null;
  poster_path: string | null;
  cta_label: string | null;
  cta_url: string | null;
  active: boolean;
}

export interface RewardAdsSeed {
  config_version: number;
  platforms: Record<string, PlatformSwitches>;
  reward: { type: string; amount: number };
  daily_cap: number;
  sessions_per_minute: number;
  session_lifetime_seconds: number;
  admob_min_watch_seconds: number;
  custom_ads: SeedCustomAd[];
}

type Provider = 'custom' | 'admob';
type SessionState = 'open' | 'rewarded' | 'abandoned';

interface StoredSession {
  id: string;
  userId: UserId;
  provider: Provider;
  reward: { type: string; amount: number };
  customAd: SeedCustomAd | undefined;
  createdAt: number;
  expiresAt: number;
  state: SessionState;
  startedAt: number | undefined;
  lastSeenAt: number | undefined;
  /** Milliseconds of the watch the server has seen. */
  seenMs: number;
  /** The first completion's reply, answered again to every repeat. */
  completion: Record<string, unknown> | undefined;
}

interface RewardAdsSection {
  seed: RewardAdsSeed;
  sessions: Map<string, StoredSession>;
  /** Every session a user opened, oldest first. */
  byUser: Map<UserId, StoredSession[]>;
  /** When each rewarded watch was paid, by user. */
  rewardedAt: Map<UserId, number[]>;
}

export function rewardAdsSection(ctx: Pick<RouteContext, 'state'>): RewardAdsSection {
  return ctx.state.section('reward-ads', () => ({
    seed: ctx.state.seed<RewardAdsSeed>('reward-ads'),
    sessions: new Map(),
    byUser: new Map(),
    rewardedAt: new Map(),
  }));
}

/** The app's heartbeat comes every 5 s; a longer silence than this means the ad was not on screen. */
export const SEEN_STEP_MS = 7_000;
/** A started custom session with a sign of life this recent is still playing. */
const PLAYING_WITHIN_MS = 6_000;
/** Timers fire a little early now and then; the server does not hold that against a watch. */
const WATCH_TOLERANCE_MS = 500;
const MINUTE = 60_000;
const YANGON_OFFSET_MS = 6.5 * 60 * MINUTE;

const dayOf = (ms: number) => Math.floor((ms + YANGON_OFFSET_MS) / (24 * 60 * MINUTE));

function platformOf(request: FastifyRequest, seed: RewardAdsSeed): PlatformSwitches {
  const header = request.headers['x-platform'];
  const name = typeof header === 'string' ? header.trim().toLowerCase() : '';
  const switches = Object.hasOwn(seed.platforms, name) ? seed.platforms[name] : undefined;
  if (switches === undefined) throw badRequest('Unknown platform.', { code: 'unknown_platform' });
  return switches;
}

function providerOf(body: Record<string, unknown>): Provider | undefined {
  for (const key of Object.keys(body)) {
    if (key !== 'provider') throw validationFailed({ [key]: ['This field is not accepted.'] });
  }
  const raw = body.provider;
  if (raw === undefined || raw === null) return undefined;
  const provider = typeof raw === 'string' ? raw.trim().toLowerCase() : '';
  if (provider !== 'custom' && provider !== 'admob') {
    throw validationFailed({ provider: ['The provider must be "custom" or "admob".'] });
  }
  return provider;
}

export function registerRoutes(app: FastifyInstance, ctx: RouteContext): void {
  const section = () => rewardAdsSection(ctx);
  const now = () => ctx.clock();
  const iso = (ms: number) => new Date(ms).toISOString();
  const wallet = coinWallet({
    state: ctx.state,
    clock: ctx.clock,
    userOf: (id) => authSection(ctx).users.get(id),
  });
  const media = (path: string | null) =>
    path === null ? null : path.startsWith('/') ? `${ctx.mediaOrigin()}${path}` : path;

  const rewardedToday = (userId: UserId) => {
    const today = dayOf(now());
    return (section().rewardedAt.get(userId) ?? []).filter((at) => dayOf(at) === today).length;
  };
  const capReached = () =>
    new HttpError(429, 'Daily reward ad cap reached. Come back tomorrow.', { code: 'daily_cap_reached' });

  const sessionOf = (request: FastifyRequest<{ Params: { sessionId: string } }>): StoredSession => {
    const session = section().sessions.get(request.params.sessionId);
    if (session === undefined || session.userId !== authUserId(request)) {
      throw notFound('Reward session not found.');
    }
    return session;
  };
  const expired = (session: StoredSession) => session.state === 'open' && now() >= session.expiresAt;
  const requireOpen = (session: StoredSession) => {
    if (session.state === 'rewarded') throw conflict('This reward session is already completed.');
    if (session.state === 'abandoned') {
      throw conflict('This reward session was replaced by a newer one.', { code: 'session_replaced' });
    }
    if (expired(session)) {
      throw new HttpError(410, 'This reward session has expired.', { code: 'session_expired' });
    }
  };
  /** Adds the time since the previous sign of life; a longer silence than one step is not paid at all. */
  const seen = (session: StoredSession) => {
    if (session.lastSeenAt === undefined) return;
    const at = now();
    const gap = at - session.lastSeenAt;
    if (gap > 0 && gap <= SEEN_STEP_MS) session.seenMs += gap;
    session.lastSeenAt = at;
  };
  const playing = (session: StoredSession) =>
    session.state === 'open' &&
    !expired(session) &&
    session.lastSeenAt !== undefined &&
    now() - session.lastSeenAt < PLAYING_WITHIN_MS;

  app.get('/v3/reward-ads/config', { preHandler: ctx.requireAuth }, async (request) => {
    const { seed } = section();
    const switches = platformOf(request, seed);
    return envelope(
      {
        is_global_enabled: switches.is_global_enabled,
        custom_ads: { enabled: switches.custom_ads_enabled },
        admob: { enabled: switches.admob_enabled, rewarded_ad_unit_id: switches.rewarded_ad_unit_id },
        rewards: { standard: { ...seed.reward } },
        config_version: seed.config_version,
        fetched_at: iso(now()),
      },
      'Reward ad configuration fetched',
    );
  });

  app.post('/v3/reward-ads/sessions', { preHandler: ctx.requireAuth }, async (request) => {
    const userId = authUserId(request);
    const s = section();
    const { seed } = s;
    const switches = platformOf(request, seed);
    const asked = providerOf(bodyOf(request));
    if (!switches.is_global_enabled)
      throw forbidden('Reward ads are disabled.', { code: 'reward_ads_disabled' });
    if (asked === 'custom' && !switches.custom_ads_enabled) {
      throw forbidden('Custom reward ads are disabled.', { code: 'provider_disabled' });
    }
    if (asked === 'admob' && !switches.admob_enabled) {
      throw forbidden('Network reward ads are disabled.', { code: 'provider_disabled' });
    }
    if (!switches.custom_ads_enabled && !switches.admob_enabled) {
      throw forbidden('Reward ads are disabled.', { code: 'reward_ads_disabled' });
    }
    if (rewardedToday(userId) >= seed.daily_cap) throw capReached();

    const mine = s.byUser.get(userId) ?? [];
    s.byUser.set(userId, mine);
    const lastMinute = mine.filter((earlier) => now() - earlier.createdAt < MINUTE);
    if (lastMinute.length >= seed.sessions_per_minute) {
      const wait = Math.max(1, Math.ceil((lastMinute[0].createdAt + MINUTE - now()) / 1000));
      throw new HttpError(
        429,
        `Reward ads are on cooldown. Try again in ${wait} seconds.`,
        { code: 'reward_ad_cooldown' },
        { 'Retry-After': String(wait) },
      );
    }
    if (mine.some(playing)) {
      throw conflict('Another reward ad is still playing.', { code: 'session_in_progress' });
    }

    const activeAds = seed.custom_ads.filter((ad) => ad.active);
    let provider: Provider;
    if (asked !== undefined) provider = asked;
    else if (!switches.custom_ads_enabled) provider = 'admob';
    else if (!switches.admob_enabled) provider = 'custom';
    else {
      const today = dayOf(now());
      const count = (p: Provider) =>
        mine.filter((earlier) => earlier.provider === p && dayOf(earlier.createdAt) === today).length;
      provider = activeAds.length > 0 && count('custom') <= count('admob') ? 'custom' : 'admob';
    }
    let customAd: SeedCustomAd | undefined;
    if (provider === 'custom') {
      if (activeAds.length === 0) throw notFound('No active custom ads right now.');
      customAd = activeAds[mine.filter((earlier) => earlier.provider === 'custom').length % activeAds.length];
    }

    for (const earlier of mine) if (earlier.state === 'open') earlier.state = 'abandoned';
    const session: StoredSession = {
      id: randomUUID(),
      userId,
      provider,
      reward: { ...seed.reward },
      customAd,
      createdAt: now(),
      expiresAt: now() + seed.session_lifetime_seconds * 1000,
      state: 'open',
      startedAt: undefined,
      lastSeenAt: undefined,
      seenMs: 0,
      completion: undefined,
    };
    s.sessions.set(session.id, session);
    mine.push(session);
    return envelope(
      {
        session_id: session.id,
        provider,
        reward: { ...session.reward },
        expires_at: iso(session.expiresAt),
        admob_unit_id: provider === 'admob' ? switches.rewarded_ad_unit_id : null,
        custom_ad:
          customAd === undefined
            ? null
            : {
                id: customAd.id,
                name: customAd.name,
                title: customAd.title,
                media_type: customAd.media_type,
                reward_after_seconds: customAd.reward_after_seconds,
                allow_early_close: customAd.allow_early_close,
                creative_url: media(customAd.creative_path),
                poster_url: media(customAd.poster_path),
                cta_label: customAd.cta_label,
                cta_url: customAd.cta_url,
              },
      },
      'Reward ad session created',
    );
  });

  const customOnly = (session: StoredSession) => {
    if (session.provider !== 'custom')
      throw badRequest('Only custom ad sessions are started and kept alive.');
  };

  app.post<{ Params: { sessionId: string } }>(
    '/v3/reward-ads/sessions/:sessionId/start',
    { preHandler: ctx.requireAuth },
    async (request) => {
      const session = sessionOf(request);
      requireOpen(session);
      customOnly(session);
      // A repeated start keeps the watch that runs.
      if (session.startedAt === undefined) {
        session.startedAt = now();
        session.lastSeenAt = now();
      } else seen(session);
      return envelope({ success: true }, 'Reward ad session started');
    },
  );

  app.post<{ Params: { sessionId: string } }>(
    '/v3/reward-ads/sessions/:sessionId/heartbeat',
    { preHandler: ctx.requireAuth },
    async (request) => {
      const session = sessionOf(request);
      requireOpen(session);
      customOnly(session);
      if (session.startedAt === undefined) throw conflict('This reward session has not started.');
      seen(session);
      return envelope({ success: true }, 'Heartbeat received');
    },
  );

  app.post<{ Params: { sessionId: string } }>(
    '/v3/reward-ads/sessions/:sessionId/complete',
    { preHandler: ctx.requireAuth },
    async (request) => {
      const session = sessionOf(request);
      if (session.completion !== undefined) return envelope(session.completion, 'Reward already granted');
      requireOpen(session);
      const { seed } = section();
      let watchedEnough: boolean;
      if (session.provider === 'custom') {
        seen(session);
        const needed = (session.customAd?.reward_after_seconds ?? 0) * 1000;
        watchedEnough = session.startedAt !== undefined && session.seenMs + WATCH_TOLERANCE_MS >= needed;
      } else {
        watchedEnough = now() - session.createdAt + WATCH_TOLERANCE_MS >= seed.admob_min_watch_seconds * 1000;
      }
      if (!watchedEnough) {
        throw conflict('The ad was not watched long enough for a reward.', {
          code: 'watch_time_not_reached',
        });
      }
      if (rewardedToday(session.userId) >= seed.daily_cap) throw capReached();

      // From here to the stored reply nothing awaits: the reward is paid once.
      const { userId, reward } = session;
      const user = authSection(ctx).users.get(userId);
      if (user === undefined) throw notFound('User not found.');
      if (reward.type === 'prediction_chance') {
        moveChances(ctx, userId, {
          direction: 'credit',
          amount: reward.amount,
          source: 'reward_ad',
          reason: 'Watched a rewarded ad',
        });
      } else if (reward.type === 'coin') {
        const moved = wallet.grant(userId, {
          amount: reward.amount,
          source: 'reward_ad',
          reason: 'Watched a rewarded ad',
          reference: `reward_ad_session:${session.id}`,
          key: `reward-ad:${session.id}`,
        });
        if (!moved.ok) throw conflict('The reward could not be paid.');
      }
      session.state = 'rewarded';
      const paid = section().rewardedAt.get(userId) ?? [];
      paid.push(now());
      section().rewardedAt.set(userId, paid);
      session.completion = {
        success: true,
        state: 'rewarded',
        reward: { ...reward },
        balance: { coins: user.coins, prediction_chances: user.predict_chance },
      };
      return envelope(session.completion, 'Reward granted');
    },
  );

  if (!servesDevControls(ctx.settings.mode)) return;

  app.post('/__dev/reward-ads/rewarded-today', async (request) => {
    const body = bodyOf(request);
    const { user_id: userId, count } = body;
    if (typeof userId !== 'number' || typeof count !== 'number' || !Number.isInteger(count) || count < 0) {
      throw validationFailed({ count: ['A user id and a whole count of 0 or more are required.'] });
    }
    const today = dayOf(now());
    const kept = (section().rewardedAt.get(userId as UserId) ?? []).filter((at) => dayOf(at) !== today);
    section().rewardedAt.set(userId as UserId, [...kept, ...Array.from({ length: count }, () => now())]);
    return envelope({ rewarded_today: count }, 'Rewarded ads of today set');
  });
}
