/**
 * The bundler keeps its runtime helpers (the CommonJS interop, module namespace objects) in a chunk of their own,
 * 1 KB that the first chunk imports. The page then asks for two scripts at the start of the load, the runtime
 * beside the first chunk, and the first chunk cannot run before both are in. Here each entry chunk carries a copy
 * of the helpers instead, made by a function that returns them so that their names stay apart from the chunk's
 * own, and no longer imports the runtime chunk, which the page therefore no longer preloads. Lazy chunks keep
 * importing the runtime chunk, fetched beside the first of them. The helpers keep no state, so the two copies
 * behave as one.
 */
import { basename } from 'node:path';
import type { Plugin, Rolldown } from 'vite';

/** The module id of the bundler's runtime helpers, the one module of the runtime chunk. */
export const RUNTIME_MODULE_ID = '\0rolldown/runtime.js';

/** "a as b, c" → [["a", "b"], ["c", "c"]]: the (exported or imported name, local name) pairs of a specifier list. */
function specifiers(list: string): [string, string][] {
  return list
    .split(',')
    .map((item) => item.trim())
    .filter((item) => item !== '')
    .map((item) => {
      const [name, local = name] = item.split(/\s+as\s+/);
      return [name, local];
    });
}

/**
 * The entry chunk's code with the runtime's code in a function that returns the helpers, bound at the top to the
 * names the entry imported them under, and the import of the runtime chunk blanked out. The import becomes as
 * many spaces (its line breaks kept), so everything else in the chunk keeps its line and column: a source map
 * only moves down the lines added at the top (`addedLines`). Throws when either piece is not shaped as the bundler
 * makes it.
 */
export function withRuntimeInlined(
  entryCode: string,
  runtimeCode: string,
  runtimeFileName: string,
): { code: string; addedLines: number } {
  const file = basename(runtimeFileName).replaceAll('.', '\\.');
  const statement = new RegExp(`import\\s*\\{([^}]*)\\}\\s*from\\s*(["'])\\./${file}\\2;?`).exec(entryCode);
  if (statement === null) throw new Error(`the entry chunk imports nothing from ${runtimeFileName}`);
  const exported = /export\s*\{([^}]*)\}\s*;?\s*$/.exec(runtimeCode);
  if (exported === null) throw new Error(`${runtimeFileName} does not end with its exports`);
  const helpers = specifiers(exported[1]).map(([local, name]) => `${name}:${local}`);
  const bindings = specifiers(statement[1]).map(([name, local]) => `${name}:${local}`);
  // The body on lines of its own: it may end with a line comment.
  const inlined = `const{${bindings.join(',')}}=(()=>{${runtimeCode.slice(0, exported.index)}\nreturn{${helpers.join(',')}}})();\n`;
  const blank = statement[0].replace(/[^\n]/g, ' ');
  const code =
    inlined +
    entryCode.slice(0, statement.index) +
    blank +
    entryCode.slice(statement.index + statement[0].length);
  return { code, addedLines: inlined.split('\n').length - 1 };
}

export function inlineRuntimeInEntry(): Plugin {
  return {
    name: 'inline-runtime-in-entry',
    apply: 'build',
    // Before the page's modulepreload links and the manifest are written from each chunk's imports.
    generateBundle: {
      order: 'pre',
      handler(_options, bundle) {
        const chunks = Object.values(bundle).filter((o): o is Rolldown.OutputChunk => o.type === 'chunk');
        const runtime = chunks.find(
          (c) => c.moduleIds.length === 1 && c.moduleIds[0] === RUNTIME_MODULE_ID && !c.isEntry,
        );
        if (runtime === undefined) return;
        for (const entry of chunks) {
          if (!entry.isEntry || !entry.imports.includes(runtime.fileName)) continue;
          const { code, addedLines } = withRuntimeInlined(entry.code, runtime.code, runtime.fileName);
          entry.code = code;
          entry.imports = entry.imports.filter((file) => file !== runtime.fileName);
          // The helpers take the first lines: everything else moved down as many.
          const down = ';'.repeat(addedLines);
          if (entry.map) entry.map.mappings = `${down}${entry.map.mappings}`;
          const mapFile = bundle[`${entry.fileName}.map`];
          if (mapFile?.type === 'asset' && typeof mapFile.source === 'string') {
            const map = JSON.parse(mapFile.source) as { mappings: string };
            map.mappings = `${down}${map.mappings}`;
            mapFile.source = JSON.stringify(map);
          }
        }
      },
    },
  };
}
