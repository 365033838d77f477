/**
 * The closing count of `npm test`: "N passed, N failed" over the unit and the browser tests together, alone on
 * its line, read from the JSON report each Vitest run writes beside its usual output.
 */
import { existsSync, readFileSync } from 'node:fs';

export interface TestCounts {
  passed: number;
  failed: number;
  skipped: number;
}

/** What a Vitest run counted, or nothing when it wrote no report (it could not start, or crashed). */
export function readVitestCounts(reportFile: string): TestCounts | undefined {
  if (!existsSync(reportFile)) return undefined;
  try {
    const report = JSON.parse(readFileSync(reportFile, 'utf8')) as Record<string, unknown>;
    const count = (key: string) => (typeof report[key] === 'number' ? (report[key] as number) : 0);
    return {
      passed: count('numPassedTests'),
      failed: count('numFailedTests'),
      skipped: count('numPendingTests') + count('numTodoTests'),
    };
  } catch {
    return undefined;
  }
}

/**
 * The counts of several runs added up. A run that failed without a report counts as one failed test, so a
 * crash never reads as a clean count.
 */
export function totalCounts(
  runs: readonly { counts: TestCounts | undefined; exitCode: number }[],
): TestCounts {
  const total: TestCounts = { passed: 0, failed: 0, skipped: 0 };
  for (const { counts, exitCode } of runs) {
    if (counts === undefined) {
      if (exitCode !== 0) total.failed += 1;
      continue;
    }
    total.passed += counts.passed;
    total.failed += counts.failed;
    total.skipped += counts.skipped;
  }
  return total;
}

export function summaryLine({ passed, failed, skipped }: TestCounts): string {
  return `${passed} passed, ${failed} failed${skipped > 0 ? `, ${skipped} skipped` : ''}`;
}
