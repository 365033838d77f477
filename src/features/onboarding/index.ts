/** The first-run pages shown before anything else. */
export { onboardingModule } from './module';
export { OnboardingRepositoryToken } from './tokens';
