import type { Plugin } from 'vite';
import base from './vitest.config';

// The mutation runner asks for worker threads, where setting TZ does not change the zone the time-zone tests
// read: every project runs in child processes instead, whatever the runner asked for.
const forksPool = {
  name: 'mutate-forks-pool',
  configureVitest({ project }) {
    project.config.pool = 'forks';
  },
} satisfies Plugin & { configureVitest(context: { project: { config: { pool: string } } }): void };

export default { ...base, plugins: [...(base.plugins ?? []), forksPool] };
