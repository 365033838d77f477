/**
 * The browser origins the app runs from: the dev server and Vite preview on any loopback port, and the native
 * hosts' WebView origins. Both CORS on "/api" and the socket accept these and nothing else.
 */
const LOOPBACK_ORIGIN = /^http:\/\/(127\.0\.0\.1|localhost)(:[0-9]{1,5})?$/;
const NATIVE_ORIGINS = new Set(['capacitor://localhost', 'https://localhost', 'http://localhost']);

export function isAppOrigin(origin: string): boolean {
  return NATIVE_ORIGINS.has(origin) || LOOPBACK_ORIGIN.test(origin);
}

export const ALLOWED_HEADERS = [
  'Content-Type',
  'Accept',
  'x-timestamp',
  'x-nonce',
  'x-signature',
  'x-timezone',
  'x-access-token',
  'X-Platform',
  'Authorization',
  // The leaderboard request names the app's client.
  'client_id',
  // A withdrawal request names its idempotency key.
  'Idempotency-Key',
];

export const ALLOWED_METHODS = ['GET', 'POST', 'PUT', 'PATCH', 'DELETE'];
