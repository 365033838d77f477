/**
 * The signed-in user's four counters: GET "/v3/rewards/claimable-count". Other areas change a user's counters
 * through the same state section (`ctx.state.section('user-counts', ...)`), e.g. after a claim.
 */
import type { FastifyInstance } from 'fastify';
import { authUserId, envelope } from '../http';
import type { RouteContext } from '../route-context';
import type { UserId } from '../tokens';

export interface UserCountsRecord {
  claimable_count: number;
  achievement_count: number;
  prediction_win_count: number;
  prediction_loss_count: number;
}

/** What a user starts with until an area changes it. */
export const STARTING_USER_COUNTS: UserCountsRecord = {
  claimable_count: 2,
  achievement_count: 1,
  prediction_win_count: 7,
  prediction_loss_count: 4,
};

export function userCountsSection(ctx: Pick<RouteContext, 'state'>): Map<UserId, UserCountsRecord> {
  return ctx.state.section('user-counts', () => new Map<UserId, UserCountsRecord>());
}

export function registerRoutes(app: FastifyInstance, ctx: RouteContext): void {
  app.get('/v3/rewards/claimable-count', { preHandler: ctx.requireAuth }, async (request) => {
    const counts = userCountsSection(ctx);
    const userId = authUserId(request);
    let mine = counts.get(userId);
    if (mine === undefined) {
      mine = { ...STARTING_USER_COUNTS };
      counts.set(userId, mine);
    }
    return envelope({ ...mine }, 'Counts fetched successfully');
  });
}
