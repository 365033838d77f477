// The coin store's services, fetched with its first screen.

import { row, type ServiceRow } from '#/core/di';
import { DefaultErrorMapperToken, RestClientToken } from '#/core/network/tokens';
import { CoinTransactionApi } from './api/coin-transaction-api';
import { RedemptionApi } from './api/redemption-api';
import { CoinUsageRepository } from './repository/coin-usage-repository';
import { RedemptionRepository } from './repository/redemption-repository';
import {
  CoinTransactionApiToken,
  CoinUsageRepositoryToken,
  GetCoinUsageUseCaseToken,
  RedeemItemUseCaseToken,
  RedemptionApiToken,
  RedemptionRepositoryToken,
  RedemptionStoreUseCasesToken,
} from './tokens';
import {
  GetCoinUsageUseCase,
  GetRedemptionHistoryUseCase,
  GetRedemptionItemsUseCase,
  RedeemItemUseCase,
} from './usecases/store-use-cases';

/**
 * A row pairs a token with a function that builds its service from other tokens. Both halves
 * follow one path: the rest client goes into an API, the API and the error mapper go into a
 * repository, and the repository goes into use cases. The classes take what they need through
 * their constructors, so a new dependency has to be fetched by its token here.
 */
export const rows: readonly ServiceRow[] = [
  row.lazySingleton(RedemptionApiToken, (l) => new RedemptionApi(l.get(RestClientToken))),
  row.lazySingleton(
    RedemptionRepositoryToken,
    (l) => new RedemptionRepository(l.get(DefaultErrorMapperToken), l.get(RedemptionApiToken)),
  ),
  row.factory(RedeemItemUseCaseToken, (l) => new RedeemItemUseCase(l.get(RedemptionRepositoryToken))),
  row.factory(RedemptionStoreUseCasesToken, (l) => {
    // Fetched once, so the three use cases below work on the same repository object.
    const repository = l.get(RedemptionRepositoryToken);
    // These keys match RedemptionStoreUseCases, the shape RedemptionStoreBloc takes, so the two
    // have to change together.
    return {
      items: new GetRedemptionItemsUseCase(repository),
      history: new GetRedemptionHistoryUseCase(repository),
      redeem: new RedeemItemUseCase(repository),
    };
  }),
  row.lazySingleton(CoinTransactionApiToken, (l) => new CoinTransactionApi(l.get(RestClientToken))),
  row.lazySingleton(
    CoinUsageRepositoryToken,
    (l) => new CoinUsageRepository(l.get(DefaultErrorMapperToken), l.get(CoinTransactionApiToken)),
  ),
  row.factory(GetCoinUsageUseCaseToken, (l) => new GetCoinUsageUseCase(l.get(CoinUsageRepositoryToken))),
];
