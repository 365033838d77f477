import { createElement } from 'react';
import { featureModule } from '#/core/modules';
import { aboveShell, defineRoute, inBranch, lazyScreen } from '#/core/router';
import { AdRepositoryToken } from '#/features/ads';
import { PredictionChanceHolderToken } from '#/features/predictions';
import { ShellBranch } from '#/shared/navigation';
import { AiPredictionRoute, MatchDetailRoute, MatchesRoute } from '#/shared/navigation/routes';
import { aiPredictionTitle, matchesTitle } from './route-titles';
import {
  AiPredictionMatchesSourceToken,
  AiSuggestionServiceToken,
  BettableMatchesStateHolderToken,
  MatchDetailsServicesToken,
} from './tokens';
import { matchesRows } from './wiring';

const MatchesScreen = lazyScreen(() => import('./ui/matches-page'), {
  services: [BettableMatchesStateHolderToken, AdRepositoryToken],
});
const MatchDetailsScreen = lazyScreen(() => import('./ui/match-page/match-details-page'), {
  services: [
    MatchDetailsServicesToken,
    AiSuggestionServiceToken,
    PredictionChanceHolderToken,
    AdRepositoryToken,
  ],
});

const AiPredictionScreen = lazyScreen(() => import('./ui/ai-prediction/ai-prediction-screen'), {
  services: [AiPredictionMatchesSourceToken, AdRepositoryToken],
});

export const matchesModule = featureModule({
  name: 'matches',
  rows: matchesRows,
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
