/*
 * Issues tokens with a fixed key and clock, then checks which ones the verifiers accept. Valid
 * tokens must give back their claims, while each bad one must yield undefined rather than throw.
 * The refusal cases share one good token and spoil a single condition at a time.
 */
import { describe, expect, it } from 'vitest';
import { issueIdentityToken, verifyFirebaseIdToken, verifyIdentityToken } from './identity-tokens';

const KEY = 'identity-test-key';
const NOW = 1_800_000_000;
const claims = { aud: 'google.com', sub: '1082', provider: 'google.com', name: 'Min Thant' } as const;

/**
 * Rewrites the claims but keeps the old mac, so the signature no longer covers the body.
 */
function tampered(token: string, change: (json: Record<string, unknown>) => void): string {
  const [prefix, body, mac] = token.split('.');
  const json = JSON.parse(Buffer.from(body, 'base64url').toString('utf8'));
  change(json);
  return `${prefix}.${Buffer.from(JSON.stringify(json)).toString('base64url')}.${mac}`;
}

describe('stand-in identity tokens', () => {
  it('verify when this key signed them for the expected audience and they are still valid', () => {
    const token = issueIdentityToken(claims, { key: KEY, now: NOW });
    expect(verifyIdentityToken(token, 'google.com', { key: KEY, now: NOW + 60 })).toMatchObject({
      sub: '1082',
      provider: 'google.com',
      name: 'Min Thant',
      exp: NOW + 300,
    });
  });

  const good = issueIdentityToken(claims, { key: KEY, now: NOW });
  // Only two dot-separated parts, so the part count refuses it before any mac is computed.
  const unsigned = `local-idp.${Buffer.from(JSON.stringify({ ...claims, iat: NOW, exp: NOW + 300 })).toString('base64url')}`;
  // The stretched token is read at NOW + 400, when its altered exp would still pass, so only the
  // mac check can refuse it. The apple.com case shares the provider prefix and fails on the aud
  // claim. Expiry is exclusive: exp is NOW + 300, and that very second is refused.
  it.each([
    ['signed under another key', issueIdentityToken(claims, { key: 'other', now: NOW }), 'google.com', NOW],
    ['with an altered subject', tampered(good, (json) => (json.sub = '1083')), 'google.com', NOW],
    [
      'with a lifetime stretched by hand',
      tampered(good, (json) => (json.exp = NOW + 1e6)),
      'google.com',
      NOW + 400,
    ],
    ['without a signature', unsigned, 'google.com', NOW],
    ['for another audience', good, 'apple.com', NOW],
    ['presented as a Firebase token', good, 'firebase', NOW],
    ['expired', good, 'google.com', NOW + 300],
    ['that is not a token at all', 'local-idp.%%%.***', 'google.com', NOW],
  ] as const)('refuse a token %s', (_name, token, audience, now) => {
    expect(verifyIdentityToken(token, audience, { key: KEY, now })).toBeUndefined();
  });

  it('give the Firebase log-in the user a Firebase token names', () => {
    // Issued on the real clock, because verifyFirebaseIdToken accepts no time of its own.
    const token = issueIdentityToken(
      { aud: 'firebase', sub: 'google-3f2a', provider: 'google.com', email: 'min.thant@example.com' },
      { key: KEY },
    );
    expect(token.startsWith('local-firebase.')).toBe(true);
    expect(verifyFirebaseIdToken(token, { key: KEY })).toEqual({
      uid: 'google-3f2a',
      provider: 'google.com',
      name: undefined,
      email: 'min.thant@example.com',
    });
    expect(verifyFirebaseIdToken(issueIdentityToken(claims, { key: KEY }), { key: KEY })).toBeUndefined();
  });
});
