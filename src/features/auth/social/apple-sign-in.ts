/**
 * Sign in with Apple behind a port, and the flow behind the Apple button: a raw nonce and its hash, the Apple ID
 * credential for the hashed nonce, then Firebase with the identity token and the raw nonce, whose ID token goes
 * on to the Firebase-token log-in.
 *
 * Failures reach the user as snack bars, except a cancellation (and anything once the screen is gone):
 * an authorisation error is logged as "Apple Sign-In authorization failed", anything else as
 * "Apple Sign-In failed with unexpected error".
 */

import type { Logger } from '#/core/logging/logger';
import type { TextPair } from '#/core/texts';
import type { FirebaseSignInService } from './firebase-sign-in';
import { generateNonce, sha256Hex } from './nonce';

export interface AppleWebAuthenticationOptions {
  readonly clientId: string;
  readonly redirectUri: string;
}

export type AppleIdScope = 'email' | 'fullName';

export interface AppleIdRequest {
  readonly scopes: readonly AppleIdScope[];
  /** The SHA-256 of the raw nonce, in hex. */
  readonly nonce: string;
  /** Needed on Android, where the sign-in runs as a web authentication. */
  readonly webAuthenticationOptions?: AppleWebAuthenticationOptions;
}

export interface AppleIdCredential {
  readonly userIdentifier?: string;
  readonly identityToken?: string;
  readonly authorizationCode: string;
  readonly email?: string;
  readonly givenName?: string;
  readonly familyName?: string;
}

export type AppleAuthorizationErrorCode =
  'canceled' | 'failed' | 'invalidResponse' | 'notHandled' | 'notInteractive' | 'unknown';

export class SignInWithAppleAuthorizationException extends Error {
  override name = 'SignInWithAppleAuthorizationException';

  constructor(
    readonly code: AppleAuthorizationErrorCode,
    message: string,
  ) {
    super(message);
  }

  override toString(): string {
    return `SignInWithAppleAuthorizationException(${this.code}, ${this.message})`;
  }
}

export interface AppleSignInPlatform {
  getAppleIdCredential(request: AppleIdRequest): Promise<AppleIdCredential>;
}

export const ANDROID_OPTIONS_MISSING_MESSAGE =
  '`webAuthenticationOptions` argument must be provided on Android.';
export const APPLE_NO_IDENTITY_TOKEN_MESSAGE = 'Sign in with Apple returned no identity token.';
export const APPLE_UNEXPECTED_SNACK_BAR_MS = 4000;

export const appleSignInTexts = {
  authorizationFailed: { en: 'Apple Sign-In failed: [', my: 'Apple ဖြင့် ဝင်ရောက်၍ မရပါ: [' },
  unexpectedFailure: { en: 'Apple login failed: ', my: 'Apple ဖြင့် ဝင်၍ မရပါ: ' },
} satisfies Record<string, TextPair>;

export interface AppleSignInFlow {
  readonly apple: AppleSignInPlatform;
  readonly firebase: Pick<FirebaseSignInService, 'signInWithAppleCredential'>;
  readonly logger: Logger;
  /** "android", "ios" or "web". */
  readonly platform: string;
  readonly webAuthenticationOptions?: AppleWebAuthenticationOptions;
  readonly nonce?: () => string;
}

export interface AppleSignInView {
  /** False once the screen that started the sign-in is gone. */
  isMounted(): boolean;
  onFirebaseToken(token: string): void;
  /** A snack bar; `message` builds the text with the screen's language picker. */
  showMessage(message: (pick: (pair: TextPair) => string) => string, durationMs?: number): void;
}

/** One tap of the Apple button. Never rejects: every failure is logged and, where the user should know, shown. */
export async function runAppleSignIn(flow: AppleSignInFlow, view: AppleSignInView): Promise<void> {
  try {
    const rawNonce = (flow.nonce ?? generateNonce)();
    const credential = await flow.apple.getAppleIdCredential({
      scopes: ['email', 'fullName'],
      nonce: sha256Hex(rawNonce),
      webAuthenticationOptions: flow.platform === 'android' ? flow.webAuthenticationOptions : undefined,
    });
    if (credential.identityToken === undefined || credential.identityToken === '') {
      throw new Error(APPLE_NO_IDENTITY_TOKEN_MESSAGE);
    }
    const token = await flow.firebase.signInWithAppleCredential(credential.identityToken, rawNonce);
    if (view.isMounted()) view.onFirebaseToken(token);
  } catch (error) {
    if (error instanceof SignInWithAppleAuthorizationException) {
      // A cancellation is the user's choice: logged, but not recorded as a fault.
      if (error.code === 'canceled') flow.logger.warning('Apple Sign-In authorization failed', error);
      else flow.logger.logError('Apple Sign-In authorization failed', error);
      if (!view.isMounted() || error.code === 'canceled') return;
      view.showMessage(
        (pick) => `${pick(appleSignInTexts.authorizationFailed)}${error.code}] ${error.message}`,
      );
      return;
    }
    flow.logger.logError('Apple Sign-In failed with unexpected error', error);
    if (!view.isMounted()) return;
    view.showMessage(
      (pick) => `${pick(appleSignInTexts.unexpectedFailure)}${String(error)}`,
      APPLE_UNEXPECTED_SNACK_BAR_MS,
    );
  }
}
