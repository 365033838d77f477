/**
 * The spinning wheels: wheels with weighted segments, spins drawn here, prizes credited or delivered.
 *
 * - GET "/v3/spin-wheels" and GET "/v3/spin-wheels/:id" (signed in): the wheels with the caller's eligibility;
 *   one wheel with its segments (never their weights).
 * - POST "/v3/spin-wheels/:id/spins" {"idempotency_key"} (signed in): one spin. The server checks the wheel, the
 *   cooldown, the daily limit and the balance, takes the cost through the coin wallet, draws the segment with
 *   `node:crypto` by the weights, and credits coins (wallet) or prediction chances (the predictions ledger) in
 *   the same step. A key answers its first result, a refusal included, so a retried request never spins twice.
 * - GET "/v3/spin-wheel-spins/:id" (owner only): one spin with its fulfilment.
 * - POST "/v3/spin-wheel-spins/:id/claim" {"name", "shipping_address", "phone"}: the delivery details of a
 *   physical prize, once. POST "/v3/spin-wheel-spins/:id/delivered": the receiver confirms a shipped prize, once.
 * - The older family: GET "/spinning-wheel/user" lists the won rewards; POST "/spinning-wheel/rewards/delivered"
 *   {"user_spinning_wheel_id"} confirms one.
 * - GET "/media/spin-wheels/:id.svg" (public): the wheel's thumbnail, drawn here.
 * - Development controls: POST "/__dev/spin-wheel/next-segment" {"user_id", "wheel_id", "segment_id"} fixes the
 *   user's next draw on that wheel; POST "/__dev/spin-wheel-spins/ship" {"spin_id"} ships a claimed prize.
 *   A claimed prize also ships by itself a day after its claim.
 */
import { randomBytes, randomInt } from 'node:crypto';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { authSection } from '../accounts/store';
import { authUserId, bodyOf, conflict, envelope, HttpError, notFound, validationFailed } from '../http';
import type { RouteContext } from '../route-context';
import { servesDevControls } from '../settings';
import type { UserId } from '../tokens';
import { coinWallet, MAX_KEY_LENGTH } from '../world/wallet';
import { moveChances } from './predictions';

/**
 * Coins and prediction chances are credited during the spin itself, a physical prize waits for a
 * claim and delivery, and no_reward stores a spin without a prize.
 */
type RewardKind = 'coin' | 'prediction_chance' | 'physical' | 'no_reward';
/**
 * A physical prize moves strictly from pending to claim_submitted, shipped and delivered. Other
 * spins are stored as not_required and stay there.
 */
type FulfilmentStatus = 'not_required' | 'pending' | 'claim_submitted' | 'shipped' | 'delivered';

interface SeedSegment {
  id: number;
  name: string;
  reward_type: RewardKind;
  reward_name: string | null;
  reward_amount: number | null;
  reward_currency: string | null;
  sort_order: number;
  /**
   * A share relative to the wheel's other weights, not a percentage. The draw needs whole numbers,
   * because randomInt accepts only an integer limit, and it counts a negative weight as zero.
   */
  weight: number;
  rarity?: { id: number; name: string };
  claim_instructions?: string;
}

interface SeedWheel {
  id: number;
  type: string;
  name: string;
  description: string;
  is_enabled: boolean;
  status: string;
  starts_at: string | null;
  ends_at: string | null;
  timezone: string;
  daily_limit: number;
  /**
   * Zero means no cooldown at all.
   */
  cooldown_seconds: number;
  spin_cost: number;
  sort_order: number;
  config_version: number;
  created_at: string;
  updated_at: string;
  segments: SeedSegment[];
}

interface TimelineEntry {
  status: FulfilmentStatus;
  note: string | null;
  created_at: string;
}

/**
 * Times here are epoch milliseconds, while the timeline entries hold ISO strings ready for the
 * replies. The segment is kept by id, so the prize's name and kind are looked up in the wheel each
 * time the spin is shown.
 */
interface StoredSpin {
  id: number;
  userId: UserId;
  wheelId: number;
  segmentId: number;
  rewardCode: string;
  playedAt: number;
  status: FulfilmentStatus;
  submittedAt: number | null;
  fulfilledAt: number | null;
  timeline: TimelineEntry[];
  claim: { name: string; shipping_address: string; phone: string } | null;
}

