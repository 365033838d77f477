/*
 * Tokens under which the version lookup's API, repository and service are registered and resolved;
 * the classes are imported as types only, so naming a token loads none of their code.
 */
import { createToken } from '#/core/di/service-token';
import type { AppVersionApi } from './api/app-version-api';
import type { AppVersionService } from './app-version-service';
import type { AppVersionRepository } from './repository/app-version-repository';

export const AppVersionApiToken = createToken<AppVersionApi>('AppVersionApi');
export const AppVersionRepositoryToken = createToken<AppVersionRepository>('AppVersionRepository');
export const AppVersionServiceToken = createToken<AppVersionService>('AppVersionService');
