// The match page's screen with its own services, apart from the feature's module so that the Matches list can
// fetch it ahead of a tap.

import { row, serviceLocator } from '#/core/di';
import { RestClientToken } from '#/core/network/tokens';
import { lazyScreen } from '#/core/router';
import { adRows } from '#/features/ads';
import { PredictionsRepositoryToken, predictionRows } from '#/features/predictions';
import {
  AiSuggestionApiToken,
  AiSuggestionServiceToken,
  FixturesApiServiceToken,
  FixturesRepositoryToken,
  MatchDetailsServicesToken,
} from './tokens';

/** The match page's own: the AI suggestion and placing a prediction. */
export const matchPageRows = row.deferred({
  provides: [AiSuggestionApiToken, AiSuggestionServiceToken, MatchDetailsServicesToken],
  needs: [FixturesRepositoryToken, PredictionsRepositoryToken, RestClientToken],
  load: () => import('./match-page-rows').then((module) => module.rows),
});

export const MatchDetailsScreen = lazyScreen(() => import('./ui/match-page/match-details-page'), {
  services: [matchPageRows, predictionRows, adRows],
});

/**
 * Fetches the match page's code and services while the Matches list is on screen, so that the first row tapped
 * opens its page without waiting for them. Never fails: a chunk that does not load is fetched again on the tap.
 */
export function preloadMatchPage(): void {
  void MatchDetailsScreen.preload().catch(() => undefined);
}

/**
 * Sends the request of the header of the match about to open: the page asks for it only once it is drawn and
 * has asked for its table and bracket, and then takes this reply. Without the list's services (not loaded) the
 * page asks as usual.
 */
export function sendMatchHeaderEarly(fixtureId: number): void {
  if (!serviceLocator.isRegistered(FixturesApiServiceToken)) return;
  try {
    serviceLocator.get(FixturesApiServiceToken).sendFixtureDetailEarly(fixtureId);
  } catch {
    // The tap still opens the page, which then asks itself.
  }
}
