/*
 * Declares the keys by which the feature's two APIs and two repositories are looked up; the types
 * come in through `import type`, so using a token does not by itself load their modules.
 */
import { createToken } from '#/core/di/service-token';
import type { SpinWheelApi } from './api/spin-wheel-api';
import type { WonRewardsApi } from './api/won-rewards-api';
import type { SpinWheelRepository } from './repository/spin-wheel-repository';
import type { WonRewardsRepository } from './repository/won-rewards-repository';

export const SpinWheelApiToken = createToken<SpinWheelApi>('SpinWheelApi');
export const SpinWheelRepositoryToken = createToken<SpinWheelRepository>('SpinWheelRepository');
export const WonRewardsApiToken = createToken<WonRewardsApi>('WonRewardsApi');
/** One cached list of won rewards for the signed-in user. */
export const WonRewardsRepositoryToken = createToken<WonRewardsRepository>('WonRewardsRepository');
