/**
 * The auth feature's public surface: what other features and the app use. Services are reached through the
 * locator with these tokens; other features import the service types only.
 */
export { AuthApi } from './api/auth-api';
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
