/**
 * The built-in request-signing key and socket token. They are the local backend's too, so that `npm start` needs
 * no configuration; a build for the "prod" environment must bring its own (see `productionSecretsProblem`).
 * This module imports nothing, so the build configuration can use it.
 */
export const DEFAULT_SIGNING_KEY = 'b7eec6a1d39e7d30b82f46eec4164e674523d3c467380427f86d4c1e2767ab70';
export const DEFAULT_REALTIME_TOKEN = '6VM5dd3o8S4yItpCAjPDuIZV5MhQWL';

const SECRETS: readonly [name: string, developmentDefault: string][] = [
  ['VITE_SIGNING_KEY', DEFAULT_SIGNING_KEY],
  ['VITE_REALTIME_TOKEN', DEFAULT_REALTIME_TOKEN],
];

function text(value: unknown): string | undefined {
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : undefined;
}

/** Whether a build runs in "prod": the environment VITE_APP_ENV names, else "prod" for a production build. */
export function buildsForProd(env: Readonly<Record<string, unknown>>): boolean {
  const named = text(env.VITE_APP_ENV);
  const environment =
    named === 'dev' || named === 'staging' || named === 'prod' ? named : env.PROD === true ? 'prod' : 'dev';
  return environment === 'prod';
}

/**
 * This module's source as a "prod" bundle carries it: the development values blanked, so that nothing in the
 * bundle could sign with them should a setting go missing (the build already refuses to start without them).
 */
export function withoutDevelopmentSecrets(source: string): string {
  return SECRETS.reduce((code, [, value]) => code.replaceAll(value, ''), source);
}

/**
 * Why a build may not go ahead, or nothing. The built app runs in the environment VITE_APP_ENV names, else in
 * "prod" when it is a production build (`PROD`), as the app itself decides; in "prod", a secret left unset or at
 * its development default would sign the app's requests with a key anyone who has the source knows. The message
 * names settings, never their values.
 */
export function productionSecretsProblem(env: Readonly<Record<string, unknown>>): string | undefined {
  if (!buildsForProd(env)) return undefined;
  const missing = SECRETS.filter(([name, fallback]) => {
    const value = text(env[name]);
    return value === undefined || value === fallback;
  }).map(([name]) => name);
  if (missing.length === 0) return undefined;
  return (
    `A production build for the "prod" environment needs its own ${missing.join(' and ')}: ` +
    'the built-in values serve only the local backend. Set them, or build another environment with VITE_APP_ENV.'
  );
}
