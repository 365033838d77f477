/**
 * Features meet through the locator and through interfaces, never by building each other's services.
 *
 * The rule, for every file under src/features/<a>/ that imports from another feature src/features/<b>/:
 * 1. It imports only <b>'s public surface: src/features/<b>/index.ts (written "../b" or "../b/index"). A test
 *    file may also import src/features/<b>/testing.ts, where <b> keeps fakes for other features' tests.
 * 2. Through that surface, a service (a name ending in Api, Repository, Service, UseCase, Controller, Bloc,
 *    Cubit, Store, Mapper, Cache, Source or Client) is imported as a type only: its instance comes from the
 *    locator (`serviceLocator.get(XToken)`) or through a constructor. Tokens, screens, components, records and
 *    helpers are imported as values as usual.
 * src/app/dependencies.ts is the one place where implementations of different features are constructed.
 */
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, posix, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';

interface SourceFile {
  /** Path relative to src/, with "/" separators. */
  readonly path: string;
  readonly text: string;
}

interface Violation {
  readonly file: string;
  readonly specifier: string;
  readonly reason: string;
}

const SERVICE_NAME =
  /(Api|Repository|Service|UseCase|Controller|Bloc|Cubit|Store|Mapper|Cache|Source|Client)$/;

/** Removes comments, keeping string and template contents (so "//" inside a URL stays). */
function stripComments(text: string): string {
  let out = '';
  let i = 0;
  while (i < text.length) {
    const c = text[i];
    const next = text[i + 1];
    if (c === '/' && next === '/') {
      while (i < text.length && text[i] !== '\n') i++;
    } else if (c === '/' && next === '*') {
      const end = text.indexOf('*/', i + 2);
      i = end < 0 ? text.length : end + 2;
    } else if (c === '"' || c === "'" || c === '`') {
      const start = i++;
      while (i < text.length && text[i] !== c) i += text[i] === '\\' ? 2 : 1;
      out += text.slice(start, ++i);
    } else {
      out += c;
      i++;
    }
  }
  return out;
}

interface ImportUse {
  readonly specifier: string;
  /** Names brought in as values; "*" for a namespace import. */
  readonly valueNames: readonly string[];
}

function importsOf(text: string): ImportUse[] {
  const code = stripComments(text);
  const uses: ImportUse[] = [];
  const fromClause = /\b(import|export)\s+(type\s+)?([\w*{}\s,$]*?)\s*from\s*['"]([^'"]+)['"]/g;
  for (const m of code.matchAll(fromClause)) {
    const typeOnly = m[2] !== undefined;
    const clause = m[3];
    const valueNames: string[] = [];
    if (!typeOnly) {
      const braces = clause.match(/\{([\s\S]*)\}/);
      if (braces) {
        for (const part of braces[1].split(',')) {
          const item = part.trim();
          if (!item || item.startsWith('type ')) continue;
          valueNames.push(item.split(/\s+as\s+/)[0].trim());
        }
      }
      if (/\*/.test(clause)) valueNames.push('*');
      const defaultName = clause
        .replace(/\{[\s\S]*\}/, '')
        .replace(/\*\s*as\s*\w+/, '')
        .replace(/,/g, '')
        .trim();
      if (defaultName) valueNames.push(defaultName);
    }
    uses.push({ specifier: m[4], valueNames });
  }
  for (const m of code.matchAll(/\bimport\s*['"]([^'"]+)['"]/g))
    uses.push({ specifier: m[1], valueNames: [] });
  for (const m of code.matchAll(/\bimport\(\s*['"]([^'"]+)['"]\s*\)/g))
    uses.push({ specifier: m[1], valueNames: ['*'] });
  return uses;
}

function featureOf(path: string): { feature: string; inner: string } | undefined {
  const parts = path.split('/');
  if (parts[0] !== 'features' || parts.length < 2) return undefined;
  return { feature: parts[1], inner: parts.slice(2).join('/') };
}

/** The path under src/ an import points at ("#/..." is src/), or undefined for a package. */
function targetOf(from: string, specifier: string): string | undefined {
  if (specifier.startsWith('#/')) return posix.normalize(specifier.slice(2));
  if (specifier.startsWith('.')) return posix.normalize(posix.join(posix.dirname(from), specifier));
  return undefined;
}

