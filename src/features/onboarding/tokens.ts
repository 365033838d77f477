/*
 * Creates the typed key by which the onboarding screen asks for its repository.
 */
import { createToken } from '#/core/di/service-token';
import type { OnboardingRepository } from './onboarding-repository';

export const OnboardingRepositoryToken = createToken<OnboardingRepository>('OnboardingRepository');
