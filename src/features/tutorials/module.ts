/*
 * Declares the tutorials feature to the app: its two signed-in routes and the rows of its
 * services. Screens and rows sit behind dynamic imports, so loading this module does not load
 * them. The list opens inside the settings branch, while the player is a top-level page.
 */
import { createElement } from 'react';
import { row } from '#/core/di';
import { featureModule } from '#/core/modules';
import { RestClientToken } from '#/core/network/tokens';
import { defineRoute, inBranch, lazyScreen, topLevel } from '#/core/router';
import { ShellBranch } from '#/shared/navigation';
import { TutorialVideoPlayerRoute, TutorialVideosRoute } from '#/shared/navigation/routes';
import { tutorialPlayerTitle, tutorialVideosTitle } from './route-titles';
import { TutorialVideoApiToken, TutorialVideoRepositoryToken } from './tokens';

/**
 * The tokens are named here because the rows themselves are not loaded yet; the list must match
 * what the rows file registers.
 */
export const tutorialRows = row.deferred({
  provides: [TutorialVideoApiToken, TutorialVideoRepositoryToken],
  needs: [RestClientToken],
  load: () => import('./rows').then((module) => module.rows),
});

const TutorialVideosScreen = lazyScreen(() => import('./ui/tutorial-videos-page'), {
  services: [tutorialRows],
});
/**
 * Needs no services: everything it shows comes from the route's values.
 */
const TutorialPlayerScreen = lazyScreen(() => import('./ui/tutorial-video-player-screen'));

/** The tutorial videos of the settings menu and the page one plays on. */
export const tutorialsModule = featureModule({
  name: 'tutorials',
  rows: [tutorialRows],
  routes: [
    defineRoute(TutorialVideosRoute, {
      placement: inBranch(ShellBranch.settings),
      access: 'signedIn',
      title: tutorialVideosTitle,
      screen: TutorialVideosScreen,
      build: (_route, Screen) => createElement(Screen, {}),
    }),
    defineRoute(TutorialVideoPlayerRoute, {
      placement: topLevel,
      access: 'signedIn',
      title: tutorialPlayerTitle,
      screen: TutorialPlayerScreen,
      build: (route, Screen) =>
        createElement(Screen, { link: route.link, name: route.name, kind: route.kind }),
    }),
  ],
});
