import { createToken } from '#/core/di/service-token';
import type { User } from '#/models/auth/user';
import type { AuthApi } from './api/auth-api';
import type { AuthRepository } from './repository/auth-repository';
import type { AuthSessionStore } from './repository/session-store';
import type { AppleSignInPlatform } from './social/apple-sign-in';
import type { FirebaseSignInService } from './social/firebase-sign-in';
import type { GoogleSignInClient } from './social/google-sign-in-client';
import type { AccountFormServices } from './state/account-form-services';
import type { LoginFormController } from './state/login-form-controller';
import type { LoginWithGoogleController } from './state/login-with-google-controller';
import type { LoginServices } from './ui/login/login-services';

export const AuthApiToken = createToken<AuthApi>('AuthApi');
export const AuthRepositoryToken = createToken<AuthRepository>('AuthRepository');
export const GoogleSignInClientToken = createToken<GoogleSignInClient>('GoogleSignInClient');
export const FirebaseSignInServiceToken = createToken<FirebaseSignInService>('FirebaseSignInService');
export const AppleSignInPlatformToken = createToken<AppleSignInPlatform>('AppleSignInPlatform');
export const LoginFormControllerToken = createToken<LoginFormController>('LoginFormController');
export const LoginWithGoogleControllerToken =
  createToken<LoginWithGoogleController>('LoginWithGoogleController');
/** What the log-in form builds its holders from. */
export const LoginServicesToken = createToken<LoginServices>('LoginServices');
/** What the sign-up, code and password forms build their holders from. */
export const AccountFormServicesToken = createToken<AccountFormServices>('AccountFormServices');

/** The stored session with the signed-in user read as `User`: the client reads the token and signs out through it. */
export const AuthSessionStoreToken = createToken<AuthSessionStore<User>>('AuthSessionStore');
