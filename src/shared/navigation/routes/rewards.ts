import {
  AppRoute,
  buildLocation,
  nonEmpty,
  optionalBoolQuery,
  optionalQuery,
  PlainRoute,
  queryOrDefault,
  RouteReadError,
  type RouteState,
  requiredQuery,
} from '#/core/router';
import { HomeRoute } from './home';

export class RedemptionStoreRoute extends PlainRoute {
  static readonly path = '/redemption-store';
  constructor() {
    super(RedemptionStoreRoute.path);
  }
}

export class ReferralRoute extends PlainRoute {
  static readonly path = '/referral';
  constructor() {
    super(ReferralRoute.path);
  }
}

export class ReferralSummaryRoute extends PlainRoute {
  static readonly path = '/settings/referral-summary';
  constructor() {
    super(ReferralSummaryRoute.path);
  }
}

export class ReferralUserDashboardRoute extends PlainRoute {
  static readonly path = '/settings/referral-user-dashboard';
  constructor() {
    super(ReferralUserDashboardRoute.path);
  }
}

export class RewardRoute extends AppRoute {
  static readonly path = '/reward';
  constructor(readonly rewardId: string) {
    super();
  }
  get location(): string {
    return buildLocation(RewardRoute.path, [['reward-id', this.rewardId]]);
  }
  static fromState(state: RouteState): RewardRoute {
    return new RewardRoute(requiredQuery(state, 'reward-id'));
  }
}

export class RewardClaimTimelineRoute extends AppRoute {
  static readonly path = '/reward-claim-timeline';
  constructor(
    readonly rewardId: string,
    readonly rewardClaim?: unknown,
  ) {
    super();
  }
  get location(): string {
    return buildLocation(RewardClaimTimelineRoute.path, [['reward-id', this.rewardId]]);
  }
  override get extra(): unknown {
    return this.rewardClaim;
  }
  static fromState(state: RouteState): RewardClaimTimelineRoute {
    return new RewardClaimTimelineRoute(requiredQuery(state, 'reward-id'), state.extra ?? undefined);
  }
}

export class RewardClaimRoute extends AppRoute {
  static readonly path = '/reward-claim';
  constructor(
    /** The prize's id; "" when the location has none. */
    readonly achievementId = '',
    readonly ticketCode?: string,
    readonly isBankRequired = false,
  ) {
    super();
  }
  get location(): string {
    return buildLocation(RewardClaimRoute.path, [
      ['achievement-id', nonEmpty(this.achievementId)],
      ['ticket-code', this.ticketCode],
      ['is-bank-required', this.isBankRequired ? 'true' : undefined],
    ]);
  }
  static fromState(state: RouteState): RewardClaimRoute {
    return new RewardClaimRoute(
      queryOrDefault(state, 'achievement-id', ''),
      optionalQuery(state, 'ticket-code'),
      optionalBoolQuery(state, 'is-bank-required') ?? false,
    );
  }
}

export class RewardTimelineRoute extends AppRoute {
  static readonly path = '/reward-timeline';
  constructor(readonly reward?: unknown) {
    super();
  }
  get location(): string {
    return RewardTimelineRoute.path;
  }
  override get extra(): unknown {
    return this.reward;
  }
  static fromState(state: RouteState): RewardTimelineRoute {
    return new RewardTimelineRoute(state.extra ?? undefined);
  }
}

export class AchievementsRoute extends PlainRoute {
  static readonly path = '/settings/achievements';
  constructor() {
    super(AchievementsRoute.path);
  }
}

export class AchievementDetailRoute extends AppRoute {
  static readonly path = '/settings/achievements/achievement-detail';
  constructor(readonly achievement: unknown) {
    super();
  }
  get location(): string {
    return AchievementDetailRoute.path;
  }
  override get extra(): unknown {
    return this.achievement;
  }
  static fromState(state: RouteState): AchievementDetailRoute {
    if (state.extra === undefined || state.extra === null) {
      throw new RouteReadError('AchievementDetailRoute needs an achievement record as its extra value.');
    }
    return new AchievementDetailRoute(state.extra);
  }
}

/** The referral page's actions: finishing goes home. */
export function referralRouteActions(): { onFinish(): void } {
  return { onFinish: () => new HomeRoute().go() };
}
