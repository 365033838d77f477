import { existsSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import {
  importedModules,
  ionicOverlayHelpersRule,
  moduleExporting,
  overlayHelperModules,
} from './ionic-overlay-helpers';

/**
 * Covers the forms the index parser has to tell apart: two re-exports on one line, renamed and
 * plain names, and a local export with no `from`, which belongs to no module.
 */
const indexFixture = [
  '/*! (C) */',
  'export{L as LogLevel,r as render}from"./p-runtime.js";export{c as createAnimation}from"./p-anim.js";',
  'export{createGesture}from"./p-gesture.js";',
  'export{b as actionSheetController,t as toastController}from"./p-overlays.js";const e=1;export{e as IonicSlides}',
].join('\n');

const dirs: string[] = [];
afterEach(() => {
  // `splice(0)` empties the list while handing over its entries, so a directory is not removed
  // again after a later test.
  for (const dir of dirs.splice(0)) rmSync(dir, { recursive: true, force: true });
});

function componentsDir(files: Record<string, string>): string {
  const dir = mkdtempSync(join(tmpdir(), 'ionic-components-'));
  dirs.push(dir);
  for (const [name, source] of Object.entries(files)) writeFileSync(join(dir, name), source);
  return dir;
}

describe('the Ionic overlay helper modules declared side effect free', () => {
  // A re-export is looked up by its public name, the part after `as`: `t as toastController` is
  // found as `toastController`, not as `t`.
  it.each([
    ['a renamed export', 'toastController', 'p-overlays.js'],
    ['an export under its own name', 'createGesture', 'p-gesture.js'],
    ['the first of a line of re-exports', 'createAnimation', 'p-anim.js'],
    ['a local export, from no module', 'IonicSlides', undefined],
    ['a name the index lacks', 'menuController', undefined],
  ])('finds the module of %s', (_case, name, file) => {
    expect(moduleExporting(indexFixture, name)).toBe(file);
  });

  it('reads the modules a minified module imports from', () => {
    expect(importedModules('import{G as e}from"./p-base.js";import{a}from"./p-x.js";const y=2;')).toEqual([
      'p-base.js',
      'p-x.js',
    ]);
  });

  it("takes the helpers' modules and the gesture controller's, and fails when a name has gone", () => {
    // The gesture module must import exactly one module, its controller; with any other number
    // `overlayHelperModules` throws.
    const files = { 'p-gesture.js': 'import{G as e}from"./p-controller.js";export{e as G}' };
    // Sorted because the function returns the modules in the order of its name list, with the
    // controller last.
    expect(overlayHelperModules(componentsDir({ 'index.js': indexFixture, ...files })).sort()).toEqual([
      'p-anim.js',
      'p-controller.js',
      'p-gesture.js',
      'p-overlays.js',
    ]);
    // Renaming one export is enough to make the lookup throw, so a lost helper stops the build
    // instead of dropping out of the list.
    const withoutToasts = indexFixture.replace('t as toastController', 't as somethingElse');
    expect(() => overlayHelperModules(componentsDir({ 'index.js': withoutToasts, ...files }))).toThrow(
      'no longer exports toastController',
    );
  });

  it('finds every module in the installed package, and the rule matches them there and nothing beside', () => {
    const dir = dirname(createRequire(import.meta.url).resolve('@ionic/core/components/index.js'));
    const modules = overlayHelperModules(dir);
    // Three modules for the three helper names, plus the gesture controller's own. Two helpers
    // sharing a module would be merged and give fewer.
    expect(modules).toHaveLength(4);
    const rule = ionicOverlayHelpersRule();
    for (const file of modules) {
      expect(existsSync(join(dir, file)), file).toBe(true);
      expect(rule.test.test(join(dir, file)), file).toBe(true);
    }
    // Neighbours in the same directory must not match: the rule would declare them side effect
    // free as well, and the bundler could then drop top-level work they need.
    expect(rule.test.test(join(dir, 'index.js'))).toBe(false);
    expect(rule.test.test(join(dir, 'ion-app.js'))).toBe(false);
  });
});
