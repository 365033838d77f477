/** The first-run pages shown before anything else. */
export { onboardingModule } from './module';
export { OnboardingRoute } from './routes';
export { OnboardingRepositoryToken } from './tokens';
