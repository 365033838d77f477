/**
 * What the log-in form takes from the rest of the app: its two holders (made anew for each form) and the
 * sign-in ports. Registered under `LoginServicesToken`; a test or a showcase registers its own in its locator.
 */
import { Capacitor } from '@capacitor/core';
import type { ServiceLocator } from '#/core/di';
import { appLogger, type Logger } from '#/core/logging/logger';
import type { AppleSignInPlatform, AppleWebAuthenticationOptions } from '../../social/apple-sign-in';
import type { FirebaseSignInService } from '../../social/firebase-sign-in';
import type { GoogleSignInClient } from '../../social/google-sign-in-client';
import { appleWebAuthenticationOptions, googleServerClientId } from '../../social/sign-in-settings';
import type { LoginFormController } from '../../state/login-form-controller';
import type { LoginWithGoogleController } from '../../state/login-with-google-controller';
import {
  AppleSignInPlatformToken,
  FirebaseSignInServiceToken,
  GoogleSignInClientToken,
  LoginFormControllerToken,
  LoginWithGoogleControllerToken,
} from '../../tokens';

export interface LoginServices {
  createLoginForm(): LoginFormController;
  createSocialLogin(): LoginWithGoogleController;
  readonly googleSignIn: GoogleSignInClient;
  readonly firebaseSignIn: FirebaseSignInService;
  readonly appleSignIn: AppleSignInPlatform;
  readonly googleServerClientId: string;
  /** "android", "ios" or "web". */
  readonly platform: string;
  readonly appleWebAuthenticationOptions?: AppleWebAuthenticationOptions;
  readonly logger: Logger;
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
