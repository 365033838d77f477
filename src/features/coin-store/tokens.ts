/*
 * Declares the keys by which the coin store's services are asked for, each typed with the service
 * it stands for. The services are imported as types only, so importing a token does not load the
 * code behind it.
 */
import { createToken } from '#/core/di/service-token';
import type { CoinTransactionApi } from './api/coin-transaction-api';
import type { RedemptionApi } from './api/redemption-api';
import type { CoinUsageRepository } from './repository/coin-usage-repository';
import type { RedemptionRepository } from './repository/redemption-repository';
import type { RedemptionStoreUseCases } from './state/redemption-store-bloc';
import type { GetCoinUsageUseCase, RedeemItemUseCase } from './usecases/store-use-cases';

export const RedemptionApiToken = createToken<RedemptionApi>('RedemptionApi');
export const RedemptionRepositoryToken = createToken<RedemptionRepository>('RedemptionRepository');
/** The three use cases the store page's holder is made from. */
export const RedemptionStoreUseCasesToken = createToken<RedemptionStoreUseCases>('RedemptionStoreUseCases');
/**
 * The delivery page makes its form's holder from this use case and the item's id.
 */
export const RedeemItemUseCaseToken = createToken<RedeemItemUseCase>('RedeemItemUseCase');
export const CoinTransactionApiToken = createToken<CoinTransactionApi>('CoinTransactionApi');
export const CoinUsageRepositoryToken = createToken<CoinUsageRepository>('CoinUsageRepository');
/**
 * The coin page makes its `CoinStoreController` from this one.
 */
export const GetCoinUsageUseCaseToken = createToken<GetCoinUsageUseCase>('GetCoinUsageUseCase');
