/**
 * Google sign-in behind a port, and the one process-wide client record the log-in form talks to.
 *
 * `GoogleIdentityPlatform` is what the provider's SDK offers: initialise with the server client id, then
 * authenticate (the account chooser), giving the account with its ID token or failing with a
 * `GoogleSignInException` (its code `canceled` when the user backed out).
 *
 * `GoogleSignInClient` keeps an initialised flag and a broadcast stream of authentication events: a successful
 * authentication is published as a sign-in with the account (once initialised), a Google failure as a failure,
 * which is then rethrown to the caller as well.
 */
import { type Observable, Subject } from 'rxjs';

export interface GoogleAccount {
  readonly id: string;
  readonly email: string;
  readonly displayName?: string;
  /** The Google ID token Firebase turns into its own; a secret. */
  readonly idToken: string;
}

export type GoogleSignInExceptionCode =
  | 'canceled'
  | 'interrupted'
  | 'clientConfigurationError'
  | 'providerConfigurationError'
  | 'uiUnavailable'
  | 'userMismatch'
  | 'unknownError';

export class GoogleSignInException extends Error {
  override name = 'GoogleSignInException';

  constructor(
    readonly code: GoogleSignInExceptionCode,
    readonly description?: string,
  ) {
    super(`GoogleSignInException(code ${code}${description ? `, ${description}` : ''})`);
  }
}

export interface GoogleIdentityPlatform {
  initialize(options: { readonly serverClientId: string }): Promise<void>;
  /** Shows the provider's account chooser. */
  authenticate(): Promise<GoogleAccount>;
}

export type GoogleAuthenticationEvent =
  | { readonly tag: 'signIn'; readonly account: GoogleAccount }
  | { readonly tag: 'failure'; readonly error: GoogleSignInException };

export class GoogleSignInClient {
  private readonly subject = new Subject<GoogleAuthenticationEvent>();
  private initializing: Promise<void> | undefined;
  private initializedFlag = false;

  constructor(private readonly platform: GoogleIdentityPlatform) {}

  get initialized(): boolean {
    return this.initializedFlag;
  }

  /** Every sign-in and every Google failure, for as long as the app runs. */
  get authenticationEvents(): Observable<GoogleAuthenticationEvent> {
    return this.subject.asObservable();
  }

  /** Initialises the platform once; callers that come while it runs share the same run. A failed run may be retried. */
  initGoogleSignInOnce(serverClientId: string): Promise<void> {
    if (this.initializedFlag) return Promise.resolve();
    this.initializing ??= this.platform.initialize({ serverClientId }).then(
      () => {
        this.initializedFlag = true;
      },
      (error: unknown) => {
        this.initializing = undefined;
        throw error;
      },
    );
    return this.initializing;
  }

  async authenticateWithGoogle(): Promise<GoogleAccount> {
    try {
      const account = await this.platform.authenticate();
      if (this.initializedFlag) this.subject.next({ tag: 'signIn', account });
      return account;
    } catch (error) {
      if (error instanceof GoogleSignInException) this.subject.next({ tag: 'failure', error });
      throw error;
    }
  }
}
