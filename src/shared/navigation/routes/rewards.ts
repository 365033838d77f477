/*
 * Declares the redemption store, referral, reward and achievement pages, plus the action that ends
 * the referral flow at Home. Ids and flags travel in the query, so they are part of the location,
 * while whole records travel as navigation state beside it.
 */
import { boolKind, declareRoute, routeParam } from '#/core/router';
import { HomeRoute } from './home';

/**
 * `DeliveryInformationRoute` falls back to this path when its item is lost.
 */
export class RedemptionStoreRoute extends declareRoute('RedemptionStoreRoute', '/redemption-store') {}

export class ReferralRoute extends declareRoute('ReferralRoute', '/referral') {}

export class ReferralSummaryRoute extends declareRoute(
  'ReferralSummaryRoute',
  '/settings/referral-summary',
) {}

export class ReferralUserDashboardRoute extends declareRoute(
  'ReferralUserDashboardRoute',
  '/settings/referral-user-dashboard',
) {}

export class RewardRoute extends declareRoute('RewardRoute', '/reward', [
  routeParam.query('rewardId', 'reward-id'),
]) {}

/**
 * The id is in the query and the record is optional state, so the location alone is enough to open
 * this page.
 */
export class RewardClaimTimelineRoute extends declareRoute(
  'RewardClaimTimelineRoute',
  '/reward-claim-timeline',
  [routeParam.query('rewardId', 'reward-id'), routeParam.optionalState('rewardClaim')],
) {}

/**
 * A location without `is-bank-required` reads as false, not undefined, unlike the optional flag of
 * `SpinningWheelRewardClaimRoute`.
 */
export class RewardClaimRoute extends declareRoute('RewardClaimRoute', '/reward-claim', [
  /** The prize's id; "" when the location has none. */
  routeParam.queryOr('achievementId', 'achievement-id', ''),
  routeParam.optionalQuery('ticketCode', 'ticket-code'),
  routeParam.queryOr('isBankRequired', 'is-bank-required', false, boolKind),
]) {}

export class RewardTimelineRoute extends declareRoute('RewardTimelineRoute', '/reward-timeline', [
  routeParam.optionalState('reward'),
]) {}

export class AchievementsRoute extends declareRoute('AchievementsRoute', '/settings/achievements') {}

/**
 * The achievement has no id in the query, so the location alone can't tell which one to show.
 */
export class AchievementDetailRoute extends declareRoute(
  'AchievementDetailRoute',
  '/settings/achievements/achievement-detail',
  [routeParam.requiredState('achievement', 'an achievement record')],
) {}

/** The referral page's actions: finishing goes home. */
export function referralRouteActions(): { onFinish(): void } {
  return { onFinish: () => new HomeRoute().go() };
}
