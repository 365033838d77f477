import { featureModule } from '#/core/modules';
import { inBranch } from '#/core/router';
import { loginGateTexts } from '#/features/auth';
import { ShellBranch } from '#/shared/navigation';
import { CoinStoreRoute } from '#/shared/navigation/routes';
import { tabPlaceholderRoute } from '#/shared/ui/page';

export const coinStoreModule = featureModule({
  name: 'coin-store',
  routes: [
    tabPlaceholderRoute(
      CoinStoreRoute,
      {
        placement: inBranch(ShellBranch.coinStore),
        access: 'selfAuthenticating',
        title: { en: 'Coin Store', my: 'Coin ဆိုင်' },
        loginGate: { title: loginGateTexts.coinStoreTitle, message: loginGateTexts.pleaseLogin },
      },
      { branch: ShellBranch.coinStore, tag: 'CoinStorePage' },
    ),
  ],
});
