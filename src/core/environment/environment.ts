/**
 * Build-time environment and settings. Every value is a Vite setting (`VITE_*`, read at build time) with a
 * default, so a plain build works and a deployment changes only its settings:
 *
 *   VITE_APP_ENV              "dev" | "staging" | "prod"; default "prod" in a production build, "dev" otherwise
 *   VITE_BASE_URL             override of "BaseUrl" (the API root, path "/api")
 *   VITE_REALTIME_SOCKET_URL  override of "RealtimeSocketUrl" (the socket origin)
 *   VITE_PROD_API_HOST        https host of "prod" (default api.zantrope.com)
 *   VITE_CLIENT_ID            the "client_id" header of the leaderboard request (default "client_id")
 *   VITE_SIGNING_KEY          request-signing key, 64 hex characters used as text (shared with the server)
 *   VITE_REALTIME_TOKEN       token of the live-odds socket handshake
 *   VITE_FIREBASE_API_KEY, VITE_FIREBASE_APP_ID, VITE_FIREBASE_MESSAGING_SENDER_ID,
 *   VITE_FIREBASE_PROJECT_ID, VITE_FIREBASE_STORAGE_BUCKET
 *
 * "dev" and "staging" default to the local backend (`npm run backend`). The signing key and the realtime token
 * are secrets: never log or show them.
 *
 * The socket URL is an origin without a path: the socket client's own default path "/socket.io/" is the one the
 * servers use, and a path in the URL would be read as a namespace.
 */

import { appLogger } from '#/core/logging/logger';
import { DEFAULT_REALTIME_TOKEN, DEFAULT_SIGNING_KEY } from './production-secrets';

export type EnvironmentName = 'dev' | 'staging' | 'prod';

export const environmentNames: readonly EnvironmentName[] = ['dev', 'staging', 'prod'];

export interface Environment {
  readonly name: EnvironmentName;
  /** "BaseUrl": the API root; request paths ("/v3/...") are appended to it. */
  readonly baseUrl: string;
  /** "RealtimeSocketUrl": the origin of the live-odds socket. */
  readonly realtimeSocketUrl: string;
  /** The "client_id" header the leaderboard request carries. */
  readonly clientId: string;
}

export interface FirebaseOptions {
  readonly apiKey: string;
  readonly appId: string;
  readonly messagingSenderId: string;
  readonly projectId: string;
  readonly storageBucket: string;
}

export interface AppSettings {
  /** "APP_FLAVOR": this build's flavour. */
  readonly appFlavor: string;
  readonly signingKey: string;
  readonly realtimeToken: string;
  readonly firebaseOptions: FirebaseOptions;
}

/** The build settings as Vite gives them (`import.meta.env`); tests pass their own. */
export type BuildEnv = Readonly<Record<string, unknown>>;

export const APP_FLAVOR = 'production';
export const LOCAL_BACKEND_BASE_URL = 'http://127.0.0.1:8787/api';
export const LOCAL_BACKEND_SOCKET_URL = 'http://127.0.0.1:8787';
export const DEFAULT_PROD_API_HOST = 'api.zantrope.com';
export const DEFAULT_CLIENT_ID = 'client_id';

export const DEFAULT_FIREBASE_OPTIONS: FirebaseOptions = {
  apiKey: 'Wq4Rt8Yp2Lk6Hj9Gf3Ds7Az1Xc5Vb0Nm4Qe8Tu2',
  appId: '1:583920174615:android:7c1e94b2d05a3f68',
  messagingSenderId: '583920174615',
  projectId: 'zantrope-app',
  storageBucket: 'zantrope-app.firebasestorage.app',
};

function buildEnv(): BuildEnv {
  return (import.meta.env ?? {}) as BuildEnv;
}

function setting(env: BuildEnv, name: string): string | undefined {
  const value = env[name];
  if (typeof value !== 'string') return undefined;
  const trimmed = value.trim();
  return trimmed === '' ? undefined : trimmed;
}

function isEnvironmentName(value: string): value is EnvironmentName {
  return (environmentNames as readonly string[]).includes(value);
}

