/**
 * The auth feature's public surface: what other features and the app use. Services are reached through the
 * locator with these tokens; other features import the service types only.
 */
export { AuthApi } from './api/auth-api';
export {
  type AccountVerificationScreenActions,
  accountVerificationRouteActions,
  type ForgotPasswordScreenActions,
  forgotPasswordRouteActions,
  goToLogin,
  type LoginScreenActions,
  loginRouteActions,
  pushSignup,
  resetPasswordSuccessRouteActions,
  type SetNewPasswordScreenActions,
  type SignupScreenActions,
  setNewPasswordRouteActions,
  settingsRouteActions,
  signupRouteActions,
} from './auth-flow';
export { accountRows, authModule } from './module';
export { AuthRepository, authRepositoryTexts } from './repository/auth-repository';
export {
  AuthSessionStore,
  type LocalSession,
  localSessionEnd,
  SessionStoredKeys,
  type StoredUserReader,
  type StoredUserRecord,
  signOutLocally,
} from './repository/session-store';
export {
  type AccountRestrictionName,
  type AuthSessionSnapshot,
  type AuthSessionSource,
  isAuthenticated,
  ManualAuthSession,
  restrictionCode,
  restrictionForCode,
  restrictionOf,
  type SessionAuthState,
  type SessionWatches,
  StoredAuthSession,
  sameSessionAuthState,
} from './session/auth-session-source';
export { AuthSessionContext, useAuthSessionSource, useAuthSessionState } from './session/session-context';
export {
  authStateFromStoredText,
  preferencesSessionWatches,
  type WatchablePreferences,
} from './session/stored-session-watches';
export {
  type AuthSessionController,
  type AuthSessionDependencies,
  authSessionTexts,
  createAuthSessionController,
} from './state/auth-session-controller';
export {
  authSessionDependencies,
  createAuthSessionControllerFrom,
  whenSessionKnown,
} from './state/create-auth-session';
export { AuthApiToken, AuthRepositoryToken, AuthSessionStoreToken } from './tokens';
export { AuthSessionScope, useAuthSession } from './ui/auth-session-scope';
export { LoginRequiredGate } from './ui/login-required-gate';
export { loginGateTexts } from './ui/login-required-gate-texts';
