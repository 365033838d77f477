import { createToken } from '#/core/di/service-token';
import type { RuntimeConfigApi } from './runtime-config-api';
import type { RuntimeConfigRepository } from './runtime-config-repository';

/** What the runtime-config holder loads through, in a module of their own (see ./service-rows.ts). */
export const RuntimeConfigApiToken = createToken<RuntimeConfigApi>('RuntimeConfigApi');
export const RuntimeConfigRepositoryToken = createToken<RuntimeConfigRepository>('RuntimeConfigRepository');