/**
 * The environment this build runs in. An unknown VITE_APP_ENV is a build mistake: it is logged as a warning
 * and the build's default is used, so the app still starts.
 */
export function currentEnvironmentName(env: BuildEnv = buildEnv()): EnvironmentName {
  const fallback: EnvironmentName = env.PROD === true ? 'prod' : 'dev';
  const configured = setting(env, 'VITE_APP_ENV');
  if (configured === undefined) return fallback;
  if (isEnvironmentName(configured)) return configured;
  appLogger.warning(
    `VITE_APP_ENV "${configured}" is not one of ${environmentNames.join(', ')}; using "${fallback}"`,
  );
  return fallback;
}

/** An absolute http(s) URL without a trailing slash, or nothing when the text is not one. */
function absoluteUrl(text: string | undefined, name: string): string | undefined {
  if (text === undefined) return undefined;
  try {
    const url = new URL(text);
    if (url.protocol === 'http:' || url.protocol === 'https:') return text.replace(/\/+$/, '');
  } catch {
    // reported below
  }
  appLogger.warning(`${name} is not an absolute http(s) URL; using the environment's default`);
  return undefined;
}

function defaultsFor(name: EnvironmentName, env: BuildEnv): Omit<Environment, 'name' | 'clientId'> {
  if (name === 'prod') {
    const host = setting(env, 'VITE_PROD_API_HOST') ?? DEFAULT_PROD_API_HOST;
    return { baseUrl: `https://${host}/api`, realtimeSocketUrl: `https://${host}` };
  }
  return { baseUrl: LOCAL_BACKEND_BASE_URL, realtimeSocketUrl: LOCAL_BACKEND_SOCKET_URL };
}

/** "BaseUrl" and "RealtimeSocketUrl" of one environment; the URL overrides apply to whichever runs. */
export function environmentFor(name: EnvironmentName, env: BuildEnv = buildEnv()): Environment {
  const defaults = defaultsFor(name, env);
  return {
    name,
    baseUrl: absoluteUrl(setting(env, 'VITE_BASE_URL'), 'VITE_BASE_URL') ?? defaults.baseUrl,
    realtimeSocketUrl:
      absoluteUrl(setting(env, 'VITE_REALTIME_SOCKET_URL'), 'VITE_REALTIME_SOCKET_URL') ??
      defaults.realtimeSocketUrl,
    clientId: setting(env, 'VITE_CLIENT_ID') ?? DEFAULT_CLIENT_ID,
  };
}

export function currentEnvironment(env: BuildEnv = buildEnv()): Environment {
  return environmentFor(currentEnvironmentName(env), env);
}

export function appSettingsFrom(env: BuildEnv): AppSettings {
  const firebase = (name: string, fallback: string) => setting(env, name) ?? fallback;
  return {
    appFlavor: APP_FLAVOR,
    signingKey: setting(env, 'VITE_SIGNING_KEY') ?? DEFAULT_SIGNING_KEY,
    realtimeToken: setting(env, 'VITE_REALTIME_TOKEN') ?? DEFAULT_REALTIME_TOKEN,
    firebaseOptions: {
      apiKey: firebase('VITE_FIREBASE_API_KEY', DEFAULT_FIREBASE_OPTIONS.apiKey),
      appId: firebase('VITE_FIREBASE_APP_ID', DEFAULT_FIREBASE_OPTIONS.appId),
      messagingSenderId: firebase(
        'VITE_FIREBASE_MESSAGING_SENDER_ID',
        DEFAULT_FIREBASE_OPTIONS.messagingSenderId,
      ),
      projectId: firebase('VITE_FIREBASE_PROJECT_ID', DEFAULT_FIREBASE_OPTIONS.projectId),
      storageBucket: firebase('VITE_FIREBASE_STORAGE_BUCKET', DEFAULT_FIREBASE_OPTIONS.storageBucket),
    },
  };
}

/** This build's settings. */
export const appSettings: AppSettings = appSettingsFrom(buildEnv());
