import { createElement } from 'react';
import { featureModule } from '#/core/modules';
import { defineRoute, inBranch, lazyScreen, topLevel } from '#/core/router';
import { ShellBranch } from '#/shared/navigation';
import {
  AchievementDetailRoute,
  AchievementsRoute,
  RewardClaimRoute,
  RewardClaimTimelineRoute,
  RewardTimelineRoute,
} from '#/shared/navigation/routes';
import { type PlaceholderPageProps, PlaceholderScreen, placeholderRoute } from '#/shared/ui/page';

const inSettings = inBranch(ShellBranch.settings);
const RewardNotFoundScreen = lazyScreen(() => import('./ui/reward-not-found-page'));
const rewardTimelineTitle = { en: 'Reward Timeline', my: 'ဆုလာဘ် အခြေအနေ' };

export const rewardsModule = featureModule({
  name: 'rewards',
  routes: [
    placeholderRoute(AchievementsRoute, {
      placement: inSettings,
      access: 'signedIn',
      title: { en: 'Achievements', my: 'အောင်မြင်မှုများ' },
    }),
    placeholderRoute(AchievementDetailRoute, {
      placement: inSettings,
      access: 'signedIn',
      title: { en: 'Achievement Detail', my: 'အောင်မြင်မှု အသေးစိတ်' },
    }),
    // RedemptionStoreRoute is drawn by the coin store (features/coin-store).
    // No part of the app hands this page a claim, so it can only tell that the reward is not there.
    defineRoute(RewardClaimTimelineRoute, {
      placement: topLevel,
      access: 'signedIn',
      title: { en: 'Reward Claim Timeline', my: 'ဆုလာဘ်တောင်းခံမှု အခြေအနေ' },
      screen: RewardNotFoundScreen,
      build: (_route, Screen) => createElement(Screen),
    }),
    placeholderRoute(RewardClaimRoute, {
      placement: topLevel,
      access: 'signedIn',
      title: { en: 'Claim Reward', my: 'ဆုလာဘ် ရယူရန်' },
    }),
    defineRoute<RewardTimelineRoute, PlaceholderPageProps>(RewardTimelineRoute, {
      placement: topLevel,
      access: 'signedIn',
      title: rewardTimelineTitle,
      screen: PlaceholderScreen,
      build: (route, Screen) =>
        route.reward === undefined
          ? createElement(RewardNotFoundScreen)
          : createElement(Screen, { screen: RewardTimelineRoute.routeName, title: rewardTimelineTitle }),
    }),
  ],
});
