/*
 * Tests the inlining first as a function on strings, then as the plugin's hook on a hand-built
 * bundle, with no bundler run. The string cases pin the two added lines exactly and require the
 * rest of the entry to keep its length and line breaks, on which the source map's shift relies.
 * The bundle cases check the entry's imports and maps, then write the chunks to disk and import
 * them, to show that the result runs.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import type { Rolldown } from 'vite';
import { afterAll, describe, expect, it } from 'vitest';
import config from '../../vite.config.ts';
import { inlineRuntimeInEntry, RUNTIME_MODULE_ID, withRuntimeInlined } from './entry-runtime';

/**
 * The folder is part of the chunk's name in the bundle, while the entries below import it as `./`:
 * the function matches on the base name.
 */
const RUNTIME_FILE = 'assets/rolldown-runtime-AbC_12-x.js';
/** Helpers as the bundler writes them: local names, then the exports under other names. */
const RUNTIME = 'var e=Object.freeze,o=(t)=>({default:t}),s=(t)=>e(t);export{o as n,s as t};';

describe('the runtime helpers inlined into an entry chunk', () => {
  it.each([
    {
      case: 'a minified import, renamed',
      entry: 'import{n as a,t as b}from"./rolldown-runtime-AbC_12-x.js";const x=a(1);b(x);',
      bindings: 'const{n:a,t:b}=',
    },
    {
      case: 'an import under the helpers own names',
      entry: 'import{t}from"./rolldown-runtime-AbC_12-x.js";t({});',
      bindings: 'const{t:t}=',
    },
    {
      case: 'an unminified import over two lines',
      entry:
        "import {\n  n as toModule } from './rolldown-runtime-AbC_12-x.js';\nexport const y = toModule(2);\n",
      bindings: 'const{n:toModule}=',
    },
  ])(
    'binds the names the entry imported to the helpers, keeping every other character where it was: $case',
    ({ entry, bindings }) => {
      const { code, addedLines } = withRuntimeInlined(entry, RUNTIME, RUNTIME_FILE);
      const lines = code.split('\n');
      // The import's pairs become a destructuring pattern, so `n as a` turns into `n:a`: exported
      // name first, then the entry's own name for it.
      expect(lines[0]).toBe(`${bindings}(()=>{var e=Object.freeze,o=(t)=>({default:t}),s=(t)=>e(t);`);
      // The export list is turned round: `o as n` in the runtime becomes `n:o`, so the returned
      // object is keyed by the exported names.
      expect(lines[1]).toBe('return{n:o,t:s}})();');
      expect(addedLines).toBe(2);
      const rest = lines.slice(addedLines).join('\n');
      // Equal length means that the import became as many spaces, so code after it on the same
      // line keeps its column.
      expect(rest).toHaveLength(entry.length);
      expect(rest).not.toContain('rolldown-runtime');
      // Outside the blanked import, the entry's code is unchanged, character for character.
      const start = entry.indexOf('import');
      // The end of the blanked statement is the first semicolon after the runtime's file name,
      // which each case's import has.
      const end = entry.indexOf(';', entry.indexOf('rolldown-runtime')) + 1;
      expect(rest.slice(0, start) + rest.slice(end)).toBe(entry.slice(0, start) + entry.slice(end));
      expect(rest.slice(start, end).trim()).toBe('');
      // Matters for the import over two lines: its line break has to survive, or the code below it
      // would move up a line.
      expect(rest.slice(start, end).split('\n')).toHaveLength(entry.slice(start, end).split('\n').length);
    },
  );

  it('counts the lines of a runtime that ends with a line comment', () => {
    const { code, addedLines } = withRuntimeInlined(
      'import{t as a}from"./rolldown-runtime-AbC_12-x.js";a();',
      'var t=()=>1;//#endregion\nexport{t};',
      RUNTIME_FILE,
    );
    // The runtime's part before its exports ends in a line break and the function adds another
    // before `return`, so the lines are the code with its comment, an empty one and the `return`:
    // three. On the comment's own line the `return` would be commented out.
    expect(addedLines).toBe(3);
    // With the three lines skipped, the entry's first line comes next: blanks where the import
    // stood, then its call.
    expect(code.split('\n')[addedLines]).toMatch(/^ +a\(\);$/);
  });

  it.each([
    [
      'an entry that does not import the runtime chunk',
      'import{t}from"./other.js";',
      RUNTIME,
      /imports nothing/,
    ],
    [
      'another runtime chunk than the one named',
      'import{t}from"./rolldown-runtime-zz.js";',
      RUNTIME,
      /nothing/,
    ],
    [
      'a runtime chunk that does not end with its exports',
      'import{t}from"./rolldown-runtime-AbC_12-x.js";',
      'var t=1;',
      /exports/,
    ],
  ])('refuses %s rather than guess', (_case, entry, runtime, message) => {
    expect(() => withRuntimeInlined(entry, runtime, RUNTIME_FILE)).toThrow(message);
  });

  it('is part of the app build', () => {
    expect(config.plugins?.flat().some((p) => p && 'name' in p && p.name === 'inline-runtime-in-entry')).toBe(
      true,
    );
  });
});

