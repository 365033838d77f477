/**
 * What the log-in form takes from the rest of the app: its two holders (made anew for each form) and the
 * sign-in ports. Registered under `LoginServicesToken`; a test or a showcase registers its own in its locator.
 */
import type { Logger } from '#/core/logging/logger';
import type { AppleSignInPlatform, AppleWebAuthenticationOptions } from '../../social/apple-sign-in';
import type { FirebaseSignInService } from '../../social/firebase-sign-in';
import type { GoogleSignInClient } from '../../social/google-sign-in-client';
import type { LoginFormController } from '../../state/login-form-controller';
import type { LoginWithGoogleController } from '../../state/login-with-google-controller';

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
