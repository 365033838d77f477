/*
 * Checks that emptying one Ionic mode's style sheets leaves everything else in a component's code
 * as it was, and that the app draws in the mode that is kept. Hand-written getters cover quoting,
 * order and several components in one module, and an installed component shows that the package's
 * real output still has the expected form. The last test scans the app's sources, tying the
 * build's `IONIC_MODE` to the modes named there.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { IONIC_MODE } from '../../vite.config.ts';
import { withOneModeStyles } from './ionic-one-mode';

describe('the style sheets of the one Ionic mode', () => {
  // Each case is rewritten once per mode, so either sheet can be the emptied one. The commas
  // between entries must survive, and a key that is neither mode, such as `ionic`, keeps its text.
  it.each([
    {
      case: 'the other mode first',
      code: "const b=t(class{static get style(){return{ios:':host{a:b}',md:':host{c:d}'}}});",
      md: `const b=t(class{static get style(){return{ios:"",md:':host{c:d}'}}});`,
      ios: `const b=t(class{static get style(){return{ios:':host{a:b}',md:""}}});`,
    },
    {
      case: 'the other mode last, double quotes, escaped quotes inside',
      code: `static get style(){return{md:"a::after{content:\\"x\\"}",ios:'b::after{content:\\'y\\'}'}}`,
      md: `static get style(){return{md:"a::after{content:\\"x\\"}",ios:""}}`,
      ios: `static get style(){return{md:"",ios:'b::after{content:\\'y\\'}'}}`,
    },
    {
      case: 'two components in one module, and a theme of neither mode',
      code: "static get style(){return{ios:'1',md:'2'}}x;static get style(){return{ionic:'3',ios:'4',md:'5'}}",
      md: `static get style(){return{ios:"",md:'2'}}x;static get style(){return{ionic:'3',ios:"",md:'5'}}`,
      ios: `static get style(){return{ios:'1',md:""}}x;static get style(){return{ionic:'3',ios:'4',md:""}}`,
    },
  ])('empties only the other mode: $case', ({ code, md, ios }) => {
    expect(withOneModeStyles(code, 'md')).toBe(md);
    expect(withOneModeStyles(code, 'ios')).toBe(ios);
  });

  it('leaves a component with one sheet for every mode, and code without styles, alone', () => {
    // One sheet for every mode is returned as a plain string, not an object, so the getter text
    // being searched for never occurs. Undefined tells the plugin to leave the module untouched.
    expect(withOneModeStyles("static get style(){return':host{display:block}'}", 'md')).toBeUndefined();
    expect(withOneModeStyles('const ios = 1, md = 2;', 'md')).toBeUndefined();
  });

  it('empties the other look in the installed components, and keeps every sheet of the one kept', () => {
    const dir = fileURLToPath(new URL('../../node_modules/@ionic/core/components/', import.meta.url));
    const button = readFileSync(join(dir, 'ion-tab-button.js'), 'utf8');
    const kept = withOneModeStyles(button, IONIC_MODE);
    expect(kept).toBeDefined();
    expect(kept?.length).toBeLessThan(button.length);
    expect(kept).toContain(`${IONIC_MODE === 'md' ? 'ios' : 'md'}:""`);
    // Reads the first single-quoted `md` sheet, stepping over escaped quotes so that it does not
    // stop in the middle of the text. It must be the same string before and after the rewrite.
    const sheet = (code: string) => /[{,]md:('(?:\\.|[^'\\])*')/.exec(code)?.[1];
    expect(sheet(kept ?? '')).toBe(sheet(button));
  });

  // Every element the app draws must take the mode whose sheets the build keeps, or it is drawn unstyled.
  it('is the mode every Ionic set-up and overlay of the app names', () => {
    const sourceRoot = fileURLToPath(new URL('../../src/', import.meta.url));
    const named: string[] = [];
    for (const path of readdirSync(sourceRoot, { recursive: true, encoding: 'utf8' })) {
      if (!/\.tsx?$/.test(path) || /\.test\.tsx?$/.test(path)) continue;
      const source = readFileSync(join(sourceRoot, path), 'utf8');
      // Files without an Ionic import are skipped, so a `mode` that belongs to something else is
      // not counted.
      if (!source.includes("from '@ionic/")) continue;
      // Takes both the object form `mode: 'md'` and the JSX form `mode="md"`.
      for (const match of source.matchAll(/\bmode(?::\s*|=)["'](\w+)["']/g))
        named.push(`${path}: ${match[1]}`);
      if (source.includes('setupIonicReact(')) expect(source, path).toMatch(/setupIonicReact\(\{\s*mode:/);
    }
    // Proves that the scan found something: with an empty list the loop below would pass without
    // checking a single mode.
    expect(named.some((entry) => entry.endsWith('app/startup/app-startup.ts: md'))).toBe(true);
    for (const entry of named) expect(entry).toMatch(new RegExp(`: ${IONIC_MODE}$`));
  });
});
