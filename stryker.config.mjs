// Mutation testing of a module's tests: `npm run mutate -- <files or folders>` (scripts/mutate.ts). Not a gate.
/** @type {import('@stryker-mutator/api/core').PartialStrykerOptions} */
export default {
  testRunner: 'vitest',
  plugins: ['@stryker-mutator/vitest-runner'],
  vitest: { configFile: 'vitest.mutate.config.ts', related: true },
  // Vitest strips the types itself; a type checker would only slow the run down.
  checkers: [],
  // The tsconfig has no `extends` or `references` that could point out of the sandbox, and the project's
  // TypeScript (7, native) has no JavaScript API to read it with: naming no file skips that rewrite.
  tsconfigFile: '.stryker-no-tsconfig.json',
  coverageAnalysis: 'perTest',
  // Other work shares the machine; raise it with `--concurrency N`.
  concurrency: 2,
  timeoutMS: 10000,
  ignorePatterns: ['dist', 'coverage', '.e2e-artifacts', 'test-results', 'reports', 'e2e', 'android', 'ios'],
  reporters: ['clear-text', 'progress', 'html'],
  htmlReporter: { fileName: 'reports/mutation/index.html' },
  tempDirName: '.stryker-tmp',
  cleanTempDir: 'always',
};
