// The build configuration refuses a production build that would carry the local backend's secrets, before
// anything is bundled. (That a build prints no warning is held by the browser tests' build, which fails on any.)
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { ResolvedConfig } from 'vite';
import { describe, expect, it } from 'vitest';
import { DEFAULT_REALTIME_TOKEN, DEFAULT_SIGNING_KEY } from '#/core/environment/production-secrets';
import config, { appOnlyAliases, modulesWithoutSideEffects, productionSecrets } from '../../vite.config.ts';

/**
 * Returns a function instead of calling the hook, so that expect can catch what it throws. The
 * config holds env alone.
 */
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
    // The realtime token is left out altogether, and the message still has to name both settings.
    const build = resolve({ PROD: true, VITE_SIGNING_KEY: DEFAULT_SIGNING_KEY });
    expect(build).toThrow('needs its own VITE_SIGNING_KEY and VITE_REALTIME_TOKEN');
    // If build() did not throw, this would stay empty and pass both checks below; the toThrow
    // above rules that out.
    let message = '';
    try {
      build();
    } catch (error) {
      message = String(error);
    }
    expect(message).not.toContain(DEFAULT_SIGNING_KEY);
    expect(message).not.toContain(DEFAULT_REALTIME_TOKEN);
  });

  it('blanks the built-in secrets in a "prod" bundle, and only there', () => {
    const transform = productionSecrets.transform as (code: string, id: string) => { code: string } | null;
    const id = fileURLToPath(new URL('../../src/core/environment/production-secrets.ts', import.meta.url));
    const source = readFileSync(id, 'utf8');
    // Run for its effect: what transform returns depends on the env the hook saw last, so the hook
    // has to run before it.
    resolve({ PROD: true, VITE_SIGNING_KEY: 'k', VITE_REALTIME_TOKEN: 't' })();
    // If transform returned null, the untouched source would be checked instead.
    const bundled = transform(source, id)?.code ?? source;
    expect(bundled).not.toContain(DEFAULT_SIGNING_KEY);
    expect(bundled).not.toContain(DEFAULT_REALTIME_TOKEN);
    // The production settings are still in force here, so the null comes from the module's id
    // alone.
    expect(transform('other', '/src/other.ts')).toBeNull();
    // PROD stays true: it is the app environment "dev" that makes transform leave the same source
    // alone.
    resolve({ PROD: true, VITE_APP_ENV: 'dev' })();
    expect(transform(source, id)).toBeNull();
  });

  it("points rxjs at the package's ES2015 build, which the package still ships under that condition", () => {
    const [rxjs] = appOnlyAliases;
    expect(rxjs.find.test('rxjs')).toBe(true);
    // A subpath must not match, or its imports would be redirected along with those of the bare
    // name.
    expect(rxjs.find.test('rxjs/operators')).toBe(false);
    expect(existsSync(rxjs.replacement)).toBe(true);
    const manifest = JSON.parse(
      readFileSync(new URL('../../node_modules/rxjs/package.json', import.meta.url), 'utf8'),
    );
    // The expected ending is built from the manifest: "./a/b.js" would lose its "./" and have its
    // dot escaped, since a bare dot in a pattern matches any character. The replacement's
    // backslashes become slashes first, so the check also holds on Windows.
    expect(rxjs.replacement.split('\\').join('/')).toMatch(
      new RegExp(`/rxjs/${manifest.exports['.'].es2015.replace(/^\.\//, '').replaceAll('.', '\\.')}$`),
    );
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

describe('the modules the build may drop when nothing of theirs is used', () => {
  const sourceRoot = fileURLToPath(new URL('../../src/', import.meta.url));
  // The paths come relative to src. The pattern wants "index" to be a whole file name, so
  // "app/index.ts" counts and "app/my-index.ts" does not.
  const indexFiles = readdirSync(sourceRoot, { recursive: true, encoding: 'utf8' })
    .map((path) => path.split('\\').join('/'))
    .filter((path) => /(^|\/)index\.tsx?$/.test(path));
  // One matching rule with sideEffects set to false is enough.
  const declaredFree = (path: string) =>
    modulesWithoutSideEffects.some((rule) => rule.sideEffects === false && rule.test.test(path));

  it('takes in every index file under src, and not the modules beside them', () => {
    // With an empty list the loops over the index files, here and in the next test, would pass
    // without checking anything.
    expect(indexFiles.length).toBeGreaterThan(0);
    for (const path of indexFiles) expect(declaredFree(join(sourceRoot, path)), path).toBe(true);
    expect(declaredFree(join(sourceRoot, 'app/main.tsx'))).toBe(false);
    expect(declaredFree(join(sourceRoot, 'shared/datetime/format-date.ts'))).toBe(false);
  });

  // Dropping a file whose names are unused would drop whatever else it did: an index file only re-exports.
  it('holds index files that do nothing but re-export', () => {
    for (const path of indexFiles) {
      // Block comments go first, then lines that hold only a "//" comment. A "//" comment after
      // code on the same line stays and makes the match below fail.
      const code = readFileSync(join(sourceRoot, path), 'utf8')
        .replace(/\/\*[\s\S]*?\*\//g, '')
        .replace(/^\s*\/\/.*$/gm, '');
      const statements = code
        .split(';')
        .map((s) => s.trim())
        .filter((s) => s !== '');
      // The pattern is anchored at both ends: "export * from './a'" and "export type { A } from
      // './a'" pass, while a declaration, a bare import or "export * as a from './a'" fails.
      for (const statement of statements)
        expect(statement, `${path}: ${statement}`).toMatch(
          /^export\s+(type\s+)?(\*|\{[\s\S]*\})\s+from\s+['"][^'"]+['"]$/,
        );
    }
  });
});
