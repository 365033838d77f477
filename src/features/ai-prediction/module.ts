/*
 * Registers a single route that draws its screen above the shell's home branch, for signed-in
 * users only. The screen's code arrives through a dynamic import, and the screen names two
 * services it depends on: this feature's own matches source, bound by the feature's rows, and the
 * advert repository from the ads feature.
 */
import { createElement } from 'react';
import { featureModule } from '#/core/modules';
import { aboveShell, defineRoute, lazyScreen } from '#/core/router';
import { AdRepositoryToken } from '#/features/ads';
import { ShellBranch } from '#/shared/navigation';
import { AiPredictionRoute } from '#/shared/navigation/routes';
import { aiPredictionTitle } from './route-titles';
import { AiPredictionMatchesSourceToken } from './tokens';
import { aiPredictionRows } from './wiring';

const AiPredictionScreen = lazyScreen(() => import('./ui/ai-prediction-screen'), {
  services: [AiPredictionMatchesSourceToken, AdRepositoryToken],
});

export const aiPredictionModule = featureModule({
  name: 'ai-prediction',
  rows: aiPredictionRows,
  routes: [
    defineRoute({
      name: 'AiPredictionRoute',
      path: AiPredictionRoute.path,
      placement: aboveShell(ShellBranch.home),
      access: 'signedIn',
      title: aiPredictionTitle,
      // The path has no parameters, so reading an address yields a fresh route without looking at
      // it.
      read: () => new AiPredictionRoute(),
      screen: AiPredictionScreen,
      build: (_route, Screen) => createElement(Screen),
    }),
  ],
});
