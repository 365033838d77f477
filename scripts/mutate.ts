/**
 * `npm run mutate -- <files or folders> [--concurrency N]`: mutation testing of the named modules with StrykerJS
 * and the Vitest runner (stryker.config.mjs). It changes one operator or value of the named source files at a
 * time and runs the tests related to them; a mutant no test notices is a behaviour the tests do not pin.
 *
 * A folder stands for its source files; test files, and test support are never mutated. The
 * run is slow: name single files or a small folder. Not part of `npm test` and not a gate.
 */
import { existsSync, statSync } from 'node:fs';
import { relative, resolve } from 'node:path';
import { ROOT } from './lib/app-under-test';
import { bin, run } from './lib/run';

const NOT_MUTATED = ['!**/*.test.ts', '!**/*.test.tsx', '!**/test-support.ts'];

/** The `--mutate` patterns of the named files and folders. */
export function mutatePatterns(targets: readonly string[]): string[] {
  const patterns = targets.map((target) => {
    const path = resolve(ROOT, target);
    if (!existsSync(path)) throw new Error(`No such file or folder: ${target}`);
    const name = relative(ROOT, path).split('\\').join('/');
    return statSync(path).isDirectory() ? `${name}/**/*.{ts,tsx}` : name;
  });
  return [...patterns, ...NOT_MUTATED];
}

async function main(): Promise<void> {
  const args = process.argv.slice(2);
  const targets: string[] = [];
  const passed: string[] = [];
  for (let i = 0; i < args.length; i++) {
    if (args[i].startsWith('--')) {
      passed.push(args[i]);
      if (args[i + 1] !== undefined && !args[i + 1].startsWith('--')) passed.push(args[++i]);
    } else {
      targets.push(args[i]);
    }
  }
  if (targets.length === 0) {
    console.error('Usage: npm run mutate -- <files or folders> [--concurrency N] [other stryker options]');
    process.exit(2);
  }
  // The time-zone tests set TZ themselves; a fixed zone for the rest keeps the runs alike.
  const env = { ...process.env, TZ: process.env.TZ ?? 'UTC' };
  const code = await run(
    bin('stryker'),
    ['run', '--mutate', mutatePatterns(targets).join(','), ...passed],
    env,
  );
  process.exit(code);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
