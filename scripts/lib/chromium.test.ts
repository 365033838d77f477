/*
 * Checks which Chromium program an environment leads to and which launch options follow from its
 * path. The lookups run against stub shell scripts in fresh temporary directories, so no browser
 * has to be installed and none is started. Each lookup passes its own environment object, which
 * keeps the machine's CHROMIUM_PATH and PATH out of the results.
 */
import { chmodSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { CHROMIUM_FLAGS, chromiumLaunchOptions, findChromium, isRoot } from './chromium';

/**
 * The explicit chmod settles the mode whatever the umask is. With 0o644 no execute bit is set at
 * all, so the check fails even when the tests run as root.
 */
function programIn(dir: string, name: string, executable = true): string {
  const file = join(dir, name);
  writeFileSync(file, '#!/bin/sh\n');
  chmodSync(file, executable ? 0o755 : 0o644);
  return file;
}

describe('findChromium', () => {
  it('takes CHROMIUM_PATH first', () => {
    const dir = mkdtempSync(join(tmpdir(), 'chromium-'));
    const configured = programIn(dir, 'my-chromium');
    // A runnable program on PATH as well, so the result shows precedence and not merely the only
    // match.
    programIn(dir, 'chromium');
    expect(findChromium({ CHROMIUM_PATH: configured, PATH: dir })).toBe(configured);
  });

  it('refuses a CHROMIUM_PATH that is not a program rather than skipping the tests', () => {
    const dir = mkdtempSync(join(tmpdir(), 'chromium-'));
    const notExecutable = programIn(dir, 'chromium', false);
    expect(() => findChromium({ CHROMIUM_PATH: notExecutable })).toThrow('is not an executable file');
    expect(() => findChromium({ CHROMIUM_PATH: join(dir, 'missing') })).toThrow('is not an executable file');
  });

  it('searches the PATH in order for chromium, then chromium-browser, skipping files that do not run', () => {
    const first = mkdtempSync(join(tmpdir(), 'path-a-'));
    const second = mkdtempSync(join(tmpdir(), 'path-b-'));
    programIn(first, 'chromium', false);
    const browser = programIn(second, 'chromium-browser');
    // Both names are tried in one directory before the next: first/chromium exists but does not
    // run, first/chromium-browser and second/chromium are missing, and the fourth candidate
    // matches.
    expect(findChromium({ PATH: `${first}:${second}` })).toBe(browser);
    expect(findChromium({ PATH: first })).toBeUndefined();
    expect(findChromium({})).toBeUndefined();
  });
});

describe('chromiumLaunchOptions', () => {
  it('runs headless with the quiet flags, and without the sandbox only as root', () => {
    const options = chromiumLaunchOptions('/usr/bin/chromium');
    expect(options).toMatchObject({
      executablePath: '/usr/bin/chromium',
      headless: true,
      args: CHROMIUM_FLAGS,
    });
    // The expected value follows the user running the tests, so this holds both in a root
    // container and on a desktop.
    expect(options.chromiumSandbox).toBe(!isRoot());
    expect(CHROMIUM_FLAGS).toEqual(
      expect.arrayContaining(['--disable-gpu', '--disable-quic', '--disable-background-networking']),
    );
  });
});
