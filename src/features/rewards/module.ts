import { createElement } from 'react';
import { featureModule } from '#/core/modules';
import { defineRoute, inBranch, lazyScreen, topLevel } from '#/core/router';
import { ShellBranch } from '#/shared/navigation';
import { type PlaceholderPageProps, PlaceholderScreen, placeholderRoute } from '#/shared/ui/page';
import {
  AchievementDetailRoute,
  AchievementsRoute,
  RedemptionStoreRoute,
  ReferralRoute,
  ReferralSummaryRoute,
  ReferralUserDashboardRoute,
  RewardClaimRoute,
  RewardClaimTimelineRoute,
  RewardTimelineRoute,
} from './routes';

const inSettings = inBranch(ShellBranch.settings);
const RewardNotFoundScreen = lazyScreen(() => import('./ui/reward-not-found-page'));
const rewardTimelineTitle = { en: 'Reward Timeline', my: 'ဆုလာဘ် အခြေအနေ' };

export const rewardsModule = featureModule({
  name: 'rewards',
  routes: [
    placeholderRoute({
      name: 'AchievementsRoute',
      path: AchievementsRoute.path,
      placement: inSettings,
      access: 'signedIn',
      title: { en: 'Achievements', my: 'အောင်မြင်မှုများ' },
      read: () => new AchievementsRoute(),
    }),
    placeholderRoute({
      name: 'AchievementDetailRoute',
      path: AchievementDetailRoute.path,
      placement: inSettings,
      access: 'signedIn',
      title: { en: 'Achievement Detail', my: 'အောင်မြင်မှု အသေးစိတ်' },
      read: AchievementDetailRoute.fromState,
    }),
    placeholderRoute({
      name: 'ReferralSummaryRoute',
      path: ReferralSummaryRoute.path,
      placement: inSettings,
      access: 'signedIn',
      title: { en: 'Referral Summary', my: 'မိတ်ဆက်မှု အနှစ်ချုပ်' },
      read: () => new ReferralSummaryRoute(),
    }),
    placeholderRoute({
      name: 'ReferralUserDashboardRoute',
      path: ReferralUserDashboardRoute.path,
      placement: inSettings,
      access: 'signedIn',
      title: { en: 'Referral Dashboard', my: 'မိတ်ဆက်မှု ဒက်ရှ်ဘုတ်' },
      read: () => new ReferralUserDashboardRoute(),
    }),
    placeholderRoute({
      name: 'RedemptionStoreRoute',
      path: RedemptionStoreRoute.path,
      placement: topLevel,
      access: 'signedIn',
      title: { en: 'Redemption Store', my: 'လဲလှယ်ရေးဆိုင်' },
      read: () => new RedemptionStoreRoute(),
    }),
    placeholderRoute({
      name: 'ReferralRoute',
      path: ReferralRoute.path,
      placement: topLevel,
      access: 'selfAuthenticating',
      title: { en: 'Referral', my: 'မိတ်ဆက်ခြင်း' },
      read: () => new ReferralRoute(),
    }),
    // No part of the app hands this page a claim, so it can only tell that the reward is not there.
    defineRoute({
      name: 'RewardClaimTimelineRoute',
      path: RewardClaimTimelineRoute.path,
      placement: topLevel,
      access: 'signedIn',
      title: { en: 'Reward Claim Timeline', my: 'ဆုလာဘ်တောင်းခံမှု အခြေအနေ' },
      read: RewardClaimTimelineRoute.fromState,
      screen: RewardNotFoundScreen,
      build: (_route, Screen) => createElement(Screen),
    }),
    placeholderRoute({
      name: 'RewardClaimRoute',
      path: RewardClaimRoute.path,
      placement: topLevel,
      access: 'signedIn',
      title: { en: 'Claim Reward', my: 'ဆုလာဘ် ရယူရန်' },
      read: RewardClaimRoute.fromState,
    }),
    defineRoute<RewardTimelineRoute, PlaceholderPageProps>({
      name: 'RewardTimelineRoute',
      path: RewardTimelineRoute.path,
      placement: topLevel,
      access: 'signedIn',
      title: rewardTimelineTitle,
      read: RewardTimelineRoute.fromState,
      screen: PlaceholderScreen,
      build: (route, Screen) =>
        route.reward === undefined
          ? createElement(RewardNotFoundScreen)
          : createElement(Screen, { screen: 'RewardTimelineRoute', title: rewardTimelineTitle }),
    }),
  ],
});
