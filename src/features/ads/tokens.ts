import { createToken } from '#/core/di/service-token';
import type { AdApi } from './api/ad-api';
import type { AdRepository } from './repository/ad-repository';
import type { RewardAdServices } from './state/reward-ad-controller';

export const AdApiToken = createToken<AdApi>('AdApi');
/** One instance for the app's lifetime: every placement shares its cached list. */
export const AdRepositoryToken = createToken<AdRepository>('AdRepository');

/** What a screen makes its rewarded-ad holder from (`useRewardAdController`); the heartbeat inside is the app's one. */
export const RewardAdServicesToken = createToken<RewardAdServices>('RewardAdServices');
