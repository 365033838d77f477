import { createToken } from '#/core/di/service-token';
import type { AdApi } from './api/ad-api';
import type { AdRepository } from './repository/ad-repository';

export const AdApiToken = createToken<AdApi>('AdApi');
/** One instance for the app's lifetime: every placement shares its cached list. */
export const AdRepositoryToken = createToken<AdRepository>('AdRepository');
