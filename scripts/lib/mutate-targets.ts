/** What `npm run mutate` hands StrykerJS as the files to mutate. */
import { existsSync, statSync } from 'node:fs';
import { relative, resolve } from 'node:path';

/** Never mutated, whatever folder is named: the tests themselves and their helpers. */
const NOT_MUTATED = ['!**/*.test.ts', '!**/*.test.tsx', '!**/test-support.ts'];

/** The `--mutate` patterns of the named files and folders, relative to `root`; a folder stands for its sources. */
export function mutatePatterns(root: string, targets: readonly string[]): string[] {
  const patterns = targets.map((target) => {
    const path = resolve(root, target);
    if (!existsSync(path)) throw new Error(`No such file or folder: ${target}`);
    const name = relative(root, path).split('\\').join('/');
    if (name.startsWith('..')) throw new Error(`Not inside the project: ${target}`);
    return statSync(path).isDirectory() ? `${name}/**/*.{ts,tsx}` : name;
  });
  return [...patterns, ...NOT_MUTATED];
}
