import { createElement } from 'react';
import { featureModule } from '#/core/modules';
import { aboveShell, defineRoute, inBranch, lazyScreen, untitledLoginGate } from '#/core/router';
import { adRows } from '#/features/ads';
import { fixtureRows } from '#/features/matches';
import { ShellBranch } from '#/shared/navigation';
import { FavoriteTeamSelectionRoute, HomeRoute, matchListActions } from '#/shared/navigation/routes';
import { placeholderRoute } from '#/shared/ui/page';

const HomeScreen = lazyScreen(() => import('./ui/home-screen'), {
  services: [fixtureRows, adRows],
});
const aboveHome = aboveShell(ShellBranch.home);

export const homeModule = featureModule({
  name: 'home',
  routes: [
    defineRoute(HomeRoute, {
      placement: inBranch(ShellBranch.home),
      access: 'public',
      title: { en: 'Home', my: 'ပင်မ' },
      screen: HomeScreen,
      build: (_route, Screen) => {
        const { openMatch, seeAllMatches } = matchListActions();
        return createElement(Screen, { onOpenMatch: openMatch, onSeeAll: seeAllMatches });
      },
    }),
    placeholderRoute(FavoriteTeamSelectionRoute, {
      placement: aboveHome,
      access: 'signedIn',
      title: { en: 'Favourite Teams', my: 'နှစ်သက်သော အသင်းများ' },
      loginGate: untitledLoginGate,
    }),
  ],
});
