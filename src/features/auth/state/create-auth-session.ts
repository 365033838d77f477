/**
 * The session holder made from the registered services: what start-up calls to get the one holder it gives to
 * the router and the root of the screen tree. It settles once the holder has taken the stored login state (or
 * after a short wait at most; at once for a stored signed-in session with its user, held from the start), so
 * that the router starts on the real session: a signed-in user opening a page that needs log-in is not sent to
 * the log-in page first.
 */
import type { ServiceLocator } from '#/core/di/service-locator';
import { UserScopeManagerToken } from '#/core/di/user-scope';
import { analyticsService } from '#/core/platform/analytics';
import { crashReportService } from '#/core/platform/crash-reports';
import { FirebaseAuthServiceToken } from '#/core/platform/firebase-auth';
import { GoogleSignInServiceToken } from '#/core/platform/google-sign-in';
import { AuthRepositoryToken, AuthSessionStoreToken } from '../tokens';
import {
  type AuthSessionController,
  type AuthSessionDependencies,
  createAuthSessionController,
  type SessionAccountOperations,
} from './auth-session-controller';

export function authSessionDependencies(locator: ServiceLocator): AuthSessionDependencies {
  return {
    account: accountOperations(locator),
    session: locator.get(AuthSessionStoreToken),
    userScope: locator.get(UserScopeManagerToken),
    crashReports: crashReportService,
    analytics: analyticsService,
    firebaseAuth: locator.get(FirebaseAuthServiceToken),
    googleSignIn: locator.get(GoogleSignInServiceToken),
  };
}

/**
 * The repository's account operations, each waiting for the repository's module first: the holder is made at
 * start-up, and its first log-out, deletion or user refresh comes later.
 */
function accountOperations(locator: ServiceLocator): SessionAccountOperations {
  const repository = async () => {
    await locator.ensureLoaded(AuthRepositoryToken);
    return locator.get(AuthRepositoryToken);
  };
  return {
    logout: async () => (await repository()).logout(),
    deleteAccount: async () => (await repository()).deleteAccount(),
    refreshCurrentUser: async () => (await repository()).refreshCurrentUser(),
  };
}

export async function createAuthSessionControllerFrom(
  locator: ServiceLocator,
  maxWaitMs = SESSION_KNOWN_WAIT_MS,
): Promise<AuthSessionController> {
  // A stored signed-in session with its user is known at once: the first screen shows it while the holder
  // confirms it with the server.
  const controller = await createAuthSessionController(authSessionDependencies(locator), true);
  await whenSessionKnown(controller, maxWaitMs);
  return controller;
}

/** The longest start-up waits for the stored login state to be taken. */
export const SESSION_KNOWN_WAIT_MS = 3000;

/**
 * Settles when the holder has taken its first stored login state, or after `maxWaitMs` at most, so that the
 * first screen is chosen on the real session without a slow network holding the app back.
 */
export function whenSessionKnown(
  controller: AuthSessionController,
  maxWaitMs = SESSION_KNOWN_WAIT_MS,
): Promise<void> {
  if (controller.state.authState.tag !== 'initial') return Promise.resolve();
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
