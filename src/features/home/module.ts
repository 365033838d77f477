/*
 * Registers the home page as a public route in the shell's home branch. The screen's code is
 * loaded through a dynamic import, with the fixture and ad rows named as its services.
 */
import { createElement } from 'react';
import { featureModule } from '#/core/modules';
import { defineRoute, inBranch, lazyScreen } from '#/core/router';
import { adRows } from '#/features/ads';
import { fixtureRows, sendFeaturedFixturesEarly } from '#/features/matches';
import { ShellBranch } from '#/shared/navigation';
import { HomeRoute, matchListActions } from '#/shared/navigation/routes';

const HomeScreen = lazyScreen(() => import('./ui/home-screen'), {
  services: [fixtureRows, adRows],
  sendEarly: sendFeaturedFixturesEarly,
});

export const homeModule = featureModule({
  name: 'home',
  routes: [
    defineRoute(HomeRoute, {
      placement: inBranch(ShellBranch.home),
      access: 'public',
      title: { en: 'Home', my: 'ပင်မ' },
      screen: HomeScreen,
      // The screen gets its match navigation as props from here, which lets a test render it with
      // plain callbacks.
      build: (_route, Screen) => {
        const { openMatch, seeAllMatches } = matchListActions();
        return createElement(Screen, { onOpenMatch: openMatch, onSeeAll: seeAllMatches });
      },
    }),
  ],
});
