// The locator-backed services the auth screens take: each service is looked up when first used, so a screen
// shows before everything it may need is built.

import { Capacitor } from '@capacitor/core';
import type { ServiceLocator } from '#/core/di';
import { appLogger } from '#/core/logging/logger';
import { appleWebAuthenticationOptions, googleServerClientId } from './social/sign-in-settings';
import type { AccountFormServices } from './state/account-form-services';
import {
  AppleSignInPlatformToken,
  AuthRepositoryToken,
  FirebaseSignInServiceToken,
  GoogleSignInClientToken,
  LoginFormControllerToken,
  LoginWithGoogleControllerToken,
} from './tokens';
import type { LoginServices } from './ui/login/login-services';

export function accountFormServicesFrom(locator: ServiceLocator): AccountFormServices {
  return {
    get auth() {
      return locator.get(AuthRepositoryToken);
    },
    logger: appLogger,
  };
}

/** The services as the locator has them; each is looked up when first used. */
export function loginServicesFrom(locator: ServiceLocator): LoginServices {
  return {
    createLoginForm: () => locator.get(LoginFormControllerToken),
    createSocialLogin: () => locator.get(LoginWithGoogleControllerToken),
    get googleSignIn() {
      return locator.get(GoogleSignInClientToken);
    },
    get firebaseSignIn() {
      return locator.get(FirebaseSignInServiceToken);
    },
    get appleSignIn() {
      return locator.get(AppleSignInPlatformToken);
    },
    googleServerClientId: googleServerClientId(),
    platform: Capacitor.getPlatform(),
    appleWebAuthenticationOptions: appleWebAuthenticationOptions(),
    logger: appLogger,
  };
}
