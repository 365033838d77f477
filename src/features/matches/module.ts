// The match centre's wiring and routes. Its services are in modules of their own, each fetched by the first
// screen that needs them (see `row.deferred`).

import { createElement } from 'react';
import { row, serviceLocator } from '#/core/di';
import { featureModule } from '#/core/modules';
import { DefaultErrorMapperToken, RestClientToken } from '#/core/network/tokens';
import { RealtimeSocketServiceToken } from '#/core/realtime';
import { aboveShell, defineRoute, inBranch, lazyScreen } from '#/core/router';
import { adRows } from '#/features/ads';
import { ShellBranch } from '#/shared/navigation';
import { AiPredictionRoute, MatchDetailRoute, MatchesRoute } from '#/shared/navigation/routes';
import { MatchDetailsScreen, matchPageRows } from './match-page-screen';
import { aiPredictionTitle, matchesTitle } from './route-titles';
import {
  AiPredictionMatchesSourceToken,
  BettableMatchesStateHolderToken,
  FeaturedFixturesStateHolderToken,
  FixturesApiServiceToken,
  FixturesRepositoryToken,
  GetFeaturedFixturesUseCaseToken,
  GetFixturesUseCaseToken,
  GetLiveFixturesUseCaseToken,
  ToggleFixtureNotificationSubscriptionUseCaseToken,
} from './tokens';

/** The match lists' services, with the first screen that shows fixtures (home and the matches tab). */
export const fixtureRows = row.deferred({
  provides: [
    FixturesApiServiceToken,
    FixturesRepositoryToken,
    GetFeaturedFixturesUseCaseToken,
    GetFixturesUseCaseToken,
    GetLiveFixturesUseCaseToken,
    ToggleFixtureNotificationSubscriptionUseCaseToken,
    FeaturedFixturesStateHolderToken,
    BettableMatchesStateHolderToken,
  ],
  // The live odds' source takes the realtime connection, itself fetched when first needed.
  needs: [RealtimeSocketServiceToken, RestClientToken, DefaultErrorMapperToken],
  load: () => import('./rows').then((module) => module.rows),
});

/** Sends the featured fixtures' request ahead of the screen that shows them; their rows must be loaded. */
export function sendFeaturedFixturesEarly(): void {
  serviceLocator.get(FixturesApiServiceToken).sendFeaturedFixturesEarly();
}

/** The AI prediction list's source of upcoming matches. */
export const aiPredictionRows = row.deferred({
  provides: [AiPredictionMatchesSourceToken],
  needs: [GetFixturesUseCaseToken],
  load: () => import('./ai-prediction-rows').then((module) => module.rows),
});

const MatchesScreen = lazyScreen(() => import('./ui/matches-page'), {
  services: [fixtureRows, adRows],
});

const AiPredictionScreen = lazyScreen(() => import('./ui/ai-prediction/ai-prediction-screen'), {
  services: [aiPredictionRows, adRows],
});

export const matchesModule = featureModule({
  name: 'matches',
  rows: [fixtureRows, matchPageRows, aiPredictionRows],
  routes: [
    defineRoute(MatchesRoute, {
      placement: inBranch(ShellBranch.matches),
      access: 'public',
      title: matchesTitle,
      screen: MatchesScreen,
      build: (_route, Screen) => createElement(Screen),
    }),
    defineRoute(MatchDetailRoute, {
      placement: aboveShell(ShellBranch.matches),
      access: 'public',
      title: { en: 'Match Detail', my: 'ပွဲစဉ် အသေးစိတ်' },
      screen: MatchDetailsScreen,
      build: (route, Screen) => createElement(Screen, { route }),
    }),
    defineRoute(AiPredictionRoute, {
      placement: aboveShell(ShellBranch.home),
      access: 'signedIn',
      title: aiPredictionTitle,
      screen: AiPredictionScreen,
      build: (_route, Screen) => createElement(Screen),
    }),
  ],
});
