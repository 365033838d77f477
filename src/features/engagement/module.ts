import { featureModule } from '#/core/modules';
import { topLevel } from '#/core/router';
import { SpinDetailRoute, SpinningWheelRewardClaimRoute } from '#/shared/navigation/routes';
import { placeholderRoute } from '#/shared/ui/page';

export const engagementModule = featureModule({
  name: 'engagement',
  routes: [
    placeholderRoute(SpinningWheelRewardClaimRoute, {
      placement: topLevel,
      access: 'signedIn',
      title: { en: 'Claim Spin Reward', my: 'လှည့်ဘီးဆု ရယူရန်' },
    }),
    placeholderRoute(SpinDetailRoute, {
      placement: topLevel,
      access: 'signedIn',
      title: { en: 'Spin Detail', my: 'လှည့်ဘီး အသေးစိတ်' },
    }),
  ],
});
