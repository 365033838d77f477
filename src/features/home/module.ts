import { featureModule } from '#/core/modules';
import { aboveShell, inBranch, untitledLoginGate } from '#/core/router';
import { ShellBranch } from '#/shared/navigation';
import { placeholderRoute, tabPlaceholderRoute } from '#/shared/ui/page';
import { AiPredictionRoute, FavoriteTeamSelectionRoute, HomeRoute, MiniGamesRoute } from './routes';

const aboveHome = aboveShell(ShellBranch.home);

export const homeModule = featureModule({
  name: 'home',
  routes: [
    tabPlaceholderRoute(
      {
        name: 'HomeRoute',
        path: HomeRoute.path,
        placement: inBranch(ShellBranch.home),
        access: 'public',
        title: { en: 'Home', my: 'ပင်မ' },
        read: () => new HomeRoute(),
      },
      { branch: ShellBranch.home },
    ),
    placeholderRoute({
      name: 'FavoriteTeamSelectionRoute',
      path: FavoriteTeamSelectionRoute.path,
      placement: aboveHome,
      access: 'signedIn',
      title: { en: 'Favourite Teams', my: 'နှစ်သက်သော အသင်းများ' },
      read: () => new FavoriteTeamSelectionRoute(),
      loginGate: untitledLoginGate,
    }),
    placeholderRoute({
      name: 'MiniGamesRoute',
      path: MiniGamesRoute.path,
      placement: aboveHome,
      access: 'signedIn',
      title: { en: 'Mini Games', my: 'ဂိမ်းငယ်များ' },
      read: () => new MiniGamesRoute(),
    }),
    placeholderRoute({
      name: 'AiPredictionRoute',
      path: AiPredictionRoute.path,
      placement: aboveHome,
      access: 'signedIn',
      title: { en: 'AI Prediction', my: 'AI ခန့်မှန်းချက်' },
      read: () => new AiPredictionRoute(),
    }),
  ],
});
