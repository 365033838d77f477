// The wheel's services, fetched with the first screen that shows a wheel or a won reward.

import { row, type ServiceRow } from '#/core/di';
import { AppEventStreamToken } from '#/core/events';
import { DefaultErrorMapperToken, RestClientToken } from '#/core/network/tokens';
import { SpinWheelApi } from './api/spin-wheel-api';
import { WonRewardsApi } from './api/won-rewards-api';
import { SpinWheelRepository } from './repository/spin-wheel-repository';
import { WonRewardsRepository } from './repository/won-rewards-repository';
import {
  SpinWheelApiToken,
  SpinWheelRepositoryToken,
  WonRewardsApiToken,
  WonRewardsRepositoryToken,
} from './tokens';

/**
 * Every factory looks up its dependencies by token when it runs, so declaring the rows builds
 * nothing. Both APIs use the same REST client token and both repositories the same error mapper
 * token. Only the spin-wheel repository receives the event stream, since the won-rewards
 * repository announces nothing itself; its optional clock is left out here.
 */
export const rows: readonly ServiceRow[] = [
  row.lazySingleton(SpinWheelApiToken, (l) => new SpinWheelApi(l.get(RestClientToken))),
  row.lazySingleton(
    SpinWheelRepositoryToken,
    (l) =>
      new SpinWheelRepository(
        l.get(SpinWheelApiToken),
        l.get(DefaultErrorMapperToken),
        l.get(AppEventStreamToken),
      ),
  ),
  row.lazySingleton(WonRewardsApiToken, (l) => new WonRewardsApi(l.get(RestClientToken))),
  row.lazySingleton(
    WonRewardsRepositoryToken,
    (l) => new WonRewardsRepository(l.get(WonRewardsApiToken), l.get(DefaultErrorMapperToken)),
  ),
];
