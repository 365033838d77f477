import type { InternalAxiosRequestConfig } from 'axios';
import { hmacSha256Hex, toHex } from './hmac-sha256';
import type { ClientInterceptor } from './interceptor';
import { fullRequestUrl } from './request-url';

export type Clock = () => number;
export type RandomBytes = (count: number) => Uint8Array;

export const secureRandomBytes: RandomBytes = (count) => crypto.getRandomValues(new Uint8Array(count));

/** 16 secure random bytes as 32 lower-case hex digits. */
export function makeNonce(random: RandomBytes = secureRandomBytes): string {
  return toHex(random(16));
}

/** Whole seconds since the epoch, rounded down, in decimal. */
export function timestampText(nowMs: number): string {
  return String(Math.floor(nowMs / 1000));
}

/** The signed part of a URL: its path (base path included), then "?" and the query when there is one. */
export function pathWithQuery(url: string): string {
  const parsed = new URL(url);
  return parsed.search === '' ? parsed.pathname : `${parsed.pathname}${parsed.search}`;
}

export function signingString(method: string, path: string, timestamp: string, nonce: string): string {
  return [method.toUpperCase(), path, timestamp, nonce].join('\n');
}

/**
 * Stamps every request, public or not, with "x-timestamp", "x-nonce" and "x-signature" so the server can tell the
 * app's requests from replays and forgeries. The key's UTF-8 text is the HMAC key; it is kept in a private field
 * and never logged. The body and the headers added after this step are not signed.
 */
export class RequestSigner implements ClientInterceptor {
  readonly name = 'RequestSigner';
  readonly #key: string;

  constructor(
    signingKey: string,
    private readonly clock: Clock = Date.now,
    private readonly random: RandomBytes = secureRandomBytes,
  ) {
    if (signingKey === '') throw new Error('The request-signing key is empty');
    this.#key = signingKey;
  }

  signature(method: string, url: string, timestamp: string, nonce: string): Promise<string> {
    return hmacSha256Hex(this.#key, signingString(method, pathWithQuery(url), timestamp, nonce));
  }

  async onRequest(config: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> {
    const url = fullRequestUrl(config);
    if (url === undefined) throw new Error('A request without a URL cannot be signed');
    const timestamp = timestampText(this.clock());
    const nonce = makeNonce(this.random);
    const signature = await this.signature(config.method ?? 'GET', url, timestamp, nonce);
    config.headers.set('x-timestamp', timestamp);
    config.headers.set('x-nonce', nonce);
    config.headers.set('x-signature', signature);
    return config;
  }
}
