import { createToken } from '#/core/di/service-token';
import type { AuthApi } from './api/auth-api';
import type { AuthRepository } from './repository/auth-repository';

export const AuthApiToken = createToken<AuthApi>('AuthApi');
export const AuthRepositoryToken = createToken<AuthRepository>('AuthRepository');
