import { createElement } from 'react';
import { row } from '#/core/di';
import { featureModule } from '#/core/modules';
import { DefaultErrorMapperToken, RestClientToken } from '#/core/network/tokens';
import { aboveShell, defineRoute, lazyScreen, topLevel } from '#/core/router';
import { SpinDetailRoute } from '#/features/engagement';
import { MiniGamesRoute } from '#/features/home';
import { RewardRoute } from '#/features/rewards';
import { ShellBranch } from '#/shared/navigation';
import { miniGamesTitle, rewardTitle, spinDetailTitle } from './texts';
import {
  SpinWheelApiToken,
  SpinWheelRepositoryToken,
  WonRewardsApiToken,
  WonRewardsRepositoryToken,
} from './tokens';

const SpinningWheelListScreen = lazyScreen(() => import('./ui/spinning-wheel-list-page'), {
  services: [SpinWheelRepositoryToken],
});
const SpinDetailScreen = lazyScreen(() => import('./ui/spin-detail-page'), {
  services: [SpinWheelRepositoryToken],
});
const RewardDetailScreen = lazyScreen(() => import('./ui/reward-detail-page'), {
  services: [WonRewardsRepositoryToken],
});

/** The spinning wheels ("Mini Games" on Home), a spin's reward and its delivery, and a won reward's detail. */
export const spinWheelModule = featureModule({
  name: 'spin-wheel',
  rows: [
    row.deferred({
      provides: [SpinWheelApiToken, SpinWheelRepositoryToken, WonRewardsApiToken, WonRewardsRepositoryToken],
      needs: [RestClientToken, DefaultErrorMapperToken],
      load: () => import('./service-rows').then((module) => module.rows),
    }),
  ],
  routes: [
    defineRoute({
      name: 'MiniGamesRoute',
      path: MiniGamesRoute.path,
      placement: aboveShell(ShellBranch.home),
      access: 'signedIn',
      title: miniGamesTitle,
      read: () => new MiniGamesRoute(),
      screen: SpinningWheelListScreen,
      build: (_route, Screen) => createElement(Screen),
    }),
    defineRoute({
      name: 'SpinDetailRoute',
      path: SpinDetailRoute.path,
      placement: topLevel,
      access: 'signedIn',
      title: spinDetailTitle,
      read: SpinDetailRoute.fromState,
      screen: SpinDetailScreen,
      build: (route, Screen) => createElement(Screen, { spinId: route.spinId }),
    }),
    defineRoute({
      name: 'RewardRoute',
      path: RewardRoute.path,
      placement: topLevel,
      access: 'signedIn',
      title: rewardTitle,
      read: RewardRoute.fromState,
      screen: RewardDetailScreen,
      build: (route, Screen) => createElement(Screen, { rewardId: route.rewardId }),
    }),
  ],
});
