import { createElement } from 'react';
import { featureModule } from '#/core/modules';
import { aboveShell, defineRoute, lazyScreen } from '#/core/router';
import { ShellBranch } from '#/shared/navigation';
import { placeholderRoute } from '#/shared/ui/page';
import { AiPredictionRoute } from './ai-prediction-route';
import { aiPredictionTexts } from './ai-prediction-texts';
import { aiPredictionRows } from './ai-prediction-wiring';
import { PredictionChancesRoute } from './routes';

const AiPredictionScreen = lazyScreen(() => import('./ui/ai-prediction-screen'));

export const predictionsModule = featureModule({
  name: 'predictions',
  rows: aiPredictionRows,
  routes: [
    placeholderRoute({
      name: 'PredictionChancesRoute',
      path: PredictionChancesRoute.path,
      placement: aboveShell(ShellBranch.home),
      access: 'signedIn',
      title: { en: 'Prediction Chances', my: 'ခန့်မှန်းခွင့်များ' },
      read: () => new PredictionChancesRoute(),
    }),
    defineRoute({
      name: 'AiPredictionRoute',
      path: AiPredictionRoute.path,
      placement: aboveShell(ShellBranch.home),
      access: 'signedIn',
      title: aiPredictionTexts.title,
      read: () => new AiPredictionRoute(),
      screen: AiPredictionScreen,
      build: (_route, Screen) => createElement(Screen),
    }),
  ],
});
