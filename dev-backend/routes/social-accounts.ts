/**
 * The stand-in for the identity providers and for Firebase Authentication, so that Google and Apple sign-in run
 * end to end in a browser. Accounts are seeded in seed/social-accounts.json.
 *
 *   GET  /v3/dev/identity/accounts?provider=google.com   the accounts the chooser lists (no tokens)
 *   POST /v3/dev/identity/accounts/:id/token             {"nonce"?}: the provider token of the chosen account
 *                                                        (Apple: the nonce is the hash the app put in its request)
 *   POST /v3/dev/identity/firebase-token                 {"provider_id", "id_token", "raw_nonce"?}: the Firebase
 *                                                        ID token for a provider token this backend signed; an
 *                                                        Apple token also needs the raw nonce of its hash
 *
 * The Firebase ID token is what "/v3/auth/firebase/login" accepts (identity-tokens.ts signs and checks both).
 * A Firebase user id is derived from the provider and the account's subject, so the same account always signs
 * in as the same user. They mint sign-ins for anyone who asks, so they are served only in the development and
 * test modes.
 */
import type { FastifyInstance } from 'fastify';
import { bodyOf, envelope, notFound, textOf, unauthorized, validationFailed } from '../http';
import {
  type IdentityProvider,
  issueIdentityToken,
  sha256Hex,
  verifyIdentityToken,
} from '../identity-tokens';
import type { RouteContext } from '../route-context';
import { servesDevControls } from '../settings';

export interface SocialAccount {
  id: string;
  provider: IdentityProvider;
  /** The account's id at the provider. */
  subject: string;
  name: string;
  email: string;
}

const messages = {
  invalidToken: 'The identity token is invalid or has expired.',
  nonceMismatch: 'The nonce does not match the identity token.',
  unknownAccount: 'No such account.',
} as const;

const PROVIDERS: readonly IdentityProvider[] = ['google.com', 'apple.com'];

function isProvider(value: unknown): value is IdentityProvider {
  return PROVIDERS.includes(value as IdentityProvider);
}

/** The account as the chooser shows it. */
function listed(account: SocialAccount): Record<string, string> {
  return { id: account.id, provider: account.provider, name: account.name, email: account.email };
}

export function firebaseUidOf(provider: IdentityProvider, subject: string): string {
  return `${provider === 'google.com' ? 'google' : 'apple'}-${sha256Hex(`${provider}:${subject}`).slice(0, 24)}`;
}

export function registerRoutes(app: FastifyInstance, ctx: RouteContext): void {
  if (!servesDevControls(ctx.settings.mode)) return;
  const accounts = () =>
    ctx.state.section('social-accounts', () => ctx.state.seed<SocialAccount[]>('social-accounts'));

  app.get('/v3/dev/identity/accounts', async (request) => {
    const provider = (request.query as Record<string, unknown>).provider;
    if (provider !== undefined && !isProvider(provider)) {
      throw validationFailed({ provider: ['The provider must be google.com or apple.com.'] });
    }
    const found = accounts().filter((account) => provider === undefined || account.provider === provider);
    return envelope(found.map(listed), 'Accounts fetched successfully');
  });

  app.post('/v3/dev/identity/accounts/:id/token', async (request) => {
    const { id } = request.params as { id: string };
    const account = accounts().find((candidate) => candidate.id === id);
    if (account === undefined) throw notFound(messages.unknownAccount);
    const nonce = textOf(bodyOf(request), 'nonce');
    const idToken = issueIdentityToken({
      aud: account.provider,
      sub: account.subject,
      provider: account.provider,
      name: account.name,
      email: account.email,
      ...(nonce === '' ? {} : { nonce }),
    });
    return envelope({ id_token: idToken, account: listed(account) }, 'Signed in');
  });

  app.post('/v3/dev/identity/firebase-token', async (request) => {
    const body = bodyOf(request);
    const providerId = textOf(body, 'provider_id');
    const idToken = textOf(body, 'id_token');
    const errors: Record<string, string[]> = {};
    if (!isProvider(providerId)) errors.provider_id = ['The provider must be google.com or apple.com.'];
    if (idToken === '') errors.id_token = ['The id token field is required.'];
    if (Object.keys(errors).length > 0) throw validationFailed(errors);

    const claims = verifyIdentityToken(idToken, providerId as IdentityProvider);
    if (claims === undefined) throw unauthorized(messages.invalidToken);
    if (claims.nonce !== undefined || providerId === 'apple.com') {
      const rawNonce = textOf(body, 'raw_nonce');
      if (rawNonce === '' || claims.nonce === undefined || sha256Hex(rawNonce) !== claims.nonce) {
        throw unauthorized(messages.nonceMismatch);
      }
    }
    const uid = firebaseUidOf(claims.provider, claims.sub);
    const firebaseToken = issueIdentityToken({
      aud: 'firebase',
      sub: uid,
      provider: claims.provider,
      name: claims.name,
      email: claims.email,
    });
    return envelope({ id_token: firebaseToken, uid }, 'Signed in to Firebase');
  });
}
