import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vitest/config';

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
    pool: 'forks',
    maxWorkers: 4,
  },
});
