/**
 * What the log-in form takes from the rest of the app: its two holders (made anew for each form) and the
 * sign-in ports. From the locator by default; a test or a showcase provides its own through the context.
 */
import { Capacitor } from '@capacitor/core';
import { createContext, useContext } from 'react';
import { type ServiceLocator, serviceLocator } from '#/core/di';
import { appLogger, type Logger } from '#/core/logging/logger';
import {
  type AppleSignInPlatform,
  AppleSignInPlatformToken,
  type AppleWebAuthenticationOptions,
} from '../../social/apple-sign-in';
import { type FirebaseSignInService, FirebaseSignInServiceToken } from '../../social/firebase-sign-in';
import { type GoogleSignInClient, GoogleSignInClientToken } from '../../social/google-sign-in-client';
import { appleWebAuthenticationOptions, googleServerClientId } from '../../social/sign-in-settings';
import { type LoginFormController, LoginFormControllerToken } from '../../state/login-form-controller';
import {
  type LoginWithGoogleController,
  LoginWithGoogleControllerToken,
} from '../../state/login-with-google-controller';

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
export function loginServicesFrom(locator: ServiceLocator = serviceLocator): LoginServices {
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

export const LoginServicesContext = createContext<LoginServices | undefined>(undefined);

let fromLocator: LoginServices | undefined;

export function useLoginServices(): LoginServices {
  const given = useContext(LoginServicesContext);
  if (given !== undefined) return given;
  fromLocator ??= loginServicesFrom();
  return fromLocator;
}
