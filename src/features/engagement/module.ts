import { createElement } from 'react';
import { row } from '#/core/di';
import { featureModule } from '#/core/modules';
import { DefaultErrorMapperToken, RestClientToken } from '#/core/network/tokens';
import { aboveShell, defineRoute, lazyScreen, topLevel } from '#/core/router';
import { AdRepositoryToken } from '#/features/ads';
import { AuthRepositoryToken } from '#/features/auth';
import { PredictionChanceHolderToken, PredictionChancesRoute } from '#/features/predictions';
import { ShellBranch } from '#/shared/navigation';
import { placeholderRoute } from '#/shared/ui/page';
import { QuizCompletedRoute, QuizRoute, SpinDetailRoute, SpinningWheelRewardClaimRoute } from './routes';
import { EngagementServicesToken } from './tokens';

const PredictionChancesScreen = lazyScreen(() => import('./ui/prediction-chances-page'), {
  services: [EngagementServicesToken, PredictionChanceHolderToken, AdRepositoryToken],
});

export const engagementModule = featureModule({
  name: 'engagement',
  rows: [
    row.deferred({
      provides: [EngagementServicesToken],
      needs: [RestClientToken, DefaultErrorMapperToken, AuthRepositoryToken],
      load: () => import('./service-rows').then((module) => module.rows),
    }),
  ],
  routes: [
    // The check-in and the social tasks, on a page of their own until the chances page gathers its tabs.
    defineRoute({
      name: 'PredictionChancesRoute',
      path: PredictionChancesRoute.path,
      placement: aboveShell(ShellBranch.home),
      access: 'signedIn',
      title: { en: 'Prediction Chances', my: 'ခန့်မှန်းခွင့်များ' },
      read: () => new PredictionChancesRoute(),
      screen: PredictionChancesScreen,
      build: (_route, Screen) => createElement(Screen),
    }),
    placeholderRoute({
      name: 'SpinningWheelRewardClaimRoute',
      path: SpinningWheelRewardClaimRoute.path,
      placement: topLevel,
      access: 'signedIn',
      title: { en: 'Claim Spin Reward', my: 'လှည့်ဘီးဆု ရယူရန်' },
      read: SpinningWheelRewardClaimRoute.fromState,
    }),
    placeholderRoute({
      name: 'SpinDetailRoute',
      path: SpinDetailRoute.path,
      placement: topLevel,
      access: 'signedIn',
      title: { en: 'Spin Detail', my: 'လှည့်ဘီး အသေးစိတ်' },
      read: SpinDetailRoute.fromState,
    }),
    placeholderRoute({
      name: 'QuizRoute',
      path: QuizRoute.pattern,
      placement: topLevel,
      access: 'signedIn',
      title: { en: 'Quiz', my: 'ပဟေဠိ' },
      read: QuizRoute.fromState,
    }),
    placeholderRoute({
      name: 'QuizCompletedRoute',
      path: QuizCompletedRoute.pattern,
      placement: topLevel,
      access: 'signedIn',
      title: { en: 'Quiz Completed', my: 'ပဟေဠိ ပြီးဆုံးပါပြီ' },
      read: QuizCompletedRoute.fromState,
    }),
  ],
});
