/**
 * Settings of the local backend. Each has an environment variable and a default that matches the app's own
 * default (src/core/environment/environment.ts), so `npm start` works with no configuration at all.
 *
 *   PORT            listening port (default 8787; 0 picks a free port)
 *   HOST            listening address (default 127.0.0.1)
 *   SIGNING_KEY     request-signing key, 64 hex characters used as text (the app's VITE_SIGNING_KEY)
 *   REALTIME_TOKEN  token the socket handshake must carry (the app's VITE_REALTIME_TOKEN)
 *   OTP_CODE        fixes the one-time code this stand-in "sends" by SMS (tests); unset, each code is random
 *   BACKEND_MODE    "development" (default), "test" or "production"; only the first two serve the "/__dev"
 *                   controls and the stand-in identity providers, so a backend started in any other mode
 *                   cannot be steered or mint sign-ins; production mode also refuses to start with the
 *                   built-in SIGNING_KEY or REALTIME_TOKEN or with OTP_CODE set, and prints no codes
 *   MATCH_CLOCK_SPEED  match minutes per real minute on the football clock (default 1; 10 for a quick demo)
 *   ODDS_INTERVAL_MS   how often the odds of the fixtures whose rooms are joined move (default 15000; 0: never)
 *   STANDINGS_SYNC_SECONDS  how long a competition's table takes to fetch where the seed has it still fetching
 *                   (default: the seed's own wait; tests shorten it)
 *   AI_SUGGESTIONS_PER_DAY  AI match analyses one user may ask for per day (default 5)
 *   QUOTED_PRICE_SECONDS  how long a price the odds showed stays good for a prediction after it moved (default 10)
 *   PUBLIC_ORIGIN   the origin (http(s)://host[:port]) the addresses of served pictures and videos start with;
 *                   default this backend's own address. Set it where devices reach the backend by another name
 *                   (HOST=0.0.0.0 on a local network); a request's own Host is never used for them
 *
 * The signing key and the realtime token are secrets shared with the app: nothing here prints them.
 */

export const DEFAULT_PORT = 8787;
export const DEFAULT_HOST = '127.0.0.1';
export const DEFAULT_SIGNING_KEY = 'b7eec6a1d39e7d30b82f46eec4164e674523d3c467380427f86d4c1e2767ab70';
export const DEFAULT_REALTIME_TOKEN = '6VM5dd3o8S4yItpCAjPDuIZV5MhQWL';
/** How far a request's "x-timestamp" may be from the server's clock, and how long a nonce stays spent. */
export const SIGNATURE_WINDOW_SECONDS = 5 * 60;
/** Failed log-ins per client address in 15 minutes: above the five one number gets, so a few people behind one
 * address do not lock each other out. */
export const DEFAULT_LOGIN_FAILURES_PER_ADDRESS = 20;
/** Interval of the live-odds change events sent to joined fixture rooms. */
export const DEFAULT_ODDS_INTERVAL_MS = 15_000;
/** AI match analyses one user may ask for per (UTC) day, as a real server's plan allows. */
export const DEFAULT_AI_SUGGESTIONS_PER_DAY = 5;
/**
 * Seconds a quoted price is still taken after the odds moved on: a fan reading the confirmation sheet is not
 * refused for a move made while they read, as real books allow.
 */
export const DEFAULT_QUOTED_PRICE_SECONDS = 10;
/** Live matches follow the real clock unless a demo or a test speeds it up. */
export const DEFAULT_MATCH_CLOCK_SPEED = 1;

export const BACKEND_MODES = ['development', 'test', 'production'] as const;
export type BackendMode = (typeof BACKEND_MODES)[number];

/** Whether the controls tests and people at the keyboard steer the backend with are served. */
export function servesDevControls(mode: BackendMode): boolean {
  return mode === 'development' || mode === 'test';
}

export interface DevBackendSettings {
  readonly port: number;
  readonly host: string;
  readonly signingKey: string;
  readonly realtimeToken: string;
  /** The one fixed one-time code; undefined makes a random code each time one is sent. */
  readonly otpCode: string | undefined;
  /** 0 turns the periodic odds events off (tests emit them by hand). */
  readonly oddsIntervalMs: number;
  readonly mode: BackendMode;
  /** Failed log-ins one client address may make in the window; one machine's tests share an address. */
  readonly loginFailuresPerAddress: number;
  /** Match minutes per real minute (live matches, kick-offs and full time all follow it). */
  readonly matchClockSpeed: number;
  /** Seconds a table still being fetched takes to be ready; undefined keeps each competition's seeded wait. */
  readonly standingsSyncSeconds: number | undefined;
  /** AI match analyses one user may ask for per day. */
  readonly aiSuggestionsPerDay: number;
  /** Seconds a price stays good for a prediction after the odds moved on from it. */
  readonly quotedPriceSeconds: number;
  /** The origin of served media addresses; undefined: this backend's own address. */
  readonly publicOrigin: string | undefined;
}

export function parsePublicOrigin(value: string | undefined): string | undefined {
  if (value === undefined || value.trim() === '') return undefined;
  let url: URL | undefined;
  try {
    url = new URL(value.trim());
  } catch {
    url = undefined;
  }
  if (
    url === undefined ||
    (url.protocol !== 'http:' && url.protocol !== 'https:') ||
    url.origin !== value.trim().replace(/\/+$/, '')
  ) {
    throw new Error(`PUBLIC_ORIGIN must be an origin such as https://media.example.com, got "${value}"`);
  }
  return url.origin;
}

