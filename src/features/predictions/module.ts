import { row } from '#/core/di';
import { featureModule } from '#/core/modules';
import { DefaultErrorMapperToken, RestClientToken } from '#/core/network/tokens';
import { aboveShell } from '#/core/router';
import { ShellBranch } from '#/shared/navigation';
import { placeholderRoute } from '#/shared/ui/page';
import { PredictionsApi } from './api/predictions-api';
import { PredictionsRepository } from './repository/predictions-repository';
import { PredictionChancesRoute } from './routes';
import { PredictionChanceHolder } from './state/prediction-chance-holder';
import { PredictionChanceHolderToken, PredictionsApiToken, PredictionsRepositoryToken } from './tokens';

export const predictionsModule = featureModule({
  name: 'predictions',
  rows: [
    row.lazySingleton(PredictionsApiToken, (l) => new PredictionsApi(l.get(RestClientToken))),
    row.lazySingleton(
      PredictionsRepositoryToken,
      (l) => new PredictionsRepository(l.get(DefaultErrorMapperToken), l.get(PredictionsApiToken)),
    ),
    row.factory(
      PredictionChanceHolderToken,
      (l) => new PredictionChanceHolder(l.get(PredictionsRepositoryToken)),
    ),
  ],
  routes: [
    placeholderRoute({
      name: 'PredictionChancesRoute',
      path: PredictionChancesRoute.path,
      placement: aboveShell(ShellBranch.home),
      access: 'signedIn',
      title: { en: 'Prediction Chances', my: 'ခန့်မှန်းခွင့်များ' },
      read: () => new PredictionChancesRoute(),
    }),
  ],
});
