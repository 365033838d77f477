/*
 * Typed keys that tie each highlights service's interface to the name under which the container
 * registers and resolves it.
 */
import { createToken } from '#/core/di/service-token';
import type { HighlightsApi } from './api/highlights-api';
import type { HighlightsRepository } from './repository/highlights-repository';

export const HighlightsApiToken = createToken<HighlightsApi>('HighlightsApi');
export const HighlightsRepositoryToken = createToken<HighlightsRepository>('HighlightsRepository');
