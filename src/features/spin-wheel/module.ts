/*
 * Declares the feature to the app: its services and three signed-in routes, each tied to a screen.
 * Services and pages sit behind dynamic imports, so importing this module does not run their code.
 * Each screen names spinWheelRows as its services, which links the pages to the API and repository
 * tokens provided there.
 */
import { createElement } from 'react';
import { row } from '#/core/di';
import { featureModule } from '#/core/modules';
import { DefaultErrorMapperToken, RestClientToken } from '#/core/network/tokens';
import { aboveShell, defineRoute, lazyScreen, topLevel } from '#/core/router';
import { ShellBranch } from '#/shared/navigation';
import { MiniGamesRoute, RewardRoute, SpinDetailRoute } from '#/shared/navigation/routes';
import { miniGamesTitle, rewardTitle, spinDetailTitle } from './route-titles';
import {
  SpinWheelApiToken,
  SpinWheelRepositoryToken,
  WonRewardsApiToken,
  WonRewardsRepositoryToken,
} from './tokens';

/** The wheel's services and the won rewards', with the first screen that shows a wheel, a spin or a reward. */
export const spinWheelRows = row.deferred({
  provides: [SpinWheelApiToken, SpinWheelRepositoryToken, WonRewardsApiToken, WonRewardsRepositoryToken],
  needs: [RestClientToken, DefaultErrorMapperToken],
  // The import resolves to the whole module object, so its rows export is picked out here.
  load: () => import('./rows').then((module) => module.rows),
});

const SpinningWheelListScreen = lazyScreen(() => import('./ui/spinning-wheel-list-page'), {
  services: [spinWheelRows],
});
const SpinDetailScreen = lazyScreen(() => import('./ui/spin-detail-page'), { services: [spinWheelRows] });
const RewardDetailScreen = lazyScreen(() => import('./ui/reward-detail-page'), { services: [spinWheelRows] });

/** The spinning wheels ("Mini Games" on Home), a spin's reward and its delivery, and a won reward's detail. */
export const spinWheelModule = featureModule({
  name: 'spin-wheel',
  rows: [spinWheelRows],
  routes: [
    defineRoute(MiniGamesRoute, {
      placement: aboveShell(ShellBranch.home),
      access: 'signedIn',
      title: miniGamesTitle,
      screen: SpinningWheelListScreen,
      // The list takes nothing from the route. createElement is called directly because a .ts file
      // cannot hold JSX.
      build: (_route, Screen) => createElement(Screen),
    }),
    defineRoute(SpinDetailRoute, {
      placement: topLevel,
      access: 'signedIn',
      title: spinDetailTitle,
      screen: SpinDetailScreen,
      // Only the id is passed, not a loaded spin, so the route can be opened without having one at
      // hand.
      build: (route, Screen) => createElement(Screen, { spinId: route.spinId }),
    }),
    defineRoute(RewardRoute, {
      placement: topLevel,
      access: 'signedIn',
      title: rewardTitle,
      screen: RewardDetailScreen,
      build: (route, Screen) => createElement(Screen, { rewardId: route.rewardId }),
    }),
  ],
});
