// Mounts the app: the stored session, the router on it and the root with the shell. The full start-up
// sequence (dependency wiring, settings, runtime configuration) is added around this later.

import { IonApp, setupIonicReact } from '@ionic/react';
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/padding.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { firstValueFrom } from 'rxjs';
import { serviceLocator } from '../core/di';
import { createPreferencesStore, openDatabaseConnection } from '../core/storage';
import { installStorageTestHook } from '../core/storage/test-hook';
import {
  OnboardingRepositoryToken,
  PreferencesOnboardingRepository,
} from '../features/onboarding/onboarding-repository';
import { registerPlatformPlugins } from './plugins';
import { createAppRouter } from './router/app-router';
import { StoredAuthSession } from './router/auth-session-source';
import { analyticsScreenViewObserver } from './router/screen-views';
import { preferencesSessionWatches } from './router/stored-session-watches';
import { RootApp } from './shell/root-app';

// The hardware back button is also taken in a browser, so the same handlers serve every host.
setupIonicReact({ mode: 'md', hardwareBackButton: true });
installStorageTestHook();

async function mount(): Promise<void> {
  const store = createPreferencesStore(openDatabaseConnection());
  if (!serviceLocator.isRegistered(OnboardingRepositoryToken)) {
    serviceLocator.registerLazySingleton(
      OnboardingRepositoryToken,
      () => new PreferencesOnboardingRepository(store),
    );
  }
  const watches = preferencesSessionWatches(store);
  const [authState, isOnboardingCompleted] = await Promise.all([
    firstValueFrom(watches.watchAuthState()),
    firstValueFrom(watches.watchOnboardingCompleted()),
  ]);
  const session = new StoredAuthSession(watches, { authState, isOnboardingCompleted });
  const router = createAppRouter({ session, screenViewObservers: [analyticsScreenViewObserver()] });
  router.start();
  createRoot(document.getElementById('root')!).render(
    <StrictMode>
      <IonApp data-testid="first-screen">
        <RootApp router={router} session={session} />
      </IonApp>
    </StrictMode>,
  );
}

registerPlatformPlugins();
void mount();
