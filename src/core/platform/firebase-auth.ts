/**
 * Firebase Authentication behind a port. This side of it is the sign-out that every log-out and account
 * deletion runs; the Google and Apple sign-in flow adds its sign-in calls here.
 *
 * `LocalFirebaseAuthService` is the implementation that runs in a browser without Firebase: it keeps the
 * signed-in Firebase user's id in memory, and `failNextSignOut` lets a test make the sign-out fail.
 */
import { createToken } from '#/core/di/service-token';

export interface FirebaseAuthService {
  /** Signs the Firebase user out; may reject. */
  signOut(): Promise<void>;
}

export class LocalFirebaseAuthService implements FirebaseAuthService {
  currentUserId: string | undefined;
  signOutCalls = 0;
  #failure: Error | undefined;

  /** The next `signOut` rejects with this error. */
  failNextSignOut(error: Error): void {
    this.#failure = error;
  }

  async signOut(): Promise<void> {
    this.signOutCalls++;
    const failure = this.#failure;
    this.#failure = undefined;
    if (failure !== undefined) throw failure;
    this.currentUserId = undefined;
  }
}

export const FirebaseAuthServiceToken = createToken<FirebaseAuthService>('FirebaseAuthService');
