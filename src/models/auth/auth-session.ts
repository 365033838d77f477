import { f, type Infer, record, union } from '#/core/data';
import { AuthState } from './auth-state';
import { User } from './user';

/**
 * The app-wide session holder's state: the last stored login state and user it received, the onboarding flag
 * (read before the holder is made, so always known), and what runs at the moment.
 */
export const AuthSessionState = record('AuthSessionState', {
  authState: f.record(AuthState),
  authUser: f.record(User).optional(),
  isOnboardingCompleted: f.bool(),
  isLoggingOut: f.bool().default(false),
  isDeletingAccount: f.bool().default(false),
  /** The message of the last failed account deletion. */
  deleteAccountError: f.text().optional(),
  isRefreshingUser: f.bool().default(false),
});
export type AuthSessionState = Infer<typeof AuthSessionState>;

/** The first state: login state initial, no user, nothing running. */
export function initialAuthSessionState(isOnboardingCompleted: boolean): AuthSessionState {
  return new AuthSessionState({ authState: new AuthState.initial(), isOnboardingCompleted });
}

export const AuthSessionEvent = union('AuthSessionEvent', {
  started: {},
  authStateChanged: { authState: f.record(AuthState) },
  authUserChanged: { user: f.record(User).optional() },
  onboardingCompletedFetched: {},
  userRefreshRequested: {},
  logout: {},
  deleteAccountRequested: {},
  deleteAccountErrorCleared: {},
});
export type AuthSessionEvent = Infer<typeof AuthSessionEvent>;
