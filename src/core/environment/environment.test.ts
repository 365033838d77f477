/*
 * Checks how build settings turn into an environment name, its URLs and the app's settings. Each
 * case passes its own settings object in place of `import.meta.env`, so the results don't depend
 * on how the test run was configured. Cases with bad input put a silent spy on the shared logger's
 * `warning`, then check both the fallback value and the message.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { appLogger } from '#/core/logging/logger';
import {
  APP_FLAVOR,
  appSettingsFrom,
  currentEnvironment,
  currentEnvironmentName,
  DEFAULT_FIREBASE_OPTIONS,
  environmentFor,
} from './environment';

// The spies sit on the shared `appLogger`; left in place, they would keep later tests' warnings
// silent.
afterEach(() => {
  vi.restoreAllMocks();
});

describe('environmentFor', () => {
  it.each([
    ['dev', 'http://127.0.0.1:8787/api', 'http://127.0.0.1:8787'],
    ['staging', 'http://127.0.0.1:8787/api', 'http://127.0.0.1:8787'],
    ['prod', 'https://api.zantrope.com/api', 'https://api.zantrope.com'],
  ] as const)('%s defaults to %s', (name, baseUrl, realtimeSocketUrl) => {
    // With no settings each field takes its default. "dev" and "staging" share the local backend.
    expect(environmentFor(name, {})).toEqual({ name, baseUrl, realtimeSocketUrl, clientId: 'client_id' });
  });

  it('builds "prod" on the configured host', () => {
    expect(environmentFor('prod', { VITE_PROD_API_HOST: 'api.example.org' })).toMatchObject({
      baseUrl: 'https://api.example.org/api',
      realtimeSocketUrl: 'https://api.example.org',
    });
  });

  it('takes the URL overrides without a trailing slash, and the client id', () => {
    // Only the base URL ends in a slash here. It is cut because request paths start with one:
    // ".../api/" plus "/v3/..." would double it.
    const env = {
      VITE_BASE_URL: 'http://127.0.0.1:40111/api/',
      VITE_REALTIME_SOCKET_URL: 'http://127.0.0.1:40111',
      VITE_CLIENT_ID: 'zantrope-android',
    };
    expect(environmentFor('dev', env)).toEqual({
      name: 'dev',
      baseUrl: 'http://127.0.0.1:40111/api',
      realtimeSocketUrl: 'http://127.0.0.1:40111',
      clientId: 'zantrope-android',
    });
  });

  // The values fail in two ways: "not a url" and "/api" make `new URL` throw, while the ftp
  // address parses and is turned down for its protocol. Both end in the same warning.
  it.each(['not a url', 'ftp://files.example.org/api', '/api'])(
    'ignores the override %j with a warning',
    (value) => {
      const warning = vi.spyOn(appLogger, 'warning').mockImplementation(() => {});
      expect(environmentFor('dev', { VITE_BASE_URL: value }).baseUrl).toBe('http://127.0.0.1:8787/api');
      expect(warning).toHaveBeenCalledWith(
        "VITE_BASE_URL is not an absolute http(s) URL; using the environment's default",
      );
    },
  );
});

describe('currentEnvironmentName', () => {
  // A valid VITE_APP_ENV wins over `PROD`. It is trimmed before matching, so " dev " counts as
  // "dev".
  it.each([
    [{ PROD: true }, 'prod'],
    [{ PROD: false }, 'dev'],
    [{ PROD: true, VITE_APP_ENV: 'staging' }, 'staging'],
    [{ PROD: true, VITE_APP_ENV: ' dev ' }, 'dev'],
    [{ PROD: false, VITE_APP_ENV: '' }, 'dev'],
  ])('%j gives %s', (env, name) => {
    expect(currentEnvironmentName(env)).toBe(name);
  });

  it('falls back to the build default on an unknown name, with a warning', () => {
    const warning = vi.spyOn(appLogger, 'warning').mockImplementation(() => {});
    // Names must match exactly, so "production" is unknown and `PROD: true` decides.
    expect(currentEnvironmentName({ PROD: true, VITE_APP_ENV: 'production' })).toBe('prod');
    expect(warning).toHaveBeenCalledWith(
      'VITE_APP_ENV "production" is not one of dev, staging, prod; using "prod"',
    );
  });

  it('picks the environment with its URLs', () => {
    expect(currentEnvironment({ VITE_APP_ENV: 'prod' }).baseUrl).toBe('https://api.zantrope.com/api');
  });
});

describe('appSettingsFrom', () => {
  it('has working defaults', () => {
    const settings = appSettingsFrom({});
    expect(settings.appFlavor).toBe(APP_FLAVOR);
    expect(settings.appFlavor).toBe('production');
    expect(settings.signingKey).toMatch(/^[0-9a-f]{64}$/);
    expect(settings.realtimeToken).toMatch(/^[A-Za-z0-9]{30}$/);
    expect(settings.firebaseOptions).toEqual(DEFAULT_FIREBASE_OPTIONS);
    expect(settings.firebaseOptions.apiKey).toBe('Wq4Rt8Yp2Lk6Hj9Gf3Ds7Az1Xc5Vb0Nm4Qe8Tu2');
  });

  it('matches the local backend defaults, so the two talk without configuration', async () => {
    // The client signs with the same key the backend holds, so changing one default without the
    // other fails here.
    const backend = await import('../../../dev-backend/settings');
    const settings = appSettingsFrom({});
    expect(settings.signingKey).toBe(backend.DEFAULT_SIGNING_KEY);
    expect(settings.realtimeToken).toBe(backend.DEFAULT_REALTIME_TOKEN);
  });

  it('reads every setting from the build', () => {
    // Each value differs from its default, so a misspelt setting name would show up as a default
    // in the result. `appFlavor` is a constant and has no setting.
    const settings = appSettingsFrom({
      VITE_SIGNING_KEY: 'c'.repeat(64),
      VITE_REALTIME_TOKEN: 'T'.repeat(30),
      VITE_FIREBASE_API_KEY: 'key',
      VITE_FIREBASE_APP_ID: 'app',
      VITE_FIREBASE_MESSAGING_SENDER_ID: 'sender',
      VITE_FIREBASE_PROJECT_ID: 'project',
      VITE_FIREBASE_STORAGE_BUCKET: 'bucket',
    });
    expect(settings).toEqual({
      appFlavor: 'production',
      signingKey: 'c'.repeat(64),
      realtimeToken: 'T'.repeat(30),
      firebaseOptions: {
        apiKey: 'key',
        appId: 'app',
        messagingSenderId: 'sender',
        projectId: 'project',
        storageBucket: 'bucket',
      },
    });
  });
});