function checkFeatureImports(files: readonly SourceFile[]): Violation[] {
  const violations: Violation[] = [];
  for (const file of files) {
    const own = featureOf(file.path);
    if (!own || own.inner === '') continue;
    const isTest = /\.test\.tsx?$/.test(file.path);
    for (const use of importsOf(file.text)) {
      const target = targetOf(file.path, use.specifier);
      if (target === undefined) continue;
      const other = featureOf(target);
      if (!other || other.feature === own.feature) continue;
      const entry = other.inner.replace(/\.(tsx?|js)$/, '');
      const publicEntry = entry === '' || entry === 'index' || (isTest && entry === 'testing');
      if (!publicEntry) {
        violations.push({
          file: file.path,
          specifier: use.specifier,
          reason: `reaches inside feature "${other.feature}"; import from its index.ts`,
        });
        continue;
      }
      if (entry === 'testing') continue;
      for (const name of use.valueNames) {
        if (name === '*') {
          violations.push({
            file: file.path,
            specifier: use.specifier,
            reason: `imports all of feature "${other.feature}" as a value; name what you use`,
          });
        } else if (SERVICE_NAME.test(name) && !name.endsWith('Token')) {
          violations.push({
            file: file.path,
            specifier: use.specifier,
            reason: `imports the service ${name} of feature "${other.feature}" as a value; import its type and get it from the locator`,
          });
        }
      }
    }
  }
  return violations;
}

describe('the feature import rule', () => {
  it.each<{ case: string; file: string; text: string; reasons: string[] }>([
    {
      case: 'a type and a token through the index',
      file: 'features/rewards/state/unified-rewards-controller.ts',
      text: "import { type UserCountsController, UserCountsControllerToken } from '../../engagement';",
      reasons: [],
    },
    {
      case: 'a type-only import with an explicit index',
      file: 'features/rewards/ui/page.tsx',
      text: "import type { FixturesRepository } from '../../matches/index';",
      reasons: [],
    },
    {
      case: 'a screen component through the index, and its own files freely',
      file: 'features/settings/ui/settings-screen.tsx',
      text: `import { LoginRequiredGate } from '../../auth';
import { SettingsController } from '../state/settings-controller';`,
      reasons: [],
    },
    {
      case: 'a type and a token through the index, by the src alias',
      file: 'features/rewards/state/unified-rewards-controller.ts',
      text: "import { type UserCountsController, UserCountsControllerToken } from '#/features/engagement';",
      reasons: [],
    },
    {
      case: 'a file inside another feature, by the src alias',
      file: 'features/rewards/state/rewards-controller.ts',
      text: "import { TasksRepository } from '#/features/engagement/repository/tasks-repository';",
      reasons: ['reaches inside feature "engagement"; import from its index.ts'],
    },
    {
      case: 'a file inside another feature',
      file: 'features/rewards/state/rewards-controller.ts',
      text: "import { TasksRepository } from '../../engagement/repository/tasks-repository';",
      reasons: ['reaches inside feature "engagement"; import from its index.ts'],
    },
    {
      case: 'a concrete service as a value through the index',
      file: 'features/predictions/usecases/place.ts',
      text: "import { FixtureService, type Fixture } from '../../matches';",
      reasons: [
        'imports the service FixtureService of feature "matches" as a value; import its type and get it from the locator',
      ],
    },
    {
      case: 'a re-export of another feature internal, and a lazy import of one',
      file: 'features/ads/index.ts',
      text: `export { RewardAdApi } from '../notifications/api/reward-ad-api';
const page = () => import('../profile/ui/profile-page');`,
      reasons: [
        'reaches inside feature "notifications"; import from its index.ts',
        'reaches inside feature "profile"; import from its index.ts',
      ],
    },
    {
      case: 'a namespace import of another feature',
      file: 'features/ads/ui/slot.tsx',
      text: "import * as matches from '../../matches';",
      reasons: ['imports all of feature "matches" as a value; name what you use'],
    },
    {
      case: 'imports mentioned only in comments and strings',
      file: 'features/ads/ui/slot.tsx',
      text: `// import { AdsRepository } from '../../notifications/repository/ads';
/* import { X } from '../../auth/x'; */
const url = 'https://example.test/a//b';`,
      reasons: [],
    },
    {
      case: 'fakes from testing.ts in a test, but not in app code',
      file: 'features/rewards/state/rewards.test.ts',
      text: "import { FakeTasksRepository } from '../../engagement/testing';",
      reasons: [],
    },
    {
      case: 'fakes from testing.ts outside a test',
      file: 'features/rewards/state/rewards.ts',
      text: "import { FakeTasksRepository } from '../../engagement/testing';",
      reasons: ['reaches inside feature "engagement"; import from its index.ts'],
    },
  ])('$case', ({ file, text, reasons }) => {
    expect(checkFeatureImports([{ path: file, text }]).map((v) => v.reason)).toEqual(reasons);
  });

  it('holds for every file under src/features', () => {
    const src = resolve(dirname(fileURLToPath(import.meta.url)), '../..');
    const root = join(src, 'features');
    const files: SourceFile[] = [];
    const walk = (dir: string) => {
      for (const name of readdirSync(dir)) {
        const full = join(dir, name);
        if (statSync(full).isDirectory()) walk(full);
        else if (/\.tsx?$/.test(name)) {
          files.push({ path: relative(src, full).split('\\').join('/'), text: readFileSync(full, 'utf8') });
        }
      }
    };
    if (existsSync(root)) walk(root);
    expect(checkFeatureImports(files)).toEqual([]);
  });
});
