/**
 * The local backend's stand-in for the identity providers and Firebase Authentication (its
 * "/v3/dev/identity/..." endpoints), one method per endpoint. Public calls: no access token goes along.
 */
import { f, type Infer, record } from '#/core/data';
import { payloadType, readApiResponse } from '#/core/network/envelope';
import type { HttpClient } from '#/core/network/http-client';
import { apiPath } from '#/core/network/request-url';
import type { SignInProviderId } from '../firebase-sign-in';

/** An account the chooser lists. */
export const SocialAccount = record('SocialAccount', {
  id: f.text(),
  provider: f.text(),
  name: f.text().default(''),
  email: f.text().default(''),
});
export type SocialAccount = Infer<typeof SocialAccount>;

export const IdTokenReply = record('IdTokenReply', {
  idToken: f.text().secret(),
});
export type IdTokenReply = Infer<typeof IdTokenReply>;

const AccountList = payloadType('List<SocialAccount>', (raw): SocialAccount[] => {
  if (!Array.isArray(raw)) throw new TypeError('The accounts reply holds no list');
  return raw.map((item) => SocialAccount.fromJson(item));
});

const IdToken = payloadType('IdToken', (raw): string => {
  const token = IdTokenReply.fromJson(raw).idToken;
  if (token === '') throw new TypeError('The reply holds no token');
  return token;
});

export class LocalIdentityApi {
  constructor(private readonly client: HttpClient) {}

  async fetchAccounts(provider: SignInProviderId): Promise<SocialAccount[]> {
    const reply = await this.client.send({
      method: 'GET',
      path: '/v3/dev/identity/accounts',
      query: { provider },
      requiresAuth: 'false',
    });
    return readApiResponse(reply, AccountList).data ?? [];
  }

  /** The provider token of the chosen account; Apple takes the hashed nonce of the request. */
  async issueProviderToken(accountId: string, nonce?: string): Promise<string> {
    const reply = await this.client.send({
      method: 'POST',
      path: apiPath`/v3/dev/identity/accounts/${accountId}/token`,
      body: nonce === undefined ? {} : { nonce },
      requiresAuth: 'false',
    });
    const token = readApiResponse(reply, IdToken).data;
    if (token === undefined) throw new TypeError('The reply holds no token');
    return token;
  }

  /** The Firebase ID token for a provider token. */
  async exchangeForFirebaseToken(
    providerId: SignInProviderId,
    idToken: string,
    rawNonce?: string,
  ): Promise<string> {
    const reply = await this.client.send({
      method: 'POST',
      path: '/v3/dev/identity/firebase-token',
      body: {
        provider_id: providerId,
        id_token: idToken,
        ...(rawNonce === undefined ? {} : { raw_nonce: rawNonce }),
      },
      requiresAuth: 'false',
    });
    const token = readApiResponse(reply, IdToken).data;
    if (token === undefined) throw new TypeError('The reply holds no token');
    return token;
  }
}
