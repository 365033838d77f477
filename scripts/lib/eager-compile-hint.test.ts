/*
 * Checks the hint at three levels: the string function alone, the plugin's presence in the app's
 * config, and minified builds of a tiny project in a temporary directory. The builds stay in
 * memory, so the directory holds just the sources. The first build test writes those sources and
 * the two after it build them again, so the tests of that block have to run in order.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { build, type Plugin, type Rolldown } from 'vite';
import { afterAll, describe, expect, it } from 'vitest';
import config from '../../vite.config.ts';
import { EAGER_COMPILE_HINT, eagerCompileHint, withEagerCompileHint } from './eager-compile-hint';

describe('the eager-compile hint of the first chunk', () => {
  it.each([
    { case: 'plain code', code: 'const a=1;', hinted: `${EAGER_COMPILE_HINT}\nconst a=1;` },
    {
      case: 'code with the hint already',
      code: `${EAGER_COMPILE_HINT}\nx();`,
      hinted: `${EAGER_COMPILE_HINT}\nx();`,
    },
    {
      case: 'code that starts with another comment',
      code: '/*! x */y();',
      hinted: `${EAGER_COMPILE_HINT}\n/*! x */y();`,
    },
  ])('puts the hint first, once: $case', ({ code, hinted }) => {
    expect(withEagerCompileHint(code)).toBe(hinted);
  });

  it('is part of the app build', () => {
    // `flat()` opens up plugins that are listed as nested arrays, and the guards pass over empty
    // entries.
    expect(config.plugins?.flat().some((p) => p && 'name' in p && p.name === 'eager-compile-hint')).toBe(
      true,
    );
  });

  describe('in a minified build with lazy chunks', () => {
    const root = mkdtempSync(join(tmpdir(), 'eager-compile-hint-'));
    afterAll(() => rmSync(root, { recursive: true, force: true }));
    // `configFile: false` keeps the app's own config out, so the plugins passed in are the ones
    // under test.
    const bundle = async (plugins: Plugin[], sourcemap = false) =>
      (await build({
        root,
        configFile: false,
        logLevel: 'silent',
        plugins,
        build: { write: false, minify: true, sourcemap, rolldownOptions: { input: join(root, 'entry.js') } },
      })) as Rolldown.RolldownOutput;
    const chunksOf = (result: Rolldown.RolldownOutput) =>
      result.output.filter((o): o is Rolldown.OutputChunk => o.type === 'chunk');
    const mapOf = (result: Rolldown.RolldownOutput, fileName: string) => {
      const asset = result.output.find((o) => o.fileName === `${fileName}.map`) as Rolldown.OutputAsset;
      return JSON.parse(String(asset.source)) as { mappings: string };
    };

    it('starts the entry chunk with the hint, before the preload helper the build puts first, and leaves lazy chunks alone', async () => {
      // Both lazy modules import this one, so each dynamic import has a further chunk to preload.
      // That makes the build put its `__vite__mapDeps` code into the entry, which the hint has to
      // precede.
      writeFileSync(join(root, 'shared.js'), 'export const shared = () => "shared";\n');
      writeFileSync(
        join(root, 'a.js'),
        'import { shared } from "./shared.js";\nexport const a = () => shared() + "a";\n',
      );
      writeFileSync(
        join(root, 'b.js'),
        'import { shared } from "./shared.js";\nexport const b = () => shared() + "b";\n',
      );
      writeFileSync(
        join(root, 'entry.js'),
        'export const load = () => Promise.all([import("./a.js"), import("./b.js")]);\nload();\n',
      );
      const chunks = chunksOf(await bundle([eagerCompileHint()]));
      const entry = chunks.find((c) => c.isEntry)!;
      expect(entry.code.startsWith(`${EAGER_COMPILE_HINT}\n`)).toBe(true);
      expect(entry.code).toContain('__vite__mapDeps');
      const lazy = chunks.filter((c) => !c.isEntry);
      // Without a lazy chunk the loop below would pass having checked nothing.
      expect(lazy.length).toBeGreaterThan(0);
      for (const chunk of lazy) expect(chunk.code).not.toContain(EAGER_COMPILE_HINT);
    });

    it('also starts the lazy chunks that hold a module it is asked for, and no other', async () => {
      const chunks = chunksOf(
        await bundle([eagerCompileHint({ alsoFor: (id) => id === join(root, 'a.js') })]),
      );
      const hinted = (chunk: Rolldown.OutputChunk) => chunk.code.startsWith(`${EAGER_COMPILE_HINT}\n`);
      // Looks a chunk up by the module it holds, because its file name carries a hash.
      const holding = (name: string) => chunks.find((c) => c.moduleIds.includes(join(root, name)))!;
      expect(hinted(holding('a.js'))).toBe(true);
      expect(hinted(holding('b.js'))).toBe(false);
      // `alsoFor` does not name the entry's module: the entry is hinted on its own account.
      expect(hinted(chunks.find((c) => c.isEntry)!)).toBe(true);
    });

    it("moves the entry's source map down the one line the hint takes, and leaves the lazy chunks' maps alone", async () => {
      const plain = await bundle([], true);
      const hinted = await bundle([eagerCompileHint()], true);
      const entryOf = (result: Rolldown.RolldownOutput) => chunksOf(result).find((c) => c.isEntry)!;
      // In a source map each `;` ends one generated line, so a single one in front is an empty
      // first line: `AAAA` becomes `;AAAA`. The map exists twice, as an asset and on the chunk,
      // and both have to move.
      expect(mapOf(hinted, entryOf(hinted).fileName).mappings).toBe(
        `;${mapOf(plain, entryOf(plain).fileName).mappings}`,
      );
      expect(entryOf(hinted).map?.mappings).toBe(`;${entryOf(plain).map?.mappings}`);
      const lazyOf = (result: Rolldown.RolldownOutput) => chunksOf(result).filter((c) => !c.isEntry);
      expect(lazyOf(hinted).map((c) => mapOf(hinted, c.fileName).mappings)).toEqual(
        lazyOf(plain).map((c) => mapOf(plain, c.fileName).mappings),
      );
    });
  });
});
