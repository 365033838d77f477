/*
 * Pins how the named files and folders become mutation patterns: a file by its path, a folder as a
 * glob, the exclusions last. The targets are looked up on disk under ROOT, so moving one of the
 * paths named here fails the test.
 */
import { describe, expect, it } from 'vitest';
import { ROOT } from './app-under-test';
import { mutatePatterns } from './mutate-targets';

const EXCLUDED = ['!**/*.test.ts', '!**/*.test.tsx', '!**/test-support.ts'];

describe('mutatePatterns', () => {
  it.each([
    [['src/core/network/result.ts'], ['src/core/network/result.ts']],
    [['src/core/router/'], ['src/core/router/**/*.{ts,tsx}']],
    [
      ['./src/core/data', 'src/core/state/bloc.ts'],
      ['src/core/data/**/*.{ts,tsx}', 'src/core/state/bloc.ts'],
    ],
  ])('names %j as %j, never the tests', (targets, patterns) => {
    expect(mutatePatterns(ROOT, targets)).toStrictEqual([...patterns, ...EXCLUDED]);
  });

  it.each([
    ['src/core/no-such-file.ts', 'No such file or folder: src/core/no-such-file.ts'],
    ['..', 'Not inside the project: ..'],
  ])('refuses %s', (target, message) => {
    // ".." exists, so it passes the first check and is refused by the second, on its relative
    // path. An Error given to toThrow must match the whole message; a string would match a part.
    expect(() => mutatePatterns(ROOT, [target])).toThrow(new Error(message));
  });
});
