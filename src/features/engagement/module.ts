import { featureModule } from '#/core/modules';
import { topLevel } from '#/core/router';
import { QuizCompletedRoute, QuizRoute, SpinningWheelRewardClaimRoute } from '#/shared/navigation/routes';
import { placeholderRoute } from '#/shared/ui/page';

export const engagementModule = featureModule({
  name: 'engagement',
  routes: [
    placeholderRoute(SpinningWheelRewardClaimRoute, {
      placement: topLevel,
      access: 'signedIn',
      title: { en: 'Claim Spin Reward', my: 'လှည့်ဘီးဆု ရယူရန်' },
    }),
    placeholderRoute(QuizRoute, {
      placement: topLevel,
      access: 'signedIn',
      title: { en: 'Quiz', my: 'ပဟေဠိ' },
    }),
    placeholderRoute(QuizCompletedRoute, {
      placement: topLevel,
      access: 'signedIn',
      title: { en: 'Quiz Completed', my: 'ပဟေဠိ ပြီးဆုံးပါပြီ' },
    }),
  ],
});
