/**
 * Identity tokens of the local sign-in stand-in, signed so that a token made up by hand is refused.
 *
 * Two kinds stand for what the real providers issue:
 *   provider tokens  "local-idp.<claims>.<mac>"       the Google ID token or the Apple identity token an account
 *                                                   chooser hands the app (audience "google.com" or "apple.com")
 *   Firebase tokens  "local-firebase.<claims>.<mac>"  the Firebase ID token a provider token is exchanged for,
 *                                                   which "/v3/auth/firebase/login" takes (audience "firebase")
 * <claims> is base64url JSON {aud, sub, provider, name?, email?, nonce?, iat, exp} (seconds); <mac> the
 * base64url HMAC-SHA256 of "<prefix>.<claims>" under the backend setting IDENTITY_TOKEN_KEY. Without that
 * setting each start picks a random key: the app never holds it, only this backend issues and checks tokens.
 *
 * Nothing here prints a token or the key.
 */
import { createHash, createHmac, randomBytes, timingSafeEqual } from 'node:crypto';

export type IdentityProvider = 'google.com' | 'apple.com';
export type IdentityAudience = IdentityProvider | 'firebase';

export const PROVIDER_TOKEN_PREFIX = 'local-idp';
export const FIREBASE_TOKEN_PREFIX = 'local-firebase';
export const PROVIDER_TOKEN_SECONDS = 5 * 60;
export const FIREBASE_TOKEN_SECONDS = 60 * 60;

export interface IdentityClaims {
  readonly aud: IdentityAudience;
  /** The account's id at the provider (for Firebase tokens, the Firebase user id). */
  readonly sub: string;
  readonly provider: IdentityProvider;
  readonly name?: string;
  readonly email?: string;
  /** Apple: the SHA-256 (hex) of the raw nonce the app made. */
  readonly nonce?: string;
  readonly iat: number;
  readonly exp: number;
}

/** What the Firebase-token log-in needs of a verified Firebase token. */
export interface FirebaseIdentity {
  readonly uid: string;
  readonly provider: string;
  readonly name?: string;
  readonly email?: string;
}

let processKey: string | undefined;

/** The IDENTITY_TOKEN_KEY setting, or this process's random key. */
export function identityTokenKey(env: Record<string, string | undefined> = process.env): string {
  const configured = env.IDENTITY_TOKEN_KEY?.trim();
  if (configured) return configured;
  processKey ??= randomBytes(32).toString('hex');
  return processKey;
}

const nowSeconds = () => Math.floor(Date.now() / 1000);

function mac(key: string, signed: string): Buffer {
  return createHmac('sha256', key).update(signed).digest();
}

function prefixFor(audience: IdentityAudience): string {
  return audience === 'firebase' ? FIREBASE_TOKEN_PREFIX : PROVIDER_TOKEN_PREFIX;
}

export interface IssueOptions {
  readonly key?: string;
  readonly now?: number;
  readonly lifetimeSeconds?: number;
}

export function issueIdentityToken(
  claims: Omit<IdentityClaims, 'iat' | 'exp'>,
  options: IssueOptions = {},
): string {
  const iat = options.now ?? nowSeconds();
  const lifetime =
    options.lifetimeSeconds ?? (claims.aud === 'firebase' ? FIREBASE_TOKEN_SECONDS : PROVIDER_TOKEN_SECONDS);
  const body = Buffer.from(JSON.stringify({ ...claims, iat, exp: iat + lifetime }), 'utf8').toString(
    'base64url',
  );
  const signed = `${prefixFor(claims.aud)}.${body}`;
  return `${signed}.${mac(options.key ?? identityTokenKey(), signed).toString('base64url')}`;
}

function isProvider(value: unknown): value is IdentityProvider {
  return value === 'google.com' || value === 'apple.com';
}

function optionalText(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/**
 * The claims of a token of the expected audience that this backend signed and that has not expired; nothing for
 * anything else (a forged or altered token, another audience, an expired one, a malformed text).
 */
export function verifyIdentityToken(
  token: string,
  audience: IdentityAudience,
  options: { readonly key?: string; readonly now?: number } = {},
): IdentityClaims | undefined {
  const parts = token.split('.');
  if (parts.length !== 3 || parts[0] !== prefixFor(audience)) return undefined;
  const [prefix, body, signature] = parts;
  const expected = mac(options.key ?? identityTokenKey(), `${prefix}.${body}`);
  const given = Buffer.from(signature, 'base64url');
  if (given.length !== expected.length || !timingSafeEqual(given, expected)) return undefined;
  let json: Record<string, unknown>;
  try {
    json = JSON.parse(Buffer.from(body, 'base64url').toString('utf8'));
  } catch {
    return undefined;
  }
  if (typeof json !== 'object' || json === null) return undefined;
  const { aud, sub, provider, iat, exp } = json;
  if (aud !== audience || typeof sub !== 'string' || sub === '' || !isProvider(provider)) return undefined;
  if (typeof iat !== 'number' || typeof exp !== 'number' || exp <= (options.now ?? nowSeconds()))
    return undefined;
  return {
    aud: audience,
    sub,
    provider,
    name: optionalText(json.name),
    email: optionalText(json.email),
    nonce: optionalText(json.nonce),
    iat,
    exp,
  };
}

/** The identity a Firebase ID token of this stand-in names, or nothing when it is not one this backend signed. */
export function verifyFirebaseIdToken(
  token: string,
  options: { readonly key?: string } = {},
): FirebaseIdentity | undefined {
  const claims = verifyIdentityToken(token, 'firebase', options);
  if (claims === undefined) return undefined;
  return { uid: claims.sub, provider: claims.provider, name: claims.name, email: claims.email };
}

export function sha256Hex(text: string): string {
  return createHash('sha256').update(text, 'utf8').digest('hex');
}
