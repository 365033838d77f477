/**
 * The local stand-ins of Google sign-in, Sign in with Apple and Firebase Authentication, on the local backend's
 * identity endpoints. They answer the way the providers do, so every branch of the sign-in flow runs here:
 *
 * - Google: before initialisation, or with an empty server client id, `clientConfigurationError`; the user
 *   backing out of the chooser, `canceled`; accounts or a token that cannot be had, `unknownError`.
 * - Apple: on Android without web-authentication options the request is refused with the plugin's own text;
 *   backing out, an authorisation error `canceled`; anything else from the chooser or the backend, `unknown`.
 * - Firebase: the provider token is exchanged for the Firebase ID token of the signed-in user.
 */
import type { AppleIdCredential, AppleIdRequest, AppleSignInPlatform } from '../apple-sign-in';
import { ANDROID_OPTIONS_MISSING_MESSAGE, SignInWithAppleAuthorizationException } from '../apple-sign-in';
import type { FirebaseAuthPlatform, FirebaseCredential, FirebaseSignedInUser } from '../firebase-sign-in';
import {
  type GoogleAccount,
  type GoogleIdentityPlatform,
  GoogleSignInException,
} from '../google-sign-in-client';
import type { AccountChooser } from './account-chooser';
import type { LocalIdentityApi, SocialAccount } from './local-identity-api';

type IdentityEndpoints = Pick<
  LocalIdentityApi,
  'fetchAccounts' | 'issueProviderToken' | 'exchangeForFirebaseToken'
>;

const CANCELED_TEXT = 'The user canceled the sign-in flow.';
const NO_ACCOUNTS_TEXT = 'No account is available to sign in with.';

export class LocalGooglePlatform implements GoogleIdentityPlatform {
  private serverClientId: string | undefined;

  constructor(
    private readonly api: IdentityEndpoints,
    private readonly choose: AccountChooser,
  ) {}

  async initialize(options: { readonly serverClientId: string }): Promise<void> {
    if (options.serverClientId.trim() === '') {
      throw new GoogleSignInException('clientConfigurationError', 'serverClientId must be provided');
    }
    this.serverClientId = options.serverClientId;
  }

  async authenticate(): Promise<GoogleAccount> {
    if (this.serverClientId === undefined) {
      throw new GoogleSignInException('clientConfigurationError', 'Google Sign-In is not initialized');
    }
    const account = await pick(
      () => this.api.fetchAccounts('google.com'),
      (accounts) => this.choose(accounts, 'google.com'),
      (text) => new GoogleSignInException('unknownError', text),
      () => new GoogleSignInException('canceled', CANCELED_TEXT),
    );
    let idToken: string;
    try {
      idToken = await this.api.issueProviderToken(account.id);
    } catch (error) {
      throw new GoogleSignInException('unknownError', String(error));
    }
    return { id: account.id, email: account.email, displayName: account.name, idToken };
  }
}

export class LocalApplePlatform implements AppleSignInPlatform {
  constructor(
    private readonly api: IdentityEndpoints,
    private readonly choose: AccountChooser,
    private readonly platform: () => string,
  ) {}

  async getAppleIdCredential(request: AppleIdRequest): Promise<AppleIdCredential> {
    if (this.platform() === 'android' && request.webAuthenticationOptions === undefined) {
      throw new Error(ANDROID_OPTIONS_MISSING_MESSAGE);
    }
    const account = await pick(
      () => this.api.fetchAccounts('apple.com'),
      (accounts) => this.choose(accounts, 'apple.com'),
      (text) => new SignInWithAppleAuthorizationException('unknown', text),
      () => new SignInWithAppleAuthorizationException('canceled', CANCELED_TEXT),
    );
    let identityToken: string;
    try {
      identityToken = await this.api.issueProviderToken(account.id, request.nonce);
    } catch (error) {
      throw new SignInWithAppleAuthorizationException('failed', String(error));
    }
    const wantsName = request.scopes.includes('fullName');
    const [givenName, ...rest] = account.name.split(' ');
    return {
      userIdentifier: account.id,
      identityToken,
      authorizationCode: `local-${account.id}`,
      email: request.scopes.includes('email') ? account.email : undefined,
      givenName: wantsName ? givenName : undefined,
      familyName: wantsName && rest.length > 0 ? rest.join(' ') : undefined,
    };
  }
}

export class LocalFirebaseAuthPlatform implements FirebaseAuthPlatform {
  constructor(private readonly api: IdentityEndpoints) {}

  async signInWithCredential(
    credential: FirebaseCredential,
  ): Promise<{ readonly user?: FirebaseSignedInUser }> {
    const token = await this.api.exchangeForFirebaseToken(
      credential.providerId,
      credential.idToken,
      credential.rawNonce,
    );
    return { user: { getIdToken: async () => token } };
  }
}

/** Lists the accounts and lets the user choose one; failures and backing out become the provider's errors. */
async function pick(
  list: () => Promise<readonly SocialAccount[]>,
  choose: (accounts: readonly SocialAccount[]) => Promise<SocialAccount | undefined>,
  failure: (text: string) => Error,
  canceled: () => Error,
): Promise<SocialAccount> {
  let accounts: readonly SocialAccount[];
  try {
    accounts = await list();
  } catch (error) {
    throw failure(String(error));
  }
  if (accounts.length === 0) throw failure(NO_ACCOUNTS_TEXT);
  let chosen: SocialAccount | undefined;
  try {
    chosen = await choose(accounts);
  } catch (error) {
    throw failure(String(error));
  }
  if (chosen === undefined) throw canceled();
  return chosen;
}

/** The account chooser, loaded with the sheet's code on first use so that it stays out of the first screen. */
export const lazyAccountChooser: AccountChooser = async (accounts, provider) =>
  (await import('./account-chooser')).chooseSocialAccount(accounts, provider);
