import type { SecureKeyStore } from '#/core/platform/secure-key-store';

/**
 * Encryption of secret values at rest. The stored text is "aesgcm1:" + base64(12-byte IV) + ":" +
 * base64(ciphertext and tag); the preference key is bound in as associated data, so a value copied under
 * another key (say, another user's bank details) does not decrypt there.
 */
export interface SecretCipher {
  encrypt(preferenceKey: string, plainText: string): Promise<string>;
  /** Fetches the key now, so that the first secret read waits for it no more; never fails. */
  prepare?(): void;
  /** The plain text, or none when the stored text is not ours or does not decrypt with this key. */
  decrypt(preferenceKey: string, storedText: string): Promise<string | undefined>;
}

const FORMAT_PREFIX = 'aesgcm1:';

/** Whether a stored text is in the sealed format at all (a value written before its key was a secret is not). */
export function isSealedText(storedText: string): boolean {
  return storedText.startsWith(FORMAT_PREFIX);
}
const IV_BYTES = 12;
export const SECRETS_KEY_NAME = 'preferences-secrets';

const encoder = new TextEncoder();
const decoder = new TextDecoder('utf-8', { fatal: true });

function toBase64(bytes: Uint8Array): string {
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary);
}

function fromBase64(text: string): Uint8Array<ArrayBuffer> | undefined {
  try {
    const binary = atob(text);
    const bytes = new Uint8Array(binary.length);
    for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
    return bytes;
  } catch {
    return undefined;
  }
}

export class AesGcmSecretCipher implements SecretCipher {
  constructor(
    private readonly keys: SecureKeyStore,
    private readonly keyName: string = SECRETS_KEY_NAME,
  ) {}

  prepare(): void {
    this.keys.aesGcmKey(this.keyName).catch(() => undefined);
  }

  async encrypt(preferenceKey: string, plainText: string): Promise<string> {
    const key = await this.keys.aesGcmKey(this.keyName);
    const iv = crypto.getRandomValues(new Uint8Array(IV_BYTES));
    const sealed = await crypto.subtle.encrypt(
      { name: 'AES-GCM', iv, additionalData: encoder.encode(preferenceKey) },
      key,
      encoder.encode(plainText),
    );
    return `${FORMAT_PREFIX}${toBase64(iv)}:${toBase64(new Uint8Array(sealed))}`;
  }

  async decrypt(preferenceKey: string, storedText: string): Promise<string | undefined> {
    if (!storedText.startsWith(FORMAT_PREFIX)) return undefined;
    const [ivText, sealedText, ...rest] = storedText.slice(FORMAT_PREFIX.length).split(':');
    const iv = fromBase64(ivText ?? '');
    const sealed = fromBase64(sealedText ?? '');
    if (rest.length > 0 || !iv || iv.length !== IV_BYTES || !sealed) return undefined;
    try {
      const key = await this.keys.aesGcmKey(this.keyName);
      const plain = await crypto.subtle.decrypt(
        { name: 'AES-GCM', iv, additionalData: encoder.encode(preferenceKey) },
        key,
        sealed,
      );
      return decoder.decode(plain);
    } catch {
      return undefined;
    }
  }
}
