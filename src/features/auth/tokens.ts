import { createToken } from '#/core/di/service-token';
import type { User } from '#/models/auth/user';
import type { AuthApi } from './api/auth-api';
import type { AuthRepository } from './repository/auth-repository';
import type { AuthSessionStore } from './repository/session-store';

export const AuthApiToken = createToken<AuthApi>('AuthApi');
export const AuthRepositoryToken = createToken<AuthRepository>('AuthRepository');
/** The stored session with the signed-in user read as `User`: the client reads the token and signs out through it. */
export const AuthSessionStoreToken = createToken<AuthSessionStore<User>>('AuthSessionStore');
