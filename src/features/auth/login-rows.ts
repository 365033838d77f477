// The log-in screen's services, in a module of their own: the form controllers bring the phone-number library
// and the social sign-in clients, none of which the first screen needs.

import { Capacitor } from '@capacitor/core';
import { row, type ServiceRow } from '#/core/di';
import { RestClientToken } from '#/core/network/tokens';
import { loginServicesFrom } from './locator-services';
import { FirebaseSignInService } from './social/firebase-sign-in';
import { GoogleSignInClient } from './social/google-sign-in-client';
import { LocalIdentityApi } from './social/local/local-identity-api';
import {
  LocalApplePlatform,
  LocalFirebaseAuthPlatform,
  LocalGooglePlatform,
  lazyAccountChooser,
} from './social/local/local-providers';
import { LoginFormController } from './state/login-form-controller';
import { LoginWithGoogleController } from './state/login-with-google-controller';
import {
  AppleSignInPlatformToken,
  AuthRepositoryToken,
  FirebaseSignInServiceToken,
  GoogleSignInClientToken,
  LoginFormControllerToken,
  LoginServicesToken,
  LoginWithGoogleControllerToken,
} from './tokens';

export const rows: readonly ServiceRow[] = [
  // Google and Apple sign-in and Firebase Authentication: the local stand-ins on the backend's identity endpoints.
  row.lazySingleton(
    GoogleSignInClientToken,
    (l) =>
      new GoogleSignInClient(
        new LocalGooglePlatform(new LocalIdentityApi(l.get(RestClientToken)), lazyAccountChooser),
      ),
  ),
  row.lazySingleton(
    FirebaseSignInServiceToken,
    (l) =>
      new FirebaseSignInService(new LocalFirebaseAuthPlatform(new LocalIdentityApi(l.get(RestClientToken)))),
  ),
  row.lazySingleton(
    AppleSignInPlatformToken,
    (l) =>
      new LocalApplePlatform(new LocalIdentityApi(l.get(RestClientToken)), lazyAccountChooser, () =>
        Capacitor.getPlatform(),
      ),
  ),
  row.factory(LoginFormControllerToken, (l) => new LoginFormController({ auth: l.get(AuthRepositoryToken) })),
  row.factory(
    LoginWithGoogleControllerToken,
    (l) => new LoginWithGoogleController(l.get(AuthRepositoryToken)),
  ),
  row.lazySingleton(LoginServicesToken, (l) => loginServicesFrom(l)),
];
