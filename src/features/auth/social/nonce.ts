/**
 * The nonce of a Sign in with Apple request: the raw nonce goes to Firebase with the Apple credential, its
 * SHA-256 into the Apple request, so a credential captured on the way cannot be replayed with another nonce.
 */
import { toHex } from '#/core/network/hmac-sha256';
import { sha256 } from '#/core/network/sha256';

/** The 64 characters a nonce is drawn from (there is no "W": 64 exactly, so every index is equally likely). */
export const NONCE_ALPHABET = '0123456789ABCDEFGHIJKLMNOPQRSTUVXYZabcdefghijklmnopqrstuvwxyz-._';
export const NONCE_LENGTH = 32;

export type SecureRandomBytes = (count: number) => Uint8Array;

const secureRandomBytes: SecureRandomBytes = (count) => crypto.getRandomValues(new Uint8Array(count));

/** 32 characters of the alphabet, each at an index below 64 from a cryptographically secure source. */
export function generateNonce(length = NONCE_LENGTH, random: SecureRandomBytes = secureRandomBytes): string {
  const bytes = random(length);
  let nonce = '';
  // 256 is a multiple of 64, so the low six bits of a uniform byte are uniform: no bias to reject.
  for (let i = 0; i < length; i++) nonce += NONCE_ALPHABET[bytes[i] & 63];
  return nonce;
}

/** The SHA-256 of the text's UTF-8 bytes, in lower-case hex. */
export function sha256Hex(text: string): string {
  return toHex(sha256(new TextEncoder().encode(text)));
}
