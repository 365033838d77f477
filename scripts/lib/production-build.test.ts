// The build configuration refuses a production build that would carry the local backend's secrets, before
// anything is bundled. (That a build prints no warning is held by the browser tests' build, which fails on any.)
import type { ResolvedConfig } from 'vite';
import { describe, expect, it } from 'vitest';
import { DEFAULT_REALTIME_TOKEN, DEFAULT_SIGNING_KEY } from '#/core/environment/production-secrets';
import config, { productionSecrets } from '../../vite.config.ts';

function resolve(env: Record<string, unknown>): () => void {
  const hook = productionSecrets.configResolved as (config: ResolvedConfig) => void;
  return () => hook({ env } as unknown as ResolvedConfig);
}

describe('the build configuration', () => {
  it('runs the secrets check on builds', () => {
    expect(config.plugins).toContain(productionSecrets);
    expect(productionSecrets.apply).toBe('build');
  });

  it('stops a production build on the built-in secrets, naming the settings and not their values', () => {
    const build = resolve({ PROD: true, VITE_SIGNING_KEY: DEFAULT_SIGNING_KEY });
    expect(build).toThrow('needs its own VITE_SIGNING_KEY and VITE_REALTIME_TOKEN');
    let message = '';
    try {
      build();
    } catch (error) {
      message = String(error);
    }
    expect(message).not.toContain(DEFAULT_SIGNING_KEY);
    expect(message).not.toContain(DEFAULT_REALTIME_TOKEN);
  });

  it.each([
    [
      'a production build with its own secrets',
      { PROD: true, VITE_SIGNING_KEY: 'k', VITE_REALTIME_TOKEN: 't' },
    ],
    ['a production build for "dev"', { PROD: true, VITE_APP_ENV: 'dev' }],
  ])('lets %s go ahead', (_case, env) => {
    expect(resolve(env)).not.toThrow();
  });
});
