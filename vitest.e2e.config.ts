import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vitest/config';
import { BaseSequencer, type TestSpecification } from 'vitest/node';

// Vitest starts large or slow files first, by the durations it cached; a clean clone has no cache, and the
// screen walk's files are small but the longest: they start first so that the rest runs beside them.
class LongestFirst extends BaseSequencer {
  override async sort(files: TestSpecification[]): Promise<TestSpecification[]> {
    const sorted = await super.sort(files);
    const walk = (file: TestSpecification) => (/screen-walk/.test(file.moduleId) ? 0 : 1);
    return [...sorted].sort((a, b) => walk(a) - walk(b));
  }
}

// Browser tests: e2e/*.e2e.ts, against one build of the app and one local backend (see e2e/harness.ts).
export default defineConfig({
  // The walk of every screen reads the app's route table.
  resolve: { alias: [{ find: /^#\//, replacement: fileURLToPath(new URL('./src/', import.meta.url)) }] },
  test: {
    name: 'e2e',
    include: ['e2e/**/*.e2e.ts'],
    environment: 'node',
    globalSetup: ['e2e/global-setup.ts'],
    testTimeout: 30_000,
    hookTimeout: 60_000,
    // expect.poll gives up after 1 s by default: on a loaded machine a log-in or a reload takes longer than that.
    expect: { poll: { timeout: 5_000 } },
    pool: 'forks',
    maxWorkers: 4,
    sequence: { sequencer: LongestFirst },
  },
});
