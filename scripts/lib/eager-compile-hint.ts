/**
 * The first chunk's functions nearly all run before the first screen: the framework's renderer, the start-up
 * steps, the shell. Left to itself the engine compiles each function lazily, on the main thread, when it is
 * first called, in the middle of the start-up and the first render. A `//# allFunctionsCalledOnLoad` comment as
 * a script's first line asks the engine to compile all of its functions while the script streams in, off the
 * main thread. Engines that do not know the comment read it as a comment.
 *
 * The entry chunk gets it, and the lazy chunks `alsoFor` names by one of their modules: those of a screen whose
 * first draw runs most of them, where compiling on first call lands inside the frame the screen waits for. Other
 * lazy chunks are left alone: they would be compiled whole for the few functions they run.
 */
import type { Plugin } from 'vite';

export const EAGER_COMPILE_HINT = '//# allFunctionsCalledOnLoad';

/** The chunk's code with the hint as its first line (once). */
export function withEagerCompileHint(code: string): string {
  return code.startsWith(EAGER_COMPILE_HINT) ? code : `${EAGER_COMPILE_HINT}\n${code}`;
}

export interface EagerCompileHintOptions {
  /** Whether a module's lazy chunk is compiled whole as it loads. */
  readonly alsoFor?: (moduleId: string) => boolean;
}

export function eagerCompileHint({ alsoFor }: EagerCompileHintOptions = {}): Plugin {
  const wanted = (chunk: { isEntry: boolean; moduleIds: readonly string[] }) =>
    chunk.isEntry || (alsoFor !== undefined && chunk.moduleIds.some(alsoFor));
  return {
    name: 'eager-compile-hint',
    apply: 'build',
    enforce: 'post',
    // Last: minification drops comments, and the build's own steps put code before the first line.
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        for (const output of Object.values(bundle)) {
          if (output.type !== 'chunk' || !wanted(output) || output.code.startsWith(EAGER_COMPILE_HINT))
            continue;
          output.code = withEagerCompileHint(output.code);
          // The code moved down a line: so do the source map's lines (an empty first line), or every stack
          // trace read through the map would point one line off.
          if (output.map) output.map.mappings = `;${output.map.mappings}`;
          const mapFile = bundle[`${output.fileName}.map`];
          if (mapFile?.type === 'asset' && typeof mapFile.source === 'string') {
            const map = JSON.parse(mapFile.source) as { mappings: string };
            map.mappings = `;${map.mappings}`;
            mapFile.source = JSON.stringify(map);
          }
        }
      },
    },
  };
}