interface SeedSpin {
  id: number;
  user_id: number;
  wheel_id: number;
  segment_id: number;
  reward_code: string;
  played_at: string;
  fulfillment_status: FulfilmentStatus;
  submitted_at?: string;
  timeline: TimelineEntry[];
}

/**
 * A success keeps only the spin's id, so a repeated key shows that spin in its present state. The
 * wheel id is kept for refusals too, so that reuse of the key on another wheel can be noticed in
 * both cases.
 */
type SpinOutcome =
  { ok: true; wheelId: number; spinId: number } | { ok: false; wheelId: number; error: HttpError };

interface WheelSection {
  wheels: SeedWheel[];
  spins: Map<number, StoredSpin>;
  nextSpinId: number;
  /** The first outcome of each idempotency key, by user. */
  outcomes: Map<UserId, Map<string, SpinOutcome>>;
  /** Draws fixed by the development control, by user and wheel. */
  forced: Map<string, number>;
}

const DAY = 86_400_000;
/** Myanmar keeps one offset all year: a wheel's day starts at midnight there. */
const YANGON_OFFSET = 6.5 * 3_600_000;
const SHIPS_AFTER = DAY;
/**
 * A plus, a first digit other than zero, and 8 to 15 digits in total without spaces: +959420001141
 * passes, 09420000001 does not.
 */
const PHONE = /^\+[1-9]\d{7,14}$/;
const CLAIM_TAKEN = 'Reward claim has already been submitted.';

/**
 * Builds the section from the seed, turning the spins into a map by id with parsed times. Callers
 * get the live section and not a copy: the routes write spins, outcomes and fixed draws into it,
 * and a changed weight affects the next draw.
 */
export function spinWheelSection(ctx: Pick<RouteContext, 'state'>): WheelSection {
  return ctx.state.section('spin-wheels', () => {
    const seed = ctx.state.seed<{ wheels: SeedWheel[]; spins: SeedSpin[] }>('spin-wheels');
    const spins = new Map<number, StoredSpin>();
    for (const s of seed.spins) {
      spins.set(s.id, {
        id: s.id,
        userId: s.user_id,
        wheelId: s.wheel_id,
        segmentId: s.segment_id,
        rewardCode: s.reward_code,
        playedAt: Date.parse(s.played_at),
        status: s.fulfillment_status,
        submittedAt: s.submitted_at === undefined ? null : Date.parse(s.submitted_at),
        fulfilledAt: null,
        timeline: s.timeline,
        claim: null,
      });
    }
    // Seeded spin ids must stay below 101, or a new spin would replace a seeded one in the map.
    return { wheels: seed.wheels, spins, nextSpinId: 101, outcomes: new Map(), forced: new Map() };
  });
}

const iso = (ms: number | null) => (ms === null ? null : new Date(ms).toISOString());
/**
 * Shifts to local time, rounds down to a whole day and shifts back. For 2027-01-01T06:00Z the
 * local time is 12:30, so the day began at 2026-12-31T17:30Z.
 */
const dayStart = (ms: number) => Math.floor((ms + YANGON_OFFSET) / DAY) * DAY - YANGON_OFFSET;

function originOf(request: FastifyRequest): string {
  return `${request.protocol}://${request.host}`;
}

/** A whole id from a path segment, or 404: "12abc" and "1e3" name no wheel. */
function idOf(text: string): number {
  // The nine-digit limit keeps the number exact, and refusing leading zeros gives each id a single
  // spelling.
  if (!/^[1-9]\d{0,8}$/.test(text)) throw notFound('Resource not found.');
  return Number(text);
}

function refusal(code: string, message: string): HttpError {
  return new HttpError(422, message, { code });
}

