/**
 * Build settings of the social sign-in, read from Vite settings like the rest of the app's environment:
 *
 *   VITE_GOOGLE_SERVER_CLIENT_ID   the OAuth client id of the server ("<digits>-<32 letters and digits>" and the
 *                                  provider's domain suffix); not a secret
 *   VITE_APPLE_SERVICE_ID          client id of the web authentication Sign in with Apple needs on Android
 *   VITE_APPLE_REDIRECT_URI        its redirect address
 */
import type { AppleWebAuthenticationOptions } from './apple-sign-in';

type BuildEnv = Readonly<Record<string, unknown>>;

export const DEFAULT_GOOGLE_SERVER_CLIENT_ID =
  '418020511924-q3k7v2m9d5b8n1c4x6z0h2j5l7p9r3t6.apps.googleusercontent.com';

function buildEnv(): BuildEnv {
  return (import.meta as { env?: BuildEnv }).env ?? {};
}

function setting(env: BuildEnv, name: string): string | undefined {
  const value = env[name];
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : undefined;
}

export function googleServerClientId(env: BuildEnv = buildEnv()): string {
  return setting(env, 'VITE_GOOGLE_SERVER_CLIENT_ID') ?? DEFAULT_GOOGLE_SERVER_CLIENT_ID;
}

/** Both values, or none: a half-configured web authentication is no configuration. */
export function appleWebAuthenticationOptions(
  env: BuildEnv = buildEnv(),
): AppleWebAuthenticationOptions | undefined {
  const clientId = setting(env, 'VITE_APPLE_SERVICE_ID');
  const redirectUri = setting(env, 'VITE_APPLE_REDIRECT_URI');
  return clientId && redirectUri ? { clientId, redirectUri } : undefined;
}
