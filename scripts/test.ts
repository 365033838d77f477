/**
 * `npm test`: lint (Biome), type check (tsc), unit and component tests (Vitest, node and jsdom projects), then
 * the browser tests (Vitest + Chromium). Every step runs even when an earlier one fails, so one run shows all
 * problems; the exit code is 1 when any step failed. Without a Chromium the browser tests are skipped, with a
 * message saying so. The last line is "N passed, N failed" over the unit and browser tests together.
 *
 * `npm test -- <file or filter>...` runs only those test files, without lint and type check: a name under e2e/
 * or ending in ".e2e.ts" goes to the browser tests, anything else to the unit tests (Vitest takes each as a part
 * of a file's path, so "phone-number" runs every test file whose path holds it).
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { findChromium, NO_CHROMIUM_MESSAGE } from './lib/chromium';
import { bin, run } from './lib/run';
import { readVitestCounts, summaryLine, type TestCounts, totalCounts } from './lib/test-summary';

interface Step {
  name: string;
  command: string;
  args: string[];
  skip?: string;
  /** A Vitest run: its JSON report, whose counts go into the closing line. */
  report?: string;
}

const reports = mkdtempSync(join(tmpdir(), 'zantrope-test-'));

/** Vitest's usual output, and the JSON report beside it. */
function vitestArgs(args: string[], report: string): string[] {
  return [...args, '--reporter=default', '--reporter=json', `--outputFile.json=${report}`];
}

function chromiumProblem(): string | undefined {
  try {
    return findChromium() === undefined ? NO_CHROMIUM_MESSAGE : undefined;
  } catch {
    // A wrong CHROMIUM_PATH is a mistake to fix, not a reason to skip quietly: let the browser step fail on it.
    return undefined;
  }
}

const isBrowserTest = (filter: string) => /(^|\/)e2e\//.test(filter) || filter.endsWith('.e2e.ts');

/** Every step, or with files named only the test runs those files need. */
function plannedSteps(filters: string[]): Step[] {
  const noChromium = chromiumProblem();
  const unitFilters = filters.filter((filter) => !isBrowserTest(filter));
  const browserFilters = filters.filter(isBrowserTest);
  const unit: Step = {
    name: 'unit and component tests',
    command: bin('vitest'),
    args: vitestArgs(['run', '--passWithNoTests', ...unitFilters], join(reports, 'unit.json')),
    report: join(reports, 'unit.json'),
  };
  const browser: Step = {
    name: 'browser tests',
    command: bin('vitest'),
    args: vitestArgs(['run', '-c', 'vitest.e2e.config.ts', ...browserFilters], join(reports, 'e2e.json')),
    skip: noChromium,
    report: join(reports, 'e2e.json'),
  };
  if (filters.length > 0) {
    return [...(unitFilters.length > 0 ? [unit] : []), ...(browserFilters.length > 0 ? [browser] : [])];
  }
  return [
    { name: 'lint', command: bin('biome'), args: ['check', '--error-on-warnings', '.'] },
    { name: 'type check', command: bin('tsc'), args: ['--noEmit', '-p', 'tsconfig.json'] },
    unit,
    browser,
  ];
}

async function main(): Promise<void> {
  const filters = process.argv.slice(2);
  const steps = plannedSteps(filters);
  if (filters.length > 0)
    console.log(`Only the named test files: ${filters.join(' ')} (no lint, no type check)`);
  const runs: { counts: TestCounts | undefined; exitCode: number }[] = [];

  const results: string[] = [];
  let failed = false;
  for (const step of steps) {
    if (step.skip !== undefined) {
      console.warn(`\n${step.skip}\n`);
      results.push(`  ${step.name}: skipped (no Chromium)`);
      continue;
    }
    console.log(`\n▶ ${step.name}`);
    const started = Date.now();
    const code = await run(step.command, step.args);
    if (step.report !== undefined) runs.push({ counts: readVitestCounts(step.report), exitCode: code });
    const seconds = ((Date.now() - started) / 1000).toFixed(1);
    results.push(`  ${step.name}: ${code === 0 ? 'ok' : `FAILED (exit code ${code})`} in ${seconds} s`);
    if (code !== 0) failed = true;
  }

  rmSync(reports, { recursive: true, force: true });
  const summary = summaryLine(totalCounts(runs));
  console.log(`\nnpm test:\n${results.join('\n')}`);
  // CI repeats the count as its own last line (.ci/run).
  if (process.env.TEST_SUMMARY_FILE) writeFileSync(process.env.TEST_SUMMARY_FILE, `${summary}\n`);
  console.log(summary);
  process.exit(failed ? 1 : 0);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
