/*
 * Declares how the rewards feature joins the app: its deferred services, its lazily loaded screens
 * and the routes that lead to them. Opening a route builds its screen from the route's own fields,
 * and a screen that lists rewardRows has those services at hand. The screens and the service rows
 * are reached only through dynamic imports, which keeps their code out of the module's static
 * imports. All of the routes require a signed-in user.
 */
import { createElement } from 'react';
import { row } from '#/core/di';
import { AppEventStreamToken } from '#/core/events';
import { featureModule } from '#/core/modules';
import { DefaultErrorMapperToken, RestClientToken } from '#/core/network/tokens';
import { defineRoute, inBranch, lazyScreen, topLevel } from '#/core/router';
import { UserCountsControllerToken } from '#/features/profile';
import { ShellBranch } from '#/shared/navigation';
import {
  AchievementDetailRoute,
  AchievementsRoute,
  RewardClaimRoute,
  RewardClaimTimelineRoute,
  RewardTimelineRoute,
} from '#/shared/navigation/routes';
import {
  achievementsPageTitle,
  achievementTitle,
  claimRewardTitle,
  rewardClaimTimelineTitle,
  rewardTimelineTitle,
} from './route-titles';
import {
  AchievementListBlocToken,
  AchievementsRepositoryToken,
  RewardClaimBlocToken,
  RewardListBlocToken,
  RewardsRepositoryToken,
  RewardTimelineBlocToken,
  TournamentAchievementsRepositoryToken,
  UserRewardBlocToken,
} from './tokens';

/** The rewards services, with the first rewards, achievements or prizes screen. */
export const rewardRows = row.deferred({
  provides: [
    RewardsRepositoryToken,
    AchievementsRepositoryToken,
    TournamentAchievementsRepositoryToken,
    RewardListBlocToken,
    AchievementListBlocToken,
    UserRewardBlocToken,
    RewardClaimBlocToken,
    RewardTimelineBlocToken,
  ],
  needs: [RestClientToken, DefaultErrorMapperToken, AppEventStreamToken, UserCountsControllerToken],
  // A static import of ./rows would pull the repositories and blocs in with this module, so the
  // provided tokens and the needs are spelled out above, where they can be read before the rows
  // are loaded. Keep both lists in step with ./rows.
  load: () => import('./rows').then((module) => module.rows),
});

const inSettings = inBranch(ShellBranch.settings);
/**
 * One object shared by the screens that read from the rewards blocs, so they all name the same
 * rewardRows.
 */
const services = { services: [rewardRows] };
/**
 * Given no services: it is created without any props and needs none of the rewards rows.
 */
const RewardNotFoundScreen = lazyScreen(() => import('./ui/reward-not-found-page'));
const AchievementsScreen = lazyScreen(() => import('./ui/achievements/achievements-page'), services);
/**
 * The achievement is typed unknown, so the page has to check what it was given before using it.
 */
const AchievementDetailScreen = lazyScreen<{ achievement: unknown }>(
  () => import('./ui/achievements/achievement-detail-page'),
  services,
);
/**
 * ticketCode is a required prop that may hold undefined: the route must pass it on explicitly even
 * when a prize has no ticket.
 */
const PrizeClaimScreen = lazyScreen<{
  achievementId: string;
  ticketCode: string | undefined;
  isBankRequired: boolean;
}>(() => import('./ui/prizes/prize-claim-page'), services);
const PrizeTimelineScreen = lazyScreen<{ reward: unknown }>(
  () => import('./ui/prizes/prize-timeline-page'),
  services,
);

/**
 * rewardRows is listed here and is also exported, so a screen of another feature can name the same
 * services. Two of the routes sit in the settings branch, while the claim and timeline routes are
 * placed at top level.
 */
export const rewardsModule = featureModule({
  name: 'rewards',
  rows: [rewardRows],
  routes: [
    defineRoute(AchievementsRoute, {
      placement: inSettings,
      access: 'signedIn',
      title: achievementsPageTitle,
      screen: AchievementsScreen,
      build: (_route, Screen) => createElement(Screen),
    }),
    // Opened with the achievement it shows; without one (a reload) the page can only say it is not there.
    defineRoute(AchievementDetailRoute, {
      placement: inSettings,
      access: 'signedIn',
      title: achievementTitle,
      screen: AchievementDetailScreen,
      build: (route, Screen) => createElement(Screen, { achievement: route.achievement }),
    }),
    // RedemptionStoreRoute is drawn by the coin store (features/coin-store).
    // No part of the app hands this page a claim, so it can only tell that the reward is not there.
    defineRoute(RewardClaimTimelineRoute, {
      placement: topLevel,
      access: 'signedIn',
      title: rewardClaimTimelineTitle,
      screen: RewardNotFoundScreen,
      build: (_route, Screen) => createElement(Screen),
    }),
    defineRoute(RewardClaimRoute, {
      placement: topLevel,
      access: 'signedIn',
      title: claimRewardTitle,
      screen: PrizeClaimScreen,
      // Only these three fields reach the form. A new field on the route has to be added here and
      // to the screen's prop type.
      build: (route, Screen) =>
        createElement(Screen, {
          achievementId: route.achievementId,
          ticketCode: route.ticketCode,
          isBankRequired: route.isBankRequired,
        }),
    }),
    defineRoute(RewardTimelineRoute, {
      placement: topLevel,
      access: 'signedIn',
      title: rewardTimelineTitle,
      screen: PrizeTimelineScreen,
      // The reward travels as an object on the route and not as an id to look up.
      build: (route, Screen) => createElement(Screen, { reward: route.reward }),
    }),
  ],
});
