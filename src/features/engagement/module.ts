import { featureModule } from '#/core/modules';
import { topLevel } from '#/core/router';
import { placeholderRoute } from '#/shared/ui/page';
import { QuizCompletedRoute, QuizRoute, SpinningWheelRewardClaimRoute } from './routes';

export const engagementModule = featureModule({
  name: 'engagement',
  routes: [
    placeholderRoute({
      name: 'SpinningWheelRewardClaimRoute',
      path: SpinningWheelRewardClaimRoute.path,
      placement: topLevel,
      access: 'signedIn',
      title: { en: 'Claim Spin Reward', my: 'လှည့်ဘီးဆု ရယူရန်' },
      read: SpinningWheelRewardClaimRoute.fromState,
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
