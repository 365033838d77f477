// What `npm install` does on a fresh machine: nothing compiles, and only the scripts package.json allows run.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { ROOT } from './app-under-test';

const lock = JSON.parse(readFileSync(join(ROOT, 'package-lock.json'), 'utf8')) as {
  packages: Record<string, { hasInstallScript?: boolean }>;
};
const manifest = JSON.parse(readFileSync(join(ROOT, 'package.json'), 'utf8')) as {
  allowScripts?: Record<string, boolean>;
};
const names = Object.keys(lock.packages)
  .filter((path) => path !== '')
  .map((path) => path.slice(path.lastIndexOf('node_modules/') + 'node_modules/'.length));

describe('installing', () => {
  it('pulls in no native-module build tooling', () => {
    const tooling = ['bindings', 'prebuild-install', 'node-gyp', 'node-gyp-build', 'node-addon-api'];
    expect(names.filter((name) => tooling.includes(name))).toEqual([]);
  });

  it('runs install scripts only of packages package.json allows', () => {
    // npm sets `hasInstallScript` in the lock file on packages that have install scripts; entries
    // without the flag drop out here.
    const scripted = Object.entries(lock.packages)
      .filter(([, entry]) => entry.hasInstallScript)
      .map(([path]) => path.slice(path.lastIndexOf('node_modules/') + 'node_modules/'.length));
    // The name is compared along with the value so that a failure shows which package it is. A
    // package missing from `allowScripts` gives undefined and fails just as an explicit false
    // does.
    for (const name of scripted) expect([name, manifest.allowScripts?.[name]]).toEqual([name, true]);
  });
});
