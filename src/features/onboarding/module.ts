/*
 * Registers onboarding with the app: a repository, created when first asked for, that writes to
 * the preferences store, and a top-level route with a translated title.
 */
import { createElement } from 'react';
import { row } from '#/core/di';
import { featureModule } from '#/core/modules';
import { defineRoute, lazyScreen, topLevel } from '#/core/router';
import { PreferencesStoreToken } from '#/core/storage';
import { OnboardingRoute } from '#/shared/navigation/routes';
import { PreferencesOnboardingRepository } from './onboarding-repository';
import { OnboardingRepositoryToken } from './tokens';

/**
 * The dynamic import lets the bundler split the screen off; a static import elsewhere would pull
 * it back in.
 */
const OnboardingScreen = lazyScreen(() => import('./onboarding-screen'));

export const onboardingModule = featureModule({
  name: 'onboarding',
  rows: [
    row.lazySingleton(
      OnboardingRepositoryToken,
      (l) => new PreferencesOnboardingRepository(l.get(PreferencesStoreToken)),
    ),
  ],
  routes: [
    defineRoute(OnboardingRoute, {
      placement: topLevel,
      // The guard lets this page through on its own rule: only while onboarding is not completed.
      access: 'signedIn',
      title: { en: 'Welcome', my: 'ကြိုဆိုပါသည်' },
      screen: OnboardingScreen,
      // The route carries nothing the screen needs, so it is ignored.
      build: (_route, Screen) => createElement(Screen),
    }),
  ],
});
