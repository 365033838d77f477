/*
 * Keys for registering and finding the tutorial services; the classes are imported as types only,
 * so these tokens do not load them.
 */
import { createToken } from '#/core/di/service-token';
import type { TutorialVideoApi } from './api/tutorial-video-api';
import type { TutorialVideoRepository } from './repository/tutorial-video-repository';

export const TutorialVideoApiToken = createToken<TutorialVideoApi>('TutorialVideoApi');
export const TutorialVideoRepositoryToken = createToken<TutorialVideoRepository>('TutorialVideoRepository');
