// The build itself refuses a production build that would carry the local backend's secrets. (That a build
// prints no warning is held by the browser tests' build, which fails on any.)
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { DEFAULT_SIGNING_KEY } from '#/core/environment/production-secrets';
import { ROOT } from './app-under-test';

const outDirs: string[] = [];
afterEach(() => {
  for (const dir of outDirs.splice(0)) rmSync(dir, { recursive: true, force: true });
});

function viteBuild(env: Record<string, string>) {
  const outDir = mkdtempSync(join(tmpdir(), 'zantrope-prod-build-'));
  outDirs.push(outDir);
  const {
    NODE_ENV: _mode,
    VITE_APP_ENV: _env,
    VITE_SIGNING_KEY: _key,
    VITE_REALTIME_TOKEN: _token,
    ...inherited
  } = process.env;
  const result = spawnSync(
    process.execPath,
    [join(ROOT, 'node_modules/vite/bin/vite.js'), 'build', '--outDir', outDir, '--emptyOutDir'],
    { cwd: ROOT, env: { ...inherited, ...env }, encoding: 'utf8' },
  );
  return { status: result.status, output: `${result.stdout}${result.stderr}`, files: readdirSync(outDir) };
}

describe('a production build', () => {
  it('fails before writing anything when the signing key and socket token are the built-in ones', () => {
    const build = viteBuild({ VITE_SIGNING_KEY: DEFAULT_SIGNING_KEY });
    expect(build.status).not.toBe(0);
    expect(build.output).toContain('needs its own VITE_SIGNING_KEY and VITE_REALTIME_TOKEN');
    expect(build.output).not.toContain(DEFAULT_SIGNING_KEY);
    expect(build.files).toEqual([]);
  });
});
