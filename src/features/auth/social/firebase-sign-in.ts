/**
 * The Firebase Authentication side of Google and Apple sign-in: a provider credential in, the Firebase ID token
 * of the signed-in user out. That token is what "/v3/auth/firebase/login" takes.
 */

export type SignInProviderId = 'google.com' | 'apple.com';

export interface FirebaseCredential {
  readonly providerId: SignInProviderId;
  readonly idToken: string;
  /** The raw nonce whose hash the Apple request carried. */
  readonly rawNonce?: string;
}

export interface FirebaseSignedInUser {
  getIdToken(): Promise<string | undefined>;
}

/** What the Firebase SDK offers here: signing in with a provider credential. */
export interface FirebaseAuthPlatform {
  signInWithCredential(credential: FirebaseCredential): Promise<{ readonly user?: FirebaseSignedInUser }>;
}

export const NO_FIREBASE_TOKEN_MESSAGE = 'Failed to obtain a Firebase ID token.';

export class FirebaseSignInService {
  constructor(private readonly platform: FirebaseAuthPlatform) {}

  signInWithGoogleIdToken(idToken: string): Promise<string> {
    return this.signIn({ providerId: 'google.com', idToken });
  }

  signInWithAppleCredential(identityToken: string, rawNonce: string): Promise<string> {
    return this.signIn({ providerId: 'apple.com', idToken: identityToken, rawNonce });
  }

  private async signIn(credential: FirebaseCredential): Promise<string> {
    const { user } = await this.platform.signInWithCredential(credential);
    const token = await user?.getIdToken();
    if (token === undefined || token === '') throw new Error(NO_FIREBASE_TOKEN_MESSAGE);
    return token;
  }
}
