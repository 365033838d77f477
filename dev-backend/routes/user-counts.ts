/**
 * The signed-in user's four counters: GET "/v3/rewards/claimable-count". The prediction wins and losses come
 * from the user's own predictions (one on a finished match counts as it will settle); the claimable rewards count
 * the rewards and reached achievements not yet claimed, and the achievement count the tournament prizes not yet
 * claimed (routes/rewards.ts), each on top of what the development control below sets.
 *
 * Development control (development and test modes only): POST "/__dev/user-counts" {"user_id",
 * "claimable_count"} sets the rewards a user has to claim, until a rewards area gives real ones.
 */
import type { FastifyInstance } from 'fastify';
import { authUserId, bodyOf, envelope, validationFailed } from '../http';
import type { RouteContext } from '../route-context';
import { servesDevControls } from '../settings';
import type { UserId } from '../tokens';
import { momentOf } from '../world/football-world';
import { footballWorld } from './fixtures';
import { outcomeOf, predictionsSection, type SettlementStatus } from './predictions';
import { rewardCounts } from './rewards';

export interface UserCountsRecord {
  claimable_count: number;
  achievement_count: number;
  prediction_win_count: number;
  prediction_loss_count: number;
}

/** What a brand-new user has: nothing won, lost or to claim yet. */
export const STARTING_USER_COUNTS: UserCountsRecord = {
  claimable_count: 0,
  achievement_count: 0,
  prediction_win_count: 0,
  prediction_loss_count: 0,
};

/** The user's predictions won and lost, as their records stand or, on a finished match, as they will settle. */
function predictionResults(ctx: Pick<RouteContext, 'state' | 'clock' | 'settings'>, userId: UserId) {
  const world = footballWorld(ctx);
  const now = world.now();
  const counted: Record<SettlementStatus, number> = { pending: 0, won: 0, lost: 0, refunded: 0 };
  for (const p of predictionsSection(ctx).byUser.get(userId) ?? []) {
    let status = p.status;
    const fixture = world.byId.get(p.fixtureId);
    if (status === 'pending' && fixture !== undefined) {
      const moment = momentOf(fixture, now);
      if (moment.status === 'finished' && moment.score) {
        status = outcomeOf(p, fixture, moment.score.home, moment.score.away);
      }
    }
    counted[status]++;
  }
  return { prediction_win_count: counted.won, prediction_loss_count: counted.lost };
}

export function userCountsSection(ctx: Pick<RouteContext, 'state'>): Map<UserId, UserCountsRecord> {
  return ctx.state.section('user-counts', () => new Map<UserId, UserCountsRecord>());
}

function countsOf(ctx: Pick<RouteContext, 'state'>, userId: UserId): UserCountsRecord {
  const counts = userCountsSection(ctx);
  let mine = counts.get(userId);
  if (mine === undefined) {
    mine = { ...STARTING_USER_COUNTS };
    counts.set(userId, mine);
  }
  return mine;
}

export function registerRoutes(app: FastifyInstance, ctx: RouteContext): void {
  app.get('/v3/rewards/claimable-count', { preHandler: ctx.requireAuth }, async (request) => {
    const userId = authUserId(request);
    const mine = countsOf(ctx, userId);
    const rewards = rewardCounts(ctx, userId);
    return envelope(
      {
        ...mine,
        claimable_count: mine.claimable_count + rewards.claimable,
        achievement_count: mine.achievement_count + rewards.prizes,
        ...predictionResults(ctx, userId),
      },
      'Counts fetched successfully',
    );
  });

  if (!servesDevControls(ctx.settings.mode)) return;

  app.post('/__dev/user-counts', async (request) => {
    const body = bodyOf(request);
    const count = body.claimable_count;
    if (
      typeof body.user_id !== 'number' ||
      typeof count !== 'number' ||
      !Number.isInteger(count) ||
      count < 0
    ) {
      throw validationFailed({ claimable_count: ['A user id and a whole count of 0 or more are required.'] });
    }
    countsOf(ctx, body.user_id as UserId).claimable_count = count;
    return envelope({ claimable_count: count }, 'Counts set');
  });
}
