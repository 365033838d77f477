import { createElement } from 'react';
import { featureModule } from '#/core/modules';
import { aboveShell, defineRoute, inBranch, lazyScreen, untitledLoginGate } from '#/core/router';
import { AdRepositoryToken } from '#/features/ads';
import { FeaturedFixturesStateHolderToken, matchListActions } from '#/features/matches';
import { ShellBranch } from '#/shared/navigation';
import { placeholderRoute } from '#/shared/ui/page';
import { FavoriteTeamSelectionRoute, HomeRoute } from './routes';

const HomeScreen = lazyScreen(() => import('./ui/home-screen'), {
  services: [FeaturedFixturesStateHolderToken, AdRepositoryToken],
});
const aboveHome = aboveShell(ShellBranch.home);

export const homeModule = featureModule({
  name: 'home',
  routes: [
    defineRoute({
      name: 'HomeRoute',
      path: HomeRoute.path,
      placement: inBranch(ShellBranch.home),
      access: 'public',
      title: { en: 'Home', my: 'ပင်မ' },
      read: () => new HomeRoute(),
      screen: HomeScreen,
      build: (_route, Screen) => {
        const { openMatch, seeAllMatches } = matchListActions();
        return createElement(Screen, { onOpenMatch: openMatch, onSeeAll: seeAllMatches });
      },
    }),
    placeholderRoute({
      name: 'FavoriteTeamSelectionRoute',
      path: FavoriteTeamSelectionRoute.path,
      placement: aboveHome,
      access: 'signedIn',
      title: { en: 'Favourite Teams', my: 'နှစ်သက်သော အသင်းများ' },
      read: () => new FavoriteTeamSelectionRoute(),
      loginGate: untitledLoginGate,
    }),
  ],
});
