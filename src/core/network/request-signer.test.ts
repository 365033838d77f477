/*
 * Checks request signing from the outside in: a real client sends through a recording adapter, and
 * the headers that reach the adapter are compared with signatures computed elsewhere. That works
 * only because the clock and the nonce bytes are injected, which makes the signing string
 * repeatable. The second half tests the HMAC underneath, comparing the fallback with published
 * vectors and with Web Crypto, and then runs the shared entry point with Web Crypto taken away.
 */
import { describe, expect, it, vi } from 'vitest';
import { hmacSha256Hex, toHex } from './hmac-sha256';
import { createHttpClient } from './http-client';
import { makeNonce, pathWithQuery, signingString, timestampText } from './request-signer';
import { hmacSha256Fallback, sha256 } from './sha256';
import { fixedTimeZone, recordingAdapter, tokenSource } from './test-support';

/**
 * Used as text, not as decoded hex: its 64 characters are 64 key bytes, exactly one SHA-256 block,
 * so HMAC does not hash this key first.
 */
const KEY = 'b7eec6a1d39e7d30b82f46eec4164e674523d3c467380427f86d4c1e2767ab70';
/**
 * Multiples of 0x11 run from 0 to 255 and print as doubled digits, 00 11 22 up to ff, so a swapped
 * or lost byte shows at once in the nonce header.
 */
const NONCE_BYTES = Uint8Array.from({ length: 16 }, (_, i) => i * 0x11);

async function signingClient(clockMs: number, nonce: Uint8Array = NONCE_BYTES) {
  const transport = recordingAdapter();
  const client = await createHttpClient({
    baseUrl: 'https://api.example.test/api',
    tokens: tokenSource('tok'),
    timeZone: fixedTimeZone,
    signingKey: KEY,
    adapter: transport.adapter,
    clock: () => clockMs,
    // The signer asks for 16 bytes, so the slice hands over a copy of the whole array and the
    // shared constant stays untouched.
    random: (count) => nonce.slice(0, count),
  });
  return { client, sent: transport.sent };
}

describe('request signature', () => {
  // Expected values computed outside this code base:
  // printf 'GET\n/api/v3/fixtures?date=...\n1738300800\n0011...' | openssl dgst -sha256 -hmac "$KEY"
  it.each([
    {
      what: 'a GET with a query signs the base path, the path and the encoded query',
      method: 'GET' as const,
      path: '/v3/fixtures',
      query: { date: '2025-01-31', league_id: 39, per_page: 20, team: null },
      clockMs: 1_738_300_800_999,
      nonce: NONCE_BYTES,
      signed: '/api/v3/fixtures?date=2025-01-31&league_id=39&per_page=20',
      timestamp: '1738300800',
      nonceHex: '00112233445566778899aabbccddeeff',
      signature: 'a8fa4ce937cbe1c2c2c9cbe4fd9cdbd6b577d8463bc77c2cacc54ce9b5503748',
    },
    {
      what: 'a POST without a query signs the path alone, and not its body',
      method: 'POST' as const,
      path: '/v3/predictions',
      query: undefined,
      clockMs: 1_738_300_801_000,
      nonce: NONCE_BYTES.slice().reverse(),
      signed: '/api/v3/predictions',
      timestamp: '1738300801',
      nonceHex: 'ffeeddccbbaa99887766554433221100',
      signature: '52e9cfe8b89722fda173049c5f76f27c9e78d557d38fc76db8674b7b5cd7060a',
    },
  ])('$what', async ({ method, path, query, clockMs, nonce, signed, timestamp, nonceHex, signature }) => {
    const { client, sent } = await signingClient(clockMs, nonce);
    // The null "team" must vanish from the URL before signing, and the 999 ms of the first clock
    // value must be floored away: 1738300800999 gives 1738300800.
    await client.send({ method, path, query, body: method === 'POST' ? { odds_id: 7 } : undefined });
    // Checked apart from the signature, so a failure tells whether the URL or the HMAC input went
    // wrong.
    expect(pathWithQuery(sent[0].url)).toBe(signed);
    expect(sent[0].headers).toMatchObject({
      'x-timestamp': timestamp,
      'x-nonce': nonceHex,
      'x-signature': signature,
    });
  });

  it('leaves the body out of the signature', async () => {
    const { client, sent } = await signingClient(1_738_300_801_000);
    await client.send({ method: 'POST', path: '/v3/predictions', body: { a: 1 } });
    await client.send({ method: 'POST', path: '/v3/predictions', body: { a: 2 } });
    // Clock and nonce are the same for both sends, so the body is the only difference that could
    // have changed the signature.
    expect(sent[0].headers['x-signature']).toBe(sent[1].headers['x-signature']);
  });

  it('gives two requests in the same second different nonces and signatures', async () => {
    const transport = recordingAdapter();
    // No random source is passed, so the nonces come from the default one. The frozen clock keeps
    // the timestamps equal, which leaves the nonce as the only cause of differing signatures.
    const client = await createHttpClient({
      baseUrl: 'https://api.example.test/api',
      tokens: tokenSource('tok'),
      timeZone: fixedTimeZone,
      signingKey: KEY,
      adapter: transport.adapter,
      clock: () => 1_738_300_800_000,
    });
    await client.send({ method: 'GET', path: '/v3/rewards' });
    await client.send({ method: 'GET', path: '/v3/rewards' });
    const [a, b] = transport.sent;
    expect(a.headers['x-timestamp']).toBe(b.headers['x-timestamp']);
    expect(a.headers['x-nonce']).toMatch(/^[0-9a-f]{32}$/);
    expect(a.headers['x-nonce']).not.toBe(b.headers['x-nonce']);
    expect(a.headers['x-signature']).not.toBe(b.headers['x-signature']);
  });

  it('builds the parts of the signing string', () => {
    expect(signingString('delete', '/api/v3/x?a=1', '17', 'ab')).toBe('DELETE\n/api/v3/x?a=1\n17\nab');
    // URL parsing resolves "a/../b" to "b" and leaves host and port out, while the "+" in the
    // query stays as written.
    expect(pathWithQuery('https://h.test:8443/api/v3/a/../b?q=a+b')).toBe('/api/v3/b?q=a+b');
    // Rounding goes down, not towards zero: -1 ms is -0.001 s, which floors to -1.
    expect(timestampText(-1)).toBe('-1');
    expect(timestampText(1999)).toBe('1');
    // Bytes below 16 need a leading zero (1 gives "01"), or the nonce would be shorter than 32
    // digits.
    expect(makeNonce(() => new Uint8Array([0, 1, 15, 16, 255, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 10]))).toBe(
      '00010f10ff000000000000000000000a',
    );
  });
});

