/**
 * Which environment a build runs in and where its servers are, from the build settings alone. It imports
 * nothing, so the build itself (the page's Content-Security-Policy) reads the same addresses the app uses.
 */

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

/** The build settings as Vite gives them (`import.meta.env`); tests pass their own. */
export type BuildEnv = Readonly<Record<string, unknown>>;

/** Where a settings mistake is told; the app passes its logger. */
export type Warn = (message: string) => void;

export const LOCAL_BACKEND_BASE_URL = 'http://127.0.0.1:8787/api';
export const LOCAL_BACKEND_SOCKET_URL = 'http://127.0.0.1:8787';
export const DEFAULT_PROD_API_HOST = 'api.zantrope.com';
export const DEFAULT_CLIENT_ID = 'client_id';

/** A setting's trimmed text; none when it is unset, blank or no text. */
export function setting(env: BuildEnv, name: string): string | undefined {
  const value = env[name];
  if (typeof value !== 'string') return undefined;
  const trimmed = value.trim();
  return trimmed === '' ? undefined : trimmed;
}

function isEnvironmentName(value: string): value is EnvironmentName {
  return (environmentNames as readonly string[]).includes(value);
}

/** The configured environment; an unknown VITE_APP_ENV is told and the build's default used. */
export function environmentNameOf(env: BuildEnv, warn: Warn): EnvironmentName {
  const fallback: EnvironmentName = env.PROD === true ? 'prod' : 'dev';
  const configured = setting(env, 'VITE_APP_ENV');
  if (configured === undefined) return fallback;
  if (isEnvironmentName(configured)) return configured;
  warn(`VITE_APP_ENV "${configured}" is not one of ${environmentNames.join(', ')}; using "${fallback}"`);
  return fallback;
}

/** An absolute http(s) URL without a trailing slash, or nothing when the text is not one. */
function absoluteUrl(text: string | undefined, name: string, warn: Warn): string | undefined {
  if (text === undefined) return undefined;
  try {
    const url = new URL(text);
    if (url.protocol === 'http:' || url.protocol === 'https:') return text.replace(/\/+$/, '');
  } catch {
    // told below
  }
  warn(`${name} is not an absolute http(s) URL; using the environment's default`);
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
export function endpointsOf(name: EnvironmentName, env: BuildEnv, warn: Warn): Environment {
  const defaults = defaultsFor(name, env);
  return {
    name,
    baseUrl: absoluteUrl(setting(env, 'VITE_BASE_URL'), 'VITE_BASE_URL', warn) ?? defaults.baseUrl,
    realtimeSocketUrl:
      absoluteUrl(setting(env, 'VITE_REALTIME_SOCKET_URL'), 'VITE_REALTIME_SOCKET_URL', warn) ??
      defaults.realtimeSocketUrl,
    clientId: setting(env, 'VITE_CLIENT_ID') ?? DEFAULT_CLIENT_ID,
  };
}