export function parseClockSpeed(value: string | undefined): number {
  if (value === undefined || value.trim() === '') return DEFAULT_MATCH_CLOCK_SPEED;
  const speed = Number(value);
  if (!Number.isFinite(speed) || speed <= 0 || speed > 1000) {
    throw new Error(`MATCH_CLOCK_SPEED must be a number above 0 and at most 1000, got "${value}"`);
  }
  return speed;
}

export function parseOddsInterval(value: string | undefined): number {
  if (value === undefined || value.trim() === '') return DEFAULT_ODDS_INTERVAL_MS;
  const interval = Number(value);
  if (!Number.isInteger(interval) || (interval !== 0 && interval < 10) || interval > 3_600_000) {
    throw new Error(`ODDS_INTERVAL_MS must be 0 or a whole number from 10 to 3600000, got "${value}"`);
  }
  return interval;
}

export function parseSyncSeconds(value: string | undefined): number | undefined {
  if (value === undefined || value.trim() === '') return undefined;
  const seconds = Number(value);
  if (!Number.isInteger(seconds) || seconds < 1 || seconds > 3600) {
    throw new Error(`STANDINGS_SYNC_SECONDS must be a whole number from 1 to 3600, got "${value}"`);
  }
  return seconds;
}

export function parseQuotedPriceSeconds(value: string | undefined): number {
  if (value === undefined || value.trim() === '') return DEFAULT_QUOTED_PRICE_SECONDS;
  const seconds = Number(value);
  if (!Number.isInteger(seconds) || seconds < 0 || seconds > 300) {
    throw new Error(`QUOTED_PRICE_SECONDS must be a whole number from 0 to 300, got "${value}"`);
  }
  return seconds;
}

export function parseAiSuggestionsPerDay(value: string | undefined): number {
  if (value === undefined || value.trim() === '') return DEFAULT_AI_SUGGESTIONS_PER_DAY;
  const count = Number(value);
  if (!Number.isInteger(count) || count < 0 || count > 10_000) {
    throw new Error(`AI_SUGGESTIONS_PER_DAY must be a whole number from 0 to 10000, got "${value}"`);
  }
  return count;
}

/**
 * Why a backend in production mode may not start, or nothing: the built-in signing key and realtime token are
 * in the source for anyone to read, and a fixed one-time code would let anyone verify any number. The message
 * names settings, never their values.
 */
export function productionSettingsProblem(
  settings: Pick<DevBackendSettings, 'mode' | 'signingKey' | 'realtimeToken' | 'otpCode'>,
): string | undefined {
  if (settings.mode !== 'production') return undefined;
  const problems: string[] = [];
  if (settings.signingKey === DEFAULT_SIGNING_KEY) problems.push('SIGNING_KEY is the built-in one');
  if (settings.realtimeToken === DEFAULT_REALTIME_TOKEN) problems.push('REALTIME_TOKEN is the built-in one');
  if (settings.otpCode !== undefined) problems.push('OTP_CODE is set');
  if (problems.length === 0) return undefined;
  return `Production mode refuses to start: ${problems.join(', ')}. Set keys of its own and leave OTP_CODE unset.`;
}

type Env = Record<string, string | undefined>;

function text(env: Env, name: string, fallback: string): string {
  const value = env[name]?.trim();
  return value === undefined || value === '' ? fallback : value;
}

export function parsePort(value: string | undefined, fallback = DEFAULT_PORT): number {
  if (value === undefined || value.trim() === '') return fallback;
  const port = Number(value);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error(`PORT must be a whole number from 0 to 65535, got "${value}"`);
  }
  return port;
}

export function parseMode(value: string | undefined): BackendMode {
  const mode = value?.trim() || 'development';
  if (!(BACKEND_MODES as readonly string[]).includes(mode)) {
    throw new Error(`BACKEND_MODE must be one of ${BACKEND_MODES.join(', ')}, got "${value}"`);
  }
  return mode as BackendMode;
}

/** Settings from the process environment, for the command-line starter and the scripts. */
export function settingsFromEnv(env: Env = process.env): DevBackendSettings {
  return {
    port: parsePort(env.PORT),
    host: text(env, 'HOST', DEFAULT_HOST),
    signingKey: text(env, 'SIGNING_KEY', DEFAULT_SIGNING_KEY),
    realtimeToken: text(env, 'REALTIME_TOKEN', DEFAULT_REALTIME_TOKEN),
    otpCode: env.OTP_CODE?.trim() || undefined,
    oddsIntervalMs: parseOddsInterval(env.ODDS_INTERVAL_MS),
    mode: parseMode(env.BACKEND_MODE),
    loginFailuresPerAddress: DEFAULT_LOGIN_FAILURES_PER_ADDRESS,
    matchClockSpeed: parseClockSpeed(env.MATCH_CLOCK_SPEED),
    standingsSyncSeconds: parseSyncSeconds(env.STANDINGS_SYNC_SECONDS),
    aiSuggestionsPerDay: parseAiSuggestionsPerDay(env.AI_SUGGESTIONS_PER_DAY),
    quotedPriceSeconds: parseQuotedPriceSeconds(env.QUOTED_PRICE_SECONDS),
    publicOrigin: parsePublicOrigin(env.PUBLIC_ORIGIN),
  };
}