export function registerRoutes(app: FastifyInstance, ctx: RouteContext): void {
  const section = () => spinWheelSection(ctx);
  const users = () => authSection(ctx).users;
  const wallet = coinWallet({ state: ctx.state, clock: ctx.clock, userOf: (id) => users().get(id) });

  const wheelOf = (id: number) => {
    const wheel = section().wheels.find((w) => w.id === id);
    if (wheel === undefined) throw notFound('Spin wheel not found.');
    return wheel;
  };
  // An unknown wheel throws a 404 here, but a segment no longer in its wheel gives undefined,
  // which callers have to handle.
  const segmentOf = (spin: StoredSpin) => wheelOf(spin.wheelId).segments.find((s) => s.id === spin.segmentId);

  /** Moves claimed prizes along the delivery road on the server's clock. */
  const advance = (spin: StoredSpin) => {
    // There is no timer: a claimed prize ships when something next looks at it. Code that reads or
    // tests a spin's status must therefore call this first, or it sees a prize as claimed after
    // its day has passed. Other statuses are left alone, so calling it again adds no second entry.
    if (spin.status === 'claim_submitted' && spin.submittedAt !== null) {
      // The timeline gets the moment the prize was due and not the moment of this read, so the
      // recorded time does not depend on when somebody looked.
      if (ctx.clock() >= spin.submittedAt + SHIPS_AFTER) ship(spin, spin.submittedAt + SHIPS_AFTER);
    }
  };
  const ship = (spin: StoredSpin, at: number) => {
    spin.status = 'shipped';
    spin.timeline.push({ status: 'shipped', note: 'Handed to the courier', created_at: iso(at)! });
  };

  const spinsOf = (userId: UserId, wheelId: number) =>
    [...section().spins.values()].filter((s) => s.userId === userId && s.wheelId === wheelId);

  // At least one positive weight guarantees a total above zero for the draw; randomInt throws when
  // its limit is zero.
  const usable = (wheel: SeedWheel) => wheel.segments.length >= 2 && wheel.segments.some((s) => s.weight > 0);

  /** Whether the user may spin now, and why not. */
  const eligibility = (userId: UserId, wheel: SeedWheel) => {
    // The order of the checks below decides which reason is reported when several apply: wheel
    // state, configuration, daily limit, cooldown, then balance. A user who is both out of spins
    // and out of coins is told about the daily limit.
    const now = ctx.clock();
    const mine = spinsOf(userId, wheel.id);
    // Counts from local midnight and not over the last 24 hours, so a spin at 23:59 no longer
    // counts two minutes later.
    const today = mine.filter((s) => s.playedAt >= dayStart(now)).length;
    const remaining = Math.max(0, wheel.daily_limit - today);
    // With no earlier spin this is 0, which puts the end of the cooldown close to 1970 and so does
    // not block a first spin.
    const last = mine.reduce((latest, s) => Math.max(latest, s.playedAt), 0);
    const cooldownEnds = last + wheel.cooldown_seconds * 1000;
    let reason: string | null = null;
    let next: number | null = null;
    if (!wheel.is_enabled || wheel.status !== 'active') reason = 'wheel_not_active';
    else if (!usable(wheel)) reason = 'invalid_wheel_configuration';
    else if (remaining === 0) {
      reason = 'daily_limit_reached';
      // The next local midnight, when today's count starts again from zero.
      next = dayStart(now) + DAY;
    } else if (wheel.cooldown_seconds > 0 && now < cooldownEnds) {
      reason = 'spin_cooldown_active';
      next = cooldownEnds;
    } else if (wallet.balance(userId) < wheel.spin_cost) reason = 'insufficient_coins';
    // A next spin time is given only where waiting helps, that is for the daily limit and the
    // cooldown. For the other reasons it is null.
    return {
      can_spin: reason === null,
      reason,
      spins_remaining: remaining,
      next_spin_at: iso(next),
      spin_cost: wheel.spin_cost,
    };
  };

  // Eligibility is worked out for this user at the time of the call, so the result must not be
  // cached or shared between users. Segments are left out of the list and included for a single
  // wheel.
  const wheelJson = (userId: UserId, wheel: SeedWheel, origin: string, withSegments: boolean) => ({
    id: wheel.id,
    type: wheel.type,
    name: wheel.name,
    description: wheel.description,
    thumbnail: `${origin}/media/spin-wheels/${wheel.id}.svg`,
    is_enabled: wheel.is_enabled,
    status: wheel.status,
    starts_at: wheel.starts_at,
    ends_at: wheel.ends_at,
    timezone: wheel.timezone,
    daily_limit: wheel.daily_limit,
    cooldown_seconds: wheel.cooldown_seconds,
    spin_cost: wheel.spin_cost,
    sort_order: wheel.sort_order,
    config_version: wheel.config_version,
    eligibility: eligibility(userId, wheel),
    ...(withSegments
      ? {
          // The weights stay on the server: the app shows the segments, the server draws among them.
          segments: wheel.segments.map((s) => ({
            id: s.id,
            name: s.name,
            image: null,
            reward_type: s.reward_type,
            digital_reward_type:
              s.reward_type === 'coin' || s.reward_type === 'prediction_chance' ? s.reward_type : null,
            reward_name: s.reward_name,
            reward_amount: s.reward_amount,
            reward_currency: s.reward_currency,
            sort_order: s.sort_order,
            rarity: s.rarity ?? null,
          })),
        }
      : {}),
    created_at: wheel.created_at,
    updated_at: wheel.updated_at,
  });

  // Gives null when the spin's segment is no longer in its wheel, so an old spin can still be
  // shown. The reward's own name is preferred, with the segment's label as the fallback.
  const resultInfo = (segment: SeedSegment | undefined) =>
    segment === undefined
      ? null
      : {
          name: segment.reward_name ?? segment.name,
          reward_type: segment.reward_type,
          digital_reward_type:
            segment.reward_type === 'coin' || segment.reward_type === 'prediction_chance'
              ? segment.reward_type
              : null,
          reward:
            segment.reward_type === 'no_reward'
              ? null
              : {
                  name: segment.reward_name,
                  amount: segment.reward_amount,
                  currency: segment.reward_currency,
                },
        };

  // Building this view can change the spin, because it first ships a prize whose day has passed.
  // The two flags therefore match the status sent beside them. The timeline entries are copied so
  // that a caller cannot alter the stored ones.
  const fulfilment = (spin: StoredSpin) => {
    advance(spin);
    const physical = segmentOf(spin)?.reward_type === 'physical';
    return {
      required: physical,
      status: spin.status,
      can_submit_claim: physical && spin.status === 'pending',
      can_confirm_delivery: physical && spin.status === 'shipped',
      submitted_at: iso(spin.submittedAt),
      fulfilled_at: iso(spin.fulfilledAt),
      timeline: spin.timeline.map((t) => ({ ...t })),
    };
  };

  const ownSpin = (request: FastifyRequest<{ Params: { id: string } }>) =>
    spinOf(authUserId(request), request.params.id);
  const spinOf = (userId: UserId, idText: string) => {
    const spin = section().spins.get(idOf(idText));
    // Another user's spin is answered like a missing one: its existence is not told.
    if (spin === undefined || spin.userId !== userId) throw notFound('Spin not found.');
    return spin;
  };

  /** The weighted draw, unless a development control fixed this one. */
  const draw = (userId: UserId, wheel: SeedWheel): SeedSegment => {
    const forcedKey = `${userId}:${wheel.id}`;
    const forced = section().forced.get(forcedKey);
    if (forced !== undefined) {
      // Removed before it is used, so a fixed draw serves one spin only. If its segment is gone
      // from the wheel, the weighted draw below decides instead.
      section().forced.delete(forcedKey);
      const segment = wheel.segments.find((s) => s.id === forced);
      if (segment !== undefined) return segment;
    }
    // The ticket falls into one segment's stretch of the total. With weights 5, 0 and 3 the total
    // is 8; ticket 6 becomes 1 after the first segment, stays 1 after the second and drops to -2
    // at the third, which wins. A weight of zero cannot win, because it leaves the ticket at zero
    // or above. Negative weights must be clamped in both places, or the total and the walk would
    // disagree.
    const total = wheel.segments.reduce((sum, s) => sum + Math.max(0, s.weight), 0);
    let ticket = randomInt(total);
    for (const segment of wheel.segments) {
      ticket -= Math.max(0, segment.weight);
      if (ticket < 0) return segment;
    }
    return wheel.segments[wheel.segments.length - 1]!;
  };

  const rewardCode = () => {
    // Leaves out I, O, 0 and 1, which are easily confused when read aloud or typed. The 32
    // characters divide the 256 values of a byte evenly, so the remainder favours none of them;
    // another length could break that.
    const alphabet = 'ABCDEFGHJKLMNPQRSTUVWXYZ23456789';
    const chars = [...randomBytes(8)].map((b) => alphabet[b % alphabet.length]);
    return `ZW-${chars.slice(0, 4).join('')}-${chars.slice(4).join('')}`;
  };

  /** The whole spin in one synchronous step: checked, paid, drawn, credited and stored. */
  const spinOnce = (userId: UserId, wheel: SeedWheel, key: string): SpinOutcome => {
    // Nothing from this check to the stored spin may await. Requests that arrive together are then
    // handled one after another, and each sees the balance, the count and the cooldown left by the
    // one before. With an await in between, several could pass the check on the same coins.
    const checked = eligibility(userId, wheel);
    if (!checked.can_spin) {
      const messages: Record<string, string> = {
        wheel_not_active: 'This wheel is not available right now.',
        invalid_wheel_configuration: 'This wheel is not available right now.',
        daily_limit_reached: 'You have used all of your spins for today.',
        spin_cooldown_active: 'Please wait before spinning again.',
        insufficient_coins: 'You do not have enough coins to spin.',
      };
      const reason = checked.reason ?? 'wheel_not_active';
      return {
        ok: false,
        wheelId: wheel.id,
        error: refusal(reason, messages[reason] ?? messages.wheel_not_active!),
      };
    }
    const s = section();
    // Only read here, because the payment's reference needs it. The counter moves on after the
    // payment succeeds, so a refused payment uses up no id.
    const spinId = s.nextSpinId;
    // A free wheel makes no wallet entry.
    if (wheel.spin_cost > 0) {
      const paid = wallet.spend(userId, {
        amount: wheel.spin_cost,
        source: 'spin_wheel',
        reason: `Spin of ${wheel.name}`,
        reference: `spin:${spinId}`,
        key: `spin:${key}`,
      });
      // Eligibility has already compared the balance with the cost, but the wallet has the final
      // word. Stopping here leaves no spin, no prize and an unused fixed draw.
      if (!paid.ok) {
        return {
          ok: false,
          wheelId: wheel.id,
          error: refusal('insufficient_coins', 'You do not have enough coins to spin.'),
        };
      }
    }
    s.nextSpinId++;
    // Drawn only after payment, so a refused spin does not consume a draw fixed by the development
    // control.
    const segment = draw(userId, wheel);
    const now = ctx.clock();
    const physical = segment.reward_type === 'physical';
    s.spins.set(spinId, {
      id: spinId,
      userId,
      wheelId: wheel.id,
      segmentId: segment.id,
      rewardCode: rewardCode(),
      playedAt: now,
      status: physical ? 'pending' : 'not_required',
      submittedAt: null,
      fulfilledAt: null,
      timeline: physical ? [{ status: 'pending', note: 'Prize won', created_at: iso(now)! }] : [],
      claim: null,
    });
    // A missing amount counts as zero, and a zero prize makes no entry in either ledger.
    const amount = segment.reward_amount ?? 0;
    if (segment.reward_type === 'coin' && amount > 0) {
      wallet.grant(userId, {
        amount,
        source: 'spin_wheel_prize',
        reason: `Won ${segment.reward_name ?? segment.name}`,
        reference: `spin:${spinId}`,
        key: `spin-prize:${spinId}`,
      });
    } else if (segment.reward_type === 'prediction_chance' && amount > 0) {
      moveChances(ctx, userId, {
        direction: 'credit',
        amount,
        source: 'spin_wheel',
        reason: `Won on ${wheel.name}`,
      });
    }
    return { ok: true, wheelId: wheel.id, spinId };
  };

  app.get('/v3/spin-wheels', { preHandler: ctx.requireAuth }, async (request) => {
    const userId = authUserId(request);
    // Copied first because sort works in place and would otherwise reorder the stored wheels.
    const wheels = [...section().wheels].sort((a, b) => a.sort_order - b.sort_order);
    return envelope(
      wheels.map((w) => wheelJson(userId, w, originOf(request), false)),
      'Spin wheels fetched',
    );
  });

  app.get<{ Params: { id: string } }>(
    '/v3/spin-wheels/:id',
    { preHandler: ctx.requireAuth },
    async (request) => {
      const wheel = wheelOf(idOf(request.params.id));
      return envelope(wheelJson(authUserId(request), wheel, originOf(request), true), 'Spin wheel fetched');
    },
  );

  app.post<{ Params: { id: string } }>(
    '/v3/spin-wheels/:id/spins',
    { preHandler: ctx.requireAuth },
    async (request) => {
      const userId = authUserId(request);
      const wheel = wheelOf(idOf(request.params.id));
      const key = bodyOf(request).idempotency_key;
      // Trimming only detects a blank key. The key is stored as sent, so 'a' and ' a' are two
      // different keys.
      if (typeof key !== 'string' || key.trim() === '' || key.length > MAX_KEY_LENGTH) {
        throw validationFailed({
          idempotency_key: ['An idempotency key of 1 to 200 characters is required.'],
        });
      }
      // Keys are kept per user across all wheels: two users may use the same key, but one user may
      // not use it on two wheels.
      const byUser = section().outcomes;
      const mine = byUser.get(userId) ?? new Map<string, SpinOutcome>();
      byUser.set(userId, mine);
      let outcome = mine.get(key);
      if (outcome === undefined) {
        outcome = spinOnce(userId, wheel, key);
        // Refusals are stored as well. A client refused for the cooldown or for too few coins gets
        // the same answer with this key even after the cause is gone, and needs a new key to try
        // again. The lookup, the spin and this write run without an await, so two equal requests
        // cannot both spin.
        mine.set(key, outcome);
      }
      // Can only happen with an outcome found under an earlier key, since a new one carries this
      // wheel's id. Tested before the refusal below, so another wheel's error is not shown here.
      if (outcome.wheelId !== wheel.id) {
        throw refusal('idempotency_key_reused', 'This spin request was already used for another wheel.');
      }
      if (!outcome.ok) throw outcome.error;
      const spin = section().spins.get(outcome.spinId)!;
      // A repeat gives the same spin and segment, but fulfilment and eligibility are read now and
      // may differ from the first reply.
      return envelope(
        {
          spin_id: spin.id,
          segment_id: spin.segmentId,
          result: resultInfo(segmentOf(spin)),
          fulfillment: fulfilment(spin),
          eligibility: eligibility(userId, wheel),
        },
        'Spin completed',
      );
    },
  );

  // A spin is finished in the step that draws it, so its status is fixed and both times are the
  // same.
  const detailJson = (spin: StoredSpin) => ({
    id: spin.id,
    spin_wheel_id: spin.wheelId,
    segment_id: spin.segmentId,
    status: 'completed',
    result: resultInfo(segmentOf(spin)),
    fulfillment: fulfilment(spin),
    played_at: iso(spin.playedAt),
    completed_at: iso(spin.playedAt),
  });

  app.get<{ Params: { id: string } }>(
    '/v3/spin-wheel-spins/:id',
    { preHandler: ctx.requireAuth },
    async (request) => envelope(detailJson(ownSpin(request)), 'Spin fetched'),
  );

  app.post<{ Params: { id: string } }>(
    '/v3/spin-wheel-spins/:id/claim',
    { preHandler: ctx.requireAuth },
    async (request) => {
      const spin = ownSpin(request);
      const body = bodyOf(request);
      // A missing field or one of another type becomes an empty string, so it fails the checks
      // below with a field error instead of throwing. The lengths are measured after trimming.
      const text = (key: string) => (typeof body[key] === 'string' ? (body[key] as string).trim() : '');
      const name = text('name');
      const address = text('shipping_address');
      const phone = text('phone');
      const errors: Record<string, string[]> = {};
      if (name === '' || name.length > 255) errors.name = ['A name of 1 to 255 characters is required.'];
      if (address === '' || address.length > 1000) {
        errors.shipping_address = ['A shipping address of 1 to 1000 characters is required.'];
      }
      if (!PHONE.test(phone)) errors.phone = ['Use international format, for example +959xxxxxxxxx'];
      // The form is checked before the spin's state, so a faulty form gets 422 even when the prize
      // was claimed long ago.
      if (Object.keys(errors).length > 0) throw validationFailed(errors);
      advance(spin);
      if (segmentOf(spin)?.reward_type !== 'physical') {
        throw conflict('This prize needs no delivery.', { code: 'claim_not_required' });
      }
      // Claims are accepted only from pending. No await stands between this test and the new
      // status, so of two claims sent together the second finds the status changed and gets a
      // conflict.
      if (spin.status !== 'pending') throw conflict(CLAIM_TAKEN, { code: 'claim_already_submitted' });
      const now = ctx.clock();
      spin.status = 'claim_submitted';
      // The one-day wait for shipping is counted from this time, and the older reward list takes
      // it as proof that the form was filled in.
      spin.submittedAt = now;
      spin.claim = { name, shipping_address: address, phone };
      spin.timeline.push({
        status: 'claim_submitted',
        note: 'Delivery details received',
        created_at: iso(now)!,
      });
      return envelope({ spin_id: spin.id, fulfillment: fulfilment(spin) }, 'Claim submitted');
    },
  );

  // Shared by the new and the older route, so both follow the same rules. It first lets a due
  // shipment happen, which allows a receiver to confirm even if nobody looked at the spin since
  // the claim.
  const confirmDelivered = (spin: StoredSpin) => {
    advance(spin);
    if (spin.status === 'delivered') {
      throw conflict('Delivery has already been confirmed.', { code: 'delivery_already_confirmed' });
    }
    // Covers prizes still pending or claimed, and spins that need no delivery at all. A second
    // confirmation was caught above and has its own code.
    if (spin.status !== 'shipped') {
      throw conflict('This prize has not been shipped yet.', { code: 'delivery_not_shipped' });
    }
    const now = ctx.clock();
    spin.status = 'delivered';
    spin.fulfilledAt = now;
    spin.timeline.push({ status: 'delivered', note: 'Received by the winner', created_at: iso(now)! });
  };

  app.post<{ Params: { id: string } }>(
    '/v3/spin-wheel-spins/:id/delivered',
    { preHandler: ctx.requireAuth },
    async (request) => {
      const spin = ownSpin(request);
      confirmDelivered(spin);
      return envelope({ spin_id: spin.id, fulfillment: fulfilment(spin) }, 'Delivery confirmed');
    },
  );

  // ------------------------------------------------------------------ the older won-rewards family

  const rewardStatus: Record<FulfilmentStatus, string> = {
    not_required: 'COMPLETED',
    pending: 'AVAILABLE',
    claim_submitted: 'CLAIMED',
    shipped: 'SHIPPED',
    delivered: 'DELIVERED',
  };

  const wonRewardJson = (spin: StoredSpin, origin: string) => {
    // Must run before the status is translated below, or a prize whose day has passed would still
    // be listed as CLAIMED.
    advance(spin);
    const wheel = wheelOf(spin.wheelId);
    const segment = segmentOf(spin)!;
    // The older shape uses text ids and knows two types, so coins, chances and empty segments all
    // become POINT, and isPrize tells the empty ones apart. Without a rarity the segment counts as
    // common with rank 1.
    const oldSegment = (s: SeedSegment) => ({
      id: String(s.id),
      name: s.name,
      type: s.reward_type === 'physical' ? 'PHYSICAL' : 'POINT',
      url: null,
      rarityClass: s.rarity?.name.toLowerCase() ?? 'common',
      rarity: s.rarity?.id ?? 1,
      reward: s.reward_amount ?? 0,
      claimInstructions: s.claim_instructions ?? null,
      isPrize: s.reward_type !== 'no_reward',
      address_required: s.reward_type === 'physical',
      bank_required: false,
    });
    const physical = segment.reward_type === 'physical';
    return {
      _id: String(spin.id),
      spinningWheel: {
        _id: String(wheel.id),
        name: wheel.name,
        description: wheel.description,
        items: wheel.segments.map(oldSegment),
        point: wheel.spin_cost,
        thumbnail: `${origin}/media/spin-wheels/${wheel.id}.svg`,
      },
      outcome: oldSegment(segment),
      status: rewardStatus[spin.status],
      reward_code: spin.rewardCode,
      won_date: iso(spin.playedAt),
      expiry_date: physical ? iso(spin.playedAt + 30 * DAY) : null,
      is_address_required: physical,
      is_bank_required: false,
      is_form_filled: spin.submittedAt !== null,
      is_shipped: spin.status === 'shipped' || spin.status === 'delivered',
      timeline: spin.timeline.map((t) => ({ status: t.status, at: t.created_at })),
    };
  };

  app.get('/spinning-wheel/user', { preHandler: ctx.requireAuth }, async (request) => {
    const userId = authUserId(request);
    // The spread makes a new array, so filtering and sorting newest first leave the stored order
    // alone.
    const won = [...section().spins.values()]
      .filter((s) => s.userId === userId && segmentOf(s)?.reward_type !== 'no_reward')
      .sort((a, b) => b.playedAt - a.playedAt);
    return envelope(
      won.map((s) => wonRewardJson(s, originOf(request))),
      'Spinning wheel rewards fetched',
    );
  });

  app.post('/spinning-wheel/rewards/delivered', { preHandler: ctx.requireAuth }, async (request) => {
    const id = bodyOf(request).user_spinning_wheel_id;
    // This family sends its ids as text, so a number is refused here. The text then passes through
    // the same id and owner checks as the newer routes.
    if (typeof id !== 'string') {
      throw validationFailed({ user_spinning_wheel_id: ['The reward id is required.'] });
    }
    const spin = spinOf(authUserId(request), id);
    confirmDelivered(spin);
    return envelope({ _id: String(spin.id), status: rewardStatus[spin.status] }, 'Delivery confirmed');
  });

  // Routes registered above this line exist in every mode, those below only where development
  // controls are served. A route for normal users must therefore stay above it.
  if (!servesDevControls(ctx.settings.mode)) return;

  app.post('/__dev/spin-wheel/next-segment', async (request) => {
    const body = bodyOf(request);
    const { user_id: userId, wheel_id: wheelId, segment_id: segmentId } = body;
    if (typeof userId !== 'number' || typeof wheelId !== 'number' || typeof segmentId !== 'number') {
      throw validationFailed({ segment_id: ['A user id, a wheel id and a segment id are required.'] });
    }
    // Checking that the segment belongs to the wheel means the draw will find it. Its weight is
    // not looked at, so a segment of weight zero can be fixed too.
    if (!wheelOf(wheelId).segments.some((s) => s.id === segmentId)) throw notFound('No such segment.');
    // Setting it again before the spin replaces the earlier choice, as there is one entry per user
    // and wheel.
    section().forced.set(`${userId}:${wheelId}`, segmentId);
    return envelope({ user_id: userId, wheel_id: wheelId, segment_id: segmentId }, 'Next draw fixed');
  });

  app.post('/__dev/spin-wheel-spins/ship', async (request) => {
    const id = bodyOf(request).spin_id;
    const spin = typeof id === 'number' ? section().spins.get(id) : undefined;
    if (spin === undefined) throw notFound('Spin not found.');
    if (spin.status !== 'claim_submitted') throw conflict('Only a claimed prize can be shipped.');
    // Ships at once, without waiting for the day after the claim. The new status keeps the
    // automatic step from shipping it again.
    ship(spin, ctx.clock());
    return envelope({ spin_id: spin.id, status: spin.status }, 'Shipped');
  });
}

