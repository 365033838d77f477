/*
 * Pins the nonce alphabet, the mapping from random bytes to characters, and the hash against fixed
 * digests. The mapping is tested with an injected byte source, the freshness with the default one.
 */
import { describe, expect, it } from 'vitest';
import { generateNonce, NONCE_ALPHABET, sha256Hex } from './nonce';

describe('sign-in nonce', () => {
  it('has 64 characters to draw from, each once', () => {
    expect(NONCE_ALPHABET).toHaveLength(64);
    expect(new Set(NONCE_ALPHABET).size).toBe(64);
  });

  it('maps each random byte to the alphabet by its low six bits', () => {
    // Masking with 63 turns 0, 63, 64, 255, 35 into the indices 0, 63, 0, 63, 35: the characters
    // 0, _, 0, _ and a, as index 35 follows ten digits and 25 capitals.
    const bytes = Uint8Array.from({ length: 32 }, (_, i) => [0, 63, 64, 255, 35][i % 5]);
    const nonce = generateNonce(32, () => bytes);
    expect(nonce).toHaveLength(32);
    expect(nonce.slice(0, 5)).toBe('0_0_a');
  });

  it('draws a fresh 32-character nonce from the secure source each time', () => {
    const a = generateNonce();
    const b = generateNonce();
    expect(a).toMatch(/^[0-9A-VX-Za-z._-]{32}$/);
    expect(a).not.toBe(b);
  });

  it.each([
    ['', 'e3b0c44298fc1c149afbf4c8996fb92427ae41e4649b934ca495991b7852b855'],
    ['abc', 'ba7816bf8f01cfea414140de5dae2223b00361a396177a9cb410ff61f20015ad'],
    ['မင်္ဂလာပါ', '6901f606d6d28548c7bf2c0bbc2b0b0bd67f8be42653d3cff32da2ac8cba3c0b'],
  ])('hashes %j as lower-case hex of its UTF-8 bytes', (text, hex) => {
    expect(sha256Hex(text)).toBe(hex);
  });
});
