import { row } from '#/core/di';
import { featureModule } from '#/core/modules';
import { DefaultErrorMapperToken, RestClientToken } from '#/core/network/tokens';
import { aboveShell } from '#/core/router';
import { ShellBranch } from '#/shared/navigation';
import { PredictionChancesRoute } from '#/shared/navigation/routes';
import { placeholderRoute } from '#/shared/ui/page';
import { PredictionChanceHolderToken, PredictionsApiToken, PredictionsRepositoryToken } from './tokens';

export const predictionRows = row.deferred({
  provides: [PredictionsApiToken, PredictionsRepositoryToken, PredictionChanceHolderToken],
  needs: [RestClientToken, DefaultErrorMapperToken],
  load: () => import('./rows').then((module) => module.rows),
});

export const predictionsModule = featureModule({
  name: 'predictions',
  rows: [predictionRows],
  routes: [
    placeholderRoute(PredictionChancesRoute, {
      placement: aboveShell(ShellBranch.home),
      access: 'signedIn',
      title: { en: 'Prediction Chances', my: 'ခန့်မှန်းခွင့်များ' },
    }),
  ],
});