describe('the bundle the plugin leaves', () => {
  // Fills in the fields the plugin reads and casts the rest away.
  const chunk = (fileName: string, fields: Partial<Rolldown.OutputChunk>) =>
    ({
      type: 'chunk',
      fileName,
      isEntry: false,
      imports: [],
      moduleIds: [],
      ...fields,
    }) as Rolldown.OutputChunk;

  /** Entry, lazy and runtime chunks shaped as the bundler writes them, with the entry's source map beside it. */
  function bundle() {
    // Built anew on each call, because the plugin changes the chunks and the map asset in place.
    return {
      [RUNTIME_FILE]: chunk(RUNTIME_FILE, { code: RUNTIME, moduleIds: [RUNTIME_MODULE_ID] }),
      'assets/index-1.js': chunk('assets/index-1.js', {
        isEntry: true,
        code: 'import{n as a}from"./rolldown-runtime-AbC_12-x.js";export const ready=a(40).default+1;export const load=()=>import("./lazy-1.js");',
        imports: [RUNTIME_FILE],
        map: { mappings: 'AAAA,CAAC' } as Rolldown.SourceMap,
      }),
      'assets/index-1.js.map': {
        type: 'asset',
        fileName: 'assets/index-1.js.map',
        source: '{"mappings":"AAAA,CAAC"}',
      },
      'assets/lazy-1.js': chunk('assets/lazy-1.js', {
        code: 'import{t as b}from"./rolldown-runtime-AbC_12-x.js";import{ready as r}from"./index-1.js";export const lazy=()=>b({n:r}).n+1;',
        imports: [RUNTIME_FILE, 'assets/index-1.js'],
      }),
    } as unknown as Rolldown.OutputBundle;
  }

  function run(output: Rolldown.OutputBundle) {
    const plugin = inlineRuntimeInEntry();
    // A plugin hook may be a plain function or an object with a `handler`; this plugin uses the
    // object form, hence the cast.
    const hook = plugin.generateBundle as {
      handler: (options: unknown, bundle: Rolldown.OutputBundle) => void;
    };
    hook.handler({}, output);
    return output;
  }
  const chunkOf = (output: Rolldown.OutputBundle, name: string) => output[name] as Rolldown.OutputChunk;

  const root = mkdtempSync(join(tmpdir(), 'entry-runtime-'));
  afterAll(() => rmSync(root, { recursive: true, force: true }));

  it('drops the runtime from the entry’s imports, so the page does not preload it, and moves its map down', () => {
    const output = run(bundle());
    const entry = chunkOf(output, 'assets/index-1.js');
    expect(entry.imports).toEqual([]);
    expect(entry.code).not.toContain('rolldown-runtime');
    // `RUNTIME` has no line break of its own, so two lines are added and two `;` go in front.
    expect(entry.map?.mappings).toBe(';;AAAA,CAAC');
    const map = output['assets/index-1.js.map'] as Rolldown.OutputAsset;
    expect(JSON.parse(String(map.source)).mappings).toBe(';;AAAA,CAAC');
    expect(chunkOf(output, 'assets/lazy-1.js').imports).toEqual([RUNTIME_FILE, 'assets/index-1.js']);
    // The runtime chunk has to stay in the bundle unchanged, since the lazy chunk still imports
    // it.
    expect(chunkOf(output, RUNTIME_FILE).code).toBe(RUNTIME);
  });

  it('leaves chunks that run: the entry on its own helpers, a lazy chunk on the shared ones', async () => {
    const output = run(bundle());
    mkdirSync(join(root, 'assets'), { recursive: true });
    for (const name of [RUNTIME_FILE, 'assets/index-1.js', 'assets/lazy-1.js'])
      writeFileSync(join(root, name), chunkOf(output, name).code);
    const entry = await import(pathToFileURL(join(root, 'assets/index-1.js')).href);
    // `a` is the helper that wraps a value as `default`: `a(40).default` is 40, plus 1 gives 41.
    expect(entry.ready).toBe(41);
    const lazy = await entry.load();
    // The lazy chunk reads `ready` (41) from the entry, passes it through the shared chunk's
    // freezing helper and adds 1. Reaching 42 takes both copies of the helpers.
    expect(lazy.lazy()).toBe(42);
  });

  it('changes nothing when the build has no runtime chunk of its own', () => {
    const output = bundle();
    // The entry still lists the runtime among its imports, but with no chunk holding the runtime
    // module the plugin returns before it looks at any entry.
    delete (output as Record<string, unknown>)[RUNTIME_FILE];
    // Taken as text before the run: the plugin works in place, so a kept reference would change
    // along with the bundle.
    const before = JSON.stringify(output);
    run(output);
    expect(JSON.stringify(output)).toBe(before);
  });
});
