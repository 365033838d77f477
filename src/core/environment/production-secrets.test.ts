/*
 * Checks when `productionSecretsProblem` stops a build and when it lets one through. The
 * environment is settled first, from VITE_APP_ENV or else `PROD`; only "prod" has its secrets
 * looked at. A secret counts as missing when it is unset, blank or equal to its development
 * default.
 */
import { describe, expect, it } from 'vitest';
import { DEFAULT_REALTIME_TOKEN, DEFAULT_SIGNING_KEY, productionSecretsProblem } from './production-secrets';

const OWN = { VITE_SIGNING_KEY: 'c'.repeat(64), VITE_REALTIME_TOKEN: 'own-token' };
const PROD = { PROD: true };

describe('the secrets of a production build', () => {
  it.each([
    ['"prod" by default with nothing set', { ...PROD }, ['VITE_SIGNING_KEY', 'VITE_REALTIME_TOKEN']],
    [
      '"prod" with only a signing key',
      { ...PROD, VITE_SIGNING_KEY: OWN.VITE_SIGNING_KEY },
      ['VITE_REALTIME_TOKEN'],
    ],
    [
      '"prod" with the development defaults',
      {
        VITE_APP_ENV: 'prod',
        VITE_SIGNING_KEY: DEFAULT_SIGNING_KEY,
        VITE_REALTIME_TOKEN: DEFAULT_REALTIME_TOKEN,
      },
      ['VITE_SIGNING_KEY', 'VITE_REALTIME_TOKEN'],
    ],
    [
      '"prod" with blank settings',
      { ...PROD, VITE_SIGNING_KEY: ' ', VITE_REALTIME_TOKEN: '' },
      ['VITE_SIGNING_KEY'],
    ],
    [
      'an unknown environment, which runs as "prod"',
      { ...PROD, VITE_APP_ENV: 'production' },
      ['VITE_SIGNING_KEY'],
    ],
  ])('%s is refused, naming what is missing', (_case, env, missing) => {
    const problem = productionSecretsProblem(env);
    // Only the listed names are looked for, so a row may list fewer than the message holds: blank
    // settings leave both secrets missing.
    for (const name of missing) expect(problem).toContain(name);
    // The message ends up in build output, so it may name settings but must not show their values.
    expect(problem).not.toContain(DEFAULT_SIGNING_KEY);
    expect(problem).not.toContain(DEFAULT_REALTIME_TOKEN);
  });

  it.each([
    ['"prod" with its own secrets', { ...PROD, ...OWN }],
    ['a build that is not a production one, which runs as "dev"', {}],
    [
      '"prod" with its own secrets around spaces',
      { VITE_APP_ENV: 'prod', ...OWN, VITE_REALTIME_TOKEN: ' t ' },
    ],
    ['"dev" on the built-in values', { ...PROD, VITE_APP_ENV: 'dev' }],
    ['"staging" on the built-in values', { ...PROD, VITE_APP_ENV: 'staging' }],
  ])('%s goes ahead', (_case, env) => {
    // " t " passes because the trimmed text "t" is neither blank nor the default.
    expect(productionSecretsProblem(env)).toBeUndefined();
  });
});
