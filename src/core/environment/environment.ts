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
import {
  type BuildEnv,
  type Environment,
  type EnvironmentName,
  endpointsOf,
  environmentNameOf,
  setting,
} from './endpoints';
import { DEFAULT_REALTIME_TOKEN, DEFAULT_SIGNING_KEY } from './production-secrets';

export type { BuildEnv, Environment, EnvironmentName } from './endpoints';
export {
  DEFAULT_CLIENT_ID,
  DEFAULT_PROD_API_HOST,
  environmentNames,
  LOCAL_BACKEND_BASE_URL,
  LOCAL_BACKEND_SOCKET_URL,
} from './endpoints';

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

export const APP_FLAVOR = 'production';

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

/**
 * The environment this build runs in. An unknown VITE_APP_ENV is a build mistake: it is logged as a warning
 * and the build's default is used, so the app still starts.
 */
export function currentEnvironmentName(env: BuildEnv = buildEnv()): EnvironmentName {
  return environmentNameOf(env, (message) => appLogger.warning(message));
}

/** "BaseUrl" and "RealtimeSocketUrl" of one environment; the URL overrides apply to whichever runs. */
export function environmentFor(name: EnvironmentName, env: BuildEnv = buildEnv()): Environment {
  return endpointsOf(name, env, (message) => appLogger.warning(message));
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
