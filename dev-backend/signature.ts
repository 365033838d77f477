/**
 * The request signature every "/api" request must carry, checked the way a careful server would.
 *
 * The app sends "x-timestamp" (whole seconds since the epoch), "x-nonce" (32 lower-case hex digits, fresh for
 * every request) and "x-signature": the lower-case hex HMAC-SHA256 of
 *
 *   METHOD + "\n" + pathWithQuery + "\n" + timestamp + "\n" + nonce
 *
 * under the UTF-8 bytes of the shared key text. pathWithQuery is the path exactly as requested ("/api" included)
 * plus "?" and the raw query when the query is not empty. The body and the other headers are not signed.
 *
 * `signedHeaders` makes the same headers for callers outside the app (tests, scripts), so they can talk to the
 * backend like the app does.
 */
import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';
import { SIGNATURE_WINDOW_SECONDS } from './settings';

export function signatureFor(
  key: string,
  method: string,
  pathWithQuery: string,
  timestamp: string,
  nonce: string,
): string {
  const signingString = [method.toUpperCase(), pathWithQuery, timestamp, nonce].join('\n');
  return createHmac('sha256', Buffer.from(key, 'utf8')).update(signingString, 'utf8').digest('hex');
}

export interface SignedHeaders {
  'x-timestamp': string;
  'x-nonce': string;
  'x-signature': string;
}

/** The three signature headers for one request; `pathWithQuery` must be what goes on the wire. */
export function signedHeaders(
  key: string,
  method: string,
  pathWithQuery: string,
  nowMs: number = Date.now(),
  nonce: string = randomBytes(16).toString('hex'),
): SignedHeaders {
  const timestamp = String(Math.floor(nowMs / 1000));
  return {
    'x-timestamp': timestamp,
    'x-nonce': nonce,
    'x-signature': signatureFor(key, method, pathWithQuery, timestamp, nonce),
  };
}

/** The signed form of a request target: the raw path, and "?query" only when the query is not empty. */
export function pathWithQueryOf(rawUrl: string): string {
  const mark = rawUrl.indexOf('?');
  if (mark === -1) return rawUrl;
  const query = rawUrl.slice(mark + 1);
  return query === '' ? rawUrl.slice(0, mark) : rawUrl;
}

export type SignatureFailure =
  | 'signature_missing'
  | 'timestamp_invalid'
  | 'timestamp_out_of_window'
  | 'nonce_invalid'
  | 'nonce_reused'
  | 'signature_invalid';

export const signatureFailureMessages: Record<SignatureFailure, string> = {
  signature_missing: 'Missing request signature headers',
  timestamp_invalid: 'The request timestamp is not valid',
  timestamp_out_of_window: 'The request timestamp is too far from the server time',
  nonce_invalid: 'The request nonce is not valid',
  nonce_reused: 'The request nonce has already been used',
  signature_invalid: 'The request signature is not valid',
};

export interface SignatureInput {
  method: string;
  rawUrl: string;
  timestamp: string | undefined;
  nonce: string | undefined;
  signature: string | undefined;
}

const TIMESTAMP = /^(0|[1-9][0-9]{0,11})$/;
const NONCE = /^[0-9a-f]{32}$/;
const SIGNATURE = /^[0-9a-f]{64}$/;

/**
 * Remembers spent nonces until their time stamp leaves the window: after that a replay fails the time-stamp
 * check anyway, so forgetting the nonce opens no hole.
 */
export class NonceStore {
  readonly #spentUntil = new Map<string, number>();
  #nextSweepAt = 0;

  constructor(private readonly windowSeconds: number = SIGNATURE_WINDOW_SECONDS) {}

  /** True when the nonce was unspent (it is spent from now on); false for a replay. */
  spend(nonce: string, timestampSeconds: number, nowSeconds: number): boolean {
    this.#sweep(nowSeconds);
    const until = this.#spentUntil.get(nonce);
    if (until !== undefined && until >= nowSeconds) return false;
    this.#spentUntil.set(nonce, timestampSeconds + this.windowSeconds);
    return true;
  }

  get size(): number {
    return this.#spentUntil.size;
  }

  #sweep(nowSeconds: number): void {
    if (nowSeconds < this.#nextSweepAt) return;
    this.#nextSweepAt = nowSeconds + 30;
    for (const [nonce, until] of this.#spentUntil) {
      if (until < nowSeconds) this.#spentUntil.delete(nonce);
    }
  }
}

export class SignatureVerifier {
  readonly #key: string;
  readonly #nonces: NonceStore;

  constructor(
    key: string,
    private readonly clock: () => number = Date.now,
    private readonly windowSeconds: number = SIGNATURE_WINDOW_SECONDS,
  ) {
    this.#key = key;
    this.#nonces = new NonceStore(windowSeconds);
  }

  /** Nothing for a good request; otherwise why it is refused. A nonce is spent only by a correctly signed request. */
  verify(input: SignatureInput): SignatureFailure | undefined {
    const { timestamp, nonce, signature } = input;
    if (!timestamp || !nonce || !signature) return 'signature_missing';
    if (!TIMESTAMP.test(timestamp)) return 'timestamp_invalid';
    const nowSeconds = Math.floor(this.clock() / 1000);
    const timestampSeconds = Number(timestamp);
    if (Math.abs(nowSeconds - timestampSeconds) > this.windowSeconds) return 'timestamp_out_of_window';
    if (!NONCE.test(nonce)) return 'nonce_invalid';
    if (!SIGNATURE.test(signature)) return 'signature_invalid';
    const expected = signatureFor(this.#key, input.method, pathWithQueryOf(input.rawUrl), timestamp, nonce);
    if (!timingSafeEqual(Buffer.from(expected, 'hex'), Buffer.from(signature, 'hex'))) {
      return 'signature_invalid';
    }
    if (!this.#nonces.spend(nonce, timestampSeconds, nowSeconds)) return 'nonce_reused';
    return undefined;
  }
}
