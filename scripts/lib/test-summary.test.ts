/*
 * Follows the closing count from report file to printed line: made-up JSON reports are written to
 * a temporary folder and read back as counts, then the counts of several runs are added up and
 * formatted. The folder is created when the module loads and removed after the last test.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { readVitestCounts, summaryLine, totalCounts } from './test-summary';

const dir = mkdtempSync(join(tmpdir(), 'zantrope-summary-'));
afterAll(() => rmSync(dir, { recursive: true, force: true }));

function report(name: string, content: string): string {
  const file = join(dir, name);
  writeFileSync(file, content);
  return file;
}

describe('the closing count', () => {
  it('reads what a Vitest JSON report counted', () => {
    const file = report(
      'unit.json',
      JSON.stringify({ numPassedTests: 1716, numFailedTests: 2, numPendingTests: 1, numTodoTests: 1 }),
    );
    expect(readVitestCounts(file)).toEqual({ passed: 1716, failed: 2, skipped: 2 });
    expect(readVitestCounts(join(dir, 'none.json'))).toBeUndefined();
    // A report cut off midway does not parse, so it reads like a missing one.
    expect(readVitestCounts(report('cut.json', '{"numPassed'))).toBeUndefined();
  });

  it.each([
    [
      'unit and browser tests together',
      [
        { counts: { passed: 1716, failed: 1, skipped: 0 }, exitCode: 1 },
        { counts: { passed: 40, failed: 0, skipped: 0 }, exitCode: 0 },
      ],
      '1756 passed, 1 failed',
    ],
    [
      'a run that crashed before its report, as one failure',
      [
        { counts: { passed: 10, failed: 0, skipped: 0 }, exitCode: 0 },
        { counts: undefined, exitCode: 1 },
      ],
      '10 passed, 1 failed',
    ],
    [
      'skipped tests after the two counts',
      [{ counts: { passed: 3, failed: 0, skipped: 2 }, exitCode: 0 }],
      '3 passed, 0 failed, 2 skipped',
    ],
  ])('adds up %s', (_case, runs, line) => {
    // An exit code matters only where counts are missing: the first case stays at 1 failed
    // although that run exited with 1.
    expect(summaryLine(totalCounts(runs))).toBe(line);
  });
});
