/*
 * Registers the highlights feature: its services, its two routes and the screens they open.
 * Screens and services sit behind dynamic imports, so start-up loads only this wiring, the route
 * titles and the tokens.
 */
import { createElement } from 'react';
import { row } from '#/core/di';
import { featureModule } from '#/core/modules';
import { DefaultErrorMapperToken, RestClientToken } from '#/core/network/tokens';
import { aboveShell, defineRoute, lazyScreen, topLevel } from '#/core/router';
import { adRows } from '#/features/ads';
import { ShellBranch } from '#/shared/navigation';
import { HighlightsRoute, HighlightVideoRoute } from '#/shared/navigation/routes';
import { highlightsTitle, videoTitle } from './route-titles';
import { HighlightsApiToken, HighlightsRepositoryToken } from './tokens';

/**
 * The provides list has to match the tokens registered in the rows module, since it is declared
 * here before that module is loaded.
 */
export const highlightRows = row.deferred({
  provides: [HighlightsApiToken, HighlightsRepositoryToken],
  needs: [RestClientToken, DefaultErrorMapperToken],
  load: () => import('./rows').then((module) => module.rows),
});

/**
 * Names the ad rows beside the feature's own, as the feed mixes ads into its highlights.
 */
const HighlightsScreen = lazyScreen(() => import('./ui/highlights-screen'), {
  services: [highlightRows, adRows],
});
/**
 * Lists no services: the highlight to play arrives with the route.
 */
const HighlightVideoScreen = lazyScreen(() => import('./ui/highlight-video-screen'));

/** The match highlights feed, opened from home, and the page that plays one highlight above the tab bar. */
export const highlightsModule = featureModule({
  name: 'highlights',
  rows: [highlightRows],
  routes: [
    defineRoute(HighlightsRoute, {
      placement: aboveShell(ShellBranch.home),
      access: 'signedIn',
      title: highlightsTitle,
      screen: HighlightsScreen,
      build: (_route, Screen) => createElement(Screen, {}),
    }),
    defineRoute(HighlightVideoRoute, {
      placement: topLevel,
      access: 'signedIn',
      title: videoTitle,
      screen: HighlightVideoScreen,
      // Hands the route's highlight object to the screen, so nothing is fetched by id.
      build: (route, Screen) => createElement(Screen, { highlight: route.highlight }),
    }),
  ],
});
