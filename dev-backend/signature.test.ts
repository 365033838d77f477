/*
 * Pins the signing rules from both sides: the exact bytes that are signed, and how long the
 * verifier remembers a nonce. The expected HMAC is built directly with node:crypto, so a change in
 * signatureFor cannot alter both sides of the comparison.
 */
import { createHmac } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { pathWithQueryOf, SignatureVerifier, signatureFor, signedHeaders } from './signature';

const KEY = 'b7eec6a1d39e7d30b82f46eec4164e674523d3c467380427f86d4c1e2767ab70';

describe('signatureFor', () => {
  // The 64-character key counts as 64 bytes, not the 32 its hex would decode to. Passing 'get'
  // also checks that the method is upper-cased before signing.
  it('is the hex HMAC-SHA256 of the four lines under the key text, not its hex bytes', () => {
    const expected = createHmac('sha256', Buffer.from(KEY, 'utf8'))
      .update('GET\n/api/v3/fixtures?page=2\n1700000000\n00112233445566778899aabbccddeeff')
      .digest('hex');
    expect(
      signatureFor(KEY, 'get', '/api/v3/fixtures?page=2', '1700000000', '00112233445566778899aabbccddeeff'),
    ).toBe(expected);
  });
});

describe('pathWithQueryOf', () => {
  it.each([
    ['/api/v3/a', '/api/v3/a'],
    ['/api/v3/a?', '/api/v3/a'],
    ['/api/v3/a?b=1&c=%20x', '/api/v3/a?b=1&c=%20x'],
  ])('%s signs as %s', (raw, signed) => {
    expect(pathWithQueryOf(raw)).toBe(signed);
  });
});

describe('SignatureVerifier', () => {
  it('keeps a nonce spent until its own time stamp leaves the window, even from a fast clock', () => {
    let nowMs = 1_700_000_000_000;
    const verifier = new SignatureVerifier(KEY, () => nowMs);
    // The client's clock is 5 minutes ahead: accepted now, and still acceptable for 10 minutes.
    const headers = signedHeaders(KEY, 'GET', '/api/v3/x', nowMs + 300_000);
    const input = {
      method: 'GET',
      rawUrl: '/api/v3/x',
      timestamp: headers['x-timestamp'],
      nonce: headers['x-nonce'],
      signature: headers['x-signature'],
    };
    expect(verifier.verify(input)).toBeUndefined();
    // The clock is now 1 second past the stamp, so the time check passes and the nonce store must
    // refuse. Keeping the nonce for just 300 seconds from its arrival would let this replay
    // through.
    nowMs += 301_000;
    expect(verifier.verify(input)).toBe('nonce_reused');
    // Now 601 seconds after the start and 301 past the stamp, one more than the window allows.
    nowMs += 300_000;
    expect(verifier.verify(input)).toBe('timestamp_out_of_window');
  });
});
