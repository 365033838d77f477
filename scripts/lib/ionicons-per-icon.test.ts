/*
 * Tests the three text functions that give each ionicons icon its own module: one parses the
 * package source into a map from name to quoted data, one prints a module from an entry, one
 * rewrites import statements. The map parsed from a small hand-written package text is shared by
 * the tests of the other two. The last test runs the parser on the installed package, so a change
 * of its format shows up here too.
 */
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { iconDeclarations, iconSource, rewriteIconImports } from './ionicons-per-icon';

/**
 * The first and last entries have no closing semicolon and the middle one has, as the parser's
 * pattern takes both. The header line and the empty line match nothing.
 */
const packageFixture = [
  '/* Ionicons, ES Modules */',
  '',
  `export const home = "data:image/svg+xml;utf8,<svg xmlns='http://www.w3.org/2000/svg'><path d='M1 2'/></svg>"`,
  `export const homeOutline = "data:image/svg+xml;utf8,<svg class='ionicon'/>";`,
  `export const trophy = "data:image/svg+xml;utf8,<svg/>"`,
].join('\n');

const icons = iconDeclarations(packageFixture);

describe('one module per ionicons icon', () => {
  it('reads every icon of the package module, with or without a closing semicolon', () => {
    expect([...icons.keys()]).toEqual(['home', 'homeOutline', 'trophy']);
    // The map keeps the double quotes around the data: it is a piece of source text, which
    // iconSource pastes in unchanged.
    expect(icons.get('home')).toBe(
      `"data:image/svg+xml;utf8,<svg xmlns='http://www.w3.org/2000/svg'><path d='M1 2'/></svg>"`,
    );
  });

  it("gives an icon a module that exports the package's own data under its name", () => {
    expect(iconSource('trophy', icons.get('trophy') as string)).toBe(
      `export const trophy = "data:image/svg+xml;utf8,<svg/>";\n`,
    );
  });

  it.each([
    [
      'one import per icon',
      "import { home, trophy } from 'ionicons/icons';",
      "import { home } from '\0ionicon:home';\nimport { trophy } from '\0ionicon:trophy';",
    ],
    [
      'aliases and a multi-line list with a trailing comma',
      'import {\n  homeOutline as tabIcon,\n  trophy,\n} from "ionicons/icons"',
      "import { homeOutline as tabIcon } from '\0ionicon:homeOutline';\nimport { trophy } from '\0ionicon:trophy';",
    ],
    [
      'only the statements of the icons module',
      "import { IonIcon } from '@ionic/react';\nimport { home } from 'ionicons/icons';",
      "import { IonIcon } from '@ionic/react';\nimport { home } from '\0ionicon:home';",
    ],
  ])('rewrites %s', (_case, code, expected) => {
    // A specifier is looked up and addressed by the part before "as", while the whole of it stays
    // between the braces: "homeOutline as tabIcon" imports from the module of homeOutline.
    expect(rewriteIconImports(code, icons)).toBe(expected);
  });

  it.each([
    [
      'a name the package lacks, for the build to report',
      "import { home, nosuchIcon } from 'ionicons/icons';",
    ],
    ['another module of the package', "import { addIcons } from 'ionicons';"],
    ['a namespace import', "import * as all from 'ionicons/icons';"],
  ])('leaves code alone with %s', (_case, code) => {
    // Undefined, not the unchanged code, says that nothing was rewritten. One unknown name keeps
    // its whole statement as it was, so home is not split off in the first case.
    expect(rewriteIconImports(code, icons)).toBeUndefined();
  });

  it('reads the installed package, whose every export is an icon', () => {
    const source = readFileSync(
      join(dirname(createRequire(import.meta.url).resolve('ionicons/icons')), 'index.mjs'),
      'utf8',
    );
    const installed = iconDeclarations(source);
    // This counts the exports with a looser pattern than the parser's. An export written in
    // another form would be counted here but missing from the map, and the two numbers would
    // differ.
    expect(installed.size).toBe([...source.matchAll(/^export /gm)].length);
    for (const name of ['home', 'football', 'trophy', 'arrowBack', 'eyeOffOutline'])
      expect(installed.get(name), name).toMatch(/^"data:image\/svg\+xml;utf8,<svg/);
  });
});
