/**
 * Google Sign-In behind a port. This side of it is the sign-out that every log-out and account deletion runs;
 * the sign-in flow itself adds its call here.
 *
 * `LocalGoogleSignIn` runs in a browser without the Google SDK: it keeps the signed-in account in memory.
 */
import { createToken } from '#/core/di/service-token';

export interface GoogleSignInService {
  /** Signs the Google account out of this app; may reject or never answer (callers limit the wait). */
  signOut(): Promise<void>;
}

export class LocalGoogleSignIn implements GoogleSignInService {
  currentAccount: string | undefined;
  signOutCalls = 0;

  async signOut(): Promise<void> {
    this.signOutCalls++;
    this.currentAccount = undefined;
  }
}

export const GoogleSignInServiceToken = createToken<GoogleSignInService>('GoogleSignInService');
