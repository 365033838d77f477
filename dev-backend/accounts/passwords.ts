/** Passwords: kept as scrypt hashes only, compared in constant time, and the rules a new one must meet. */
import { randomBytes, type ScryptOptions, scrypt, timingSafeEqual } from 'node:crypto';
import { validationFailed } from '../http';

// The same minimum as the app's password field, so a password the form accepts is never refused here.
export const MIN_PASSWORD_LENGTH = 4;

const SCRYPT: ScryptOptions = { N: 16384, r: 8, p: 1, maxmem: 64 * 1024 * 1024 };
const HASH_BYTES = 32;

function scryptBytes(password: string, salt: Buffer, options: ScryptOptions): Promise<Buffer> {
  return new Promise((resolve, reject) =>
    scrypt(password, salt, HASH_BYTES, options, (error, key) => (error ? reject(error) : resolve(key))),
  );
}

export async function hashPassword(password: string): Promise<string> {
  const salt = randomBytes(16);
  const hash = await scryptBytes(password, salt, SCRYPT);
  return `scrypt$${SCRYPT.N}$${SCRYPT.r}$${SCRYPT.p}$${salt.toString('base64url')}$${hash.toString('base64url')}`;
}

// Checked against when no account matches, so that an unknown number costs as long as a wrong password.
const UNUSED_HASH = 'scrypt$16384$8$1$AAAAAAAAAAAAAAAAAAAAAA$AAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAA';

export async function passwordMatches(password: string, stored: string | null): Promise<boolean> {
  const parts = (stored ?? UNUSED_HASH).split('$');
  if (parts.length !== 6 || parts[0] !== 'scrypt') return false;
  const [, n, r, p, salt, hash] = parts;
  const expected = Buffer.from(hash, 'base64url');
  const actual = await scryptBytes(password, Buffer.from(salt, 'base64url'), {
    N: Number(n),
    r: Number(r),
    p: Number(p),
    maxmem: SCRYPT.maxmem,
  });
  return stored !== null && expected.length === actual.length && timingSafeEqual(expected, actual);
}

/** A new password's rules; `confirmationKey` is the field name the form shows the mismatch under. */
export function checkNewPassword(password: string, confirmation: string, confirmationKey: string): void {
  const errors: Record<string, string[]> = {};
  if (password.length < MIN_PASSWORD_LENGTH) {
    errors.password = [`The password must be at least ${MIN_PASSWORD_LENGTH} characters.`];
  }
  if (password !== confirmation) errors[confirmationKey] = ['The password confirmation does not match.'];
  if (Object.keys(errors).length > 0) throw validationFailed(errors);
}