/** The 13 segment colours of the app's wheel, for the thumbnails. */
const COLOURS = ['#F94A7E', '#E7329E', '#C724B1', '#4D47D7', '#2F80ED', '#2D9CDB', '#56CCF2', '#6FCF97'];

/**
 * Angles start at the top and run clockwise, since x uses the sine and y subtracts the cosine.
 * With 8 sectors the first runs from (40, 4) to (65.46, 14.54) around the centre (40, 40). The
 * arcs are drawn as the shorter way round, so a sector may not exceed half the circle.
 */
function thumbnail(sectors: number, shift: number): string {
  const paths: string[] = [];
  for (let i = 0; i < sectors; i++) {
    const a = (2 * Math.PI * i) / sectors;
    const b = (2 * Math.PI * (i + 1)) / sectors;
    const point = (angle: number) =>
      `${(40 + 36 * Math.sin(angle)).toFixed(2)} ${(40 - 36 * Math.cos(angle)).toFixed(2)}`;
    paths.push(
      `<path d="M40 40 L${point(a)} A36 36 0 0 1 ${point(b)} Z" fill="${COLOURS[(i + shift) % COLOURS.length]}"/>`,
    );
  }
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 80 80" width="162" height="138"><rect width="80" height="80" fill="#1B2A4A"/>${paths.join('')}<circle cx="40" cy="40" r="8" fill="#fff"/><path d="M34 2 L46 2 L40 12 Z" fill="#F2C94C"/></svg>`;
}

export function registerPublicRoutes(app: FastifyInstance, ctx: RouteContext): void {
  app.get<{ Params: { file: string } }>('/media/spin-wheels/:file', async (request, reply) => {
    // The name must be a plain id with the .svg ending. Other names and unknown wheels get the
    // same 404.
    const match = /^([1-9]\d{0,8})\.svg$/.exec(request.params.file);
    const wheel = match ? spinWheelSection(ctx).wheels.find((w) => w.id === Number(match[1])) : undefined;
    if (wheel === undefined) throw notFound('No such media.');
    reply.header('Cache-Control', 'public, max-age=3600').header('X-Content-Type-Options', 'nosniff');
    // At least two sectors are drawn, because a single one would start and end at the same point
    // and its arc would vanish. The wheel's id shifts the colours, so wheel 1 begins with the
    // second colour and wheel 2 with the third.
    return reply.type('image/svg+xml').send(thumbnail(Math.max(2, wheel.segments.length), wheel.id));
  });
}