describe('HMAC-SHA256', () => {
  const bytes = (text: string) => new TextEncoder().encode(text);
  // RFC 4231 test cases 2 and 6 (a key longer than one block is hashed first).
  it.each([
    {
      key: bytes('Jefe'),
      data: bytes('what do ya want for nothing?'),
      mac: '5bdcc146bf60754e6a042426089575c75a003f089d2739839dec58b964ec3843',
    },
    {
      key: new Uint8Array(131).fill(0xaa),
      data: bytes('Test Using Larger Than Block-Size Key - Hash Key First'),
      mac: '60e431591ee0b67f0d8a26aacbf5b77f8e0bc6213728c5140546040f0ee37f54',
    },
  ])('the fallback meets the published vector ($mac)', ({ key, data, mac }) => {
    expect(toHex(hmacSha256Fallback(key, data))).toBe(mac);
  });

  it('agrees with Web Crypto on texts of every padding length', async () => {
    for (let length = 0; length < 130; length += 7) {
      // The Myanmar letter takes three bytes in UTF-8, so byte and character counts differ. At
      // length 49 there are four of them plus 49 "x", 61 bytes in all, which pushes the SHA-256
      // padding into a further block.
      const message = 'မ'.repeat(length % 5) + 'x'.repeat(length);
      expect(toHex(hmacSha256Fallback(bytes(KEY), bytes(message)))).toBe(await hmacSha256Hex(KEY, message));
    }
    // Empty input still hashes one block, made of padding alone.
    expect(toHex(sha256(new Uint8Array()))).toBe(
      'e3b0c44298fc1c149afbf4c8996fb92427ae41e4649b934ca495991b7852b855',
    );
  });

  it('signs on a page without Web Crypto through the stand-in, as Web Crypto would', async () => {
    const message = 'GET\n/api/v1/fixtures?page=2\n1700000000\nabc';
    const expected = await hmacSha256Hex(KEY, message);
    // The method is bound because the browser function rejects a call on any object other than the
    // real crypto.
    vi.stubGlobal('crypto', { getRandomValues: crypto.getRandomValues.bind(crypto) });
    try {
      // Proves that the stub took effect, without which the next check could pass through Web
      // Crypto.
      expect(globalThis.crypto.subtle).toBeUndefined();
      expect(await hmacSha256Hex(KEY, message)).toBe(expected);
    } finally {
      // Runs even when an expectation fails, so later tests get the real crypto back.
      vi.unstubAllGlobals();
    }
  });
});
