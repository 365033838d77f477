/**
 * `npm run mutate -- <files or folders> [--concurrency N]`: mutation testing of the named modules with StrykerJS
 * and the Vitest runner (stryker.config.mjs). It changes one operator or value of the named source files at a
 * time and runs the tests related to them; a mutant no test notices is a behaviour the tests do not pin.
 *
 * A folder stands for its source files; tests and test support are never mutated. Put StrykerJS options after
 * the files (an option's value follows it). The run is slow: name single files or a small folder, and keep the
 * concurrency low on a shared machine. Not part of `npm test` and not a gate: no score is a target.
 */
import { ROOT } from './lib/app-under-test';
import { mutatePatterns } from './lib/mutate-targets';
import { bin, run } from './lib/run';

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
    console.error('Usage: npm run mutate -- <files or folders> [--concurrency N] [other StrykerJS options]');
    process.exit(2);
  }
  const code = await run(bin('stryker'), [
    'run',
    '--mutate',
    mutatePatterns(ROOT, targets).join(','),
    ...passed,
  ]);
  process.exit(code);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
