/**
 * The session holder made from the registered services: what start-up calls (step 7) to get the one holder it
 * gives to the router and the root of the screen tree.
 */
import { SessionStoreToken } from '../../../app/service-tokens';
import type { ServiceLocator } from '../../../core/di/service-locator';
import { UserScopeManagerToken } from '../../../core/di/user-scope';
import { analyticsService } from '../../../core/platform/analytics';
import { crashReportService } from '../../../core/platform/crash-reports';
import { FirebaseAuthServiceToken } from '../../../core/platform/firebase-auth';
import { GoogleSignInServiceToken } from '../../../core/platform/google-sign-in';
import { AuthRepositoryToken } from '../tokens';
import {
  type AuthSessionController,
  type AuthSessionDependencies,
  createAuthSessionController,
} from './auth-session-controller';

export function authSessionDependencies(locator: ServiceLocator): AuthSessionDependencies {
  return {
    account: locator.get(AuthRepositoryToken),
    session: locator.get(SessionStoreToken),
    userScope: locator.get(UserScopeManagerToken),
    crashReports: crashReportService,
    analytics: analyticsService,
    firebaseAuth: locator.get(FirebaseAuthServiceToken),
    googleSignIn: locator.get(GoogleSignInServiceToken),
  };
}

export function createAuthSessionControllerFrom(locator: ServiceLocator): Promise<AuthSessionController> {
  return createAuthSessionController(authSessionDependencies(locator));
}

/**
 * Settles when the holder has taken its first stored login state, or after `maxWaitMs` at most, so that the
 * first screen is chosen on the real session without a slow network holding the app back.
 */
export function whenSessionKnown(controller: AuthSessionController, maxWaitMs = 3000): Promise<void> {
  return new Promise((resolve) => {
    const timer = setTimeout(finish, maxWaitMs);
    const subscription = controller.stream.subscribe((state) => {
      if (state.authState.tag !== 'initial') finish();
    });
    function finish() {
      clearTimeout(timer);
      subscription.unsubscribe();
      resolve();
    }
  });
}
