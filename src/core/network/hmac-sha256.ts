/**
 * HMAC-SHA256 as lower-case hex. Web Crypto does the work wherever it is offered; pages served over plain HTTP
 * from another machine (a phone on the LAN opening the dev server) get no `crypto.subtle`, so a small SHA-256 of
 * our own stands in there.
 */
const encoder = new TextEncoder();

export async function hmacSha256Hex(key: string, message: string): Promise<string> {
  const keyBytes = encoder.encode(key);
  const messageBytes = encoder.encode(message);
  const subtle = globalThis.crypto?.subtle;
  if (subtle === undefined) {
    // Only such pages take the stand-in, so its code loads when one first signs.
    const { hmacSha256Fallback } = await import('./sha256');
    return toHex(hmacSha256Fallback(keyBytes, messageBytes));
  }
  const cryptoKey = await subtle.importKey('raw', keyBytes, { name: 'HMAC', hash: 'SHA-256' }, false, [
    'sign',
  ]);
  return toHex(new Uint8Array(await subtle.sign('HMAC', cryptoKey, messageBytes)));
}

export function toHex(bytes: Uint8Array): string {
  let out = '';
  for (const byte of bytes) out += byte.toString(16).padStart(2, '0');
  return out;
}
