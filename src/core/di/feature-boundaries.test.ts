/**
 * Layers that only point down, and features that meet through the locator and through interfaces, never by
 * building each other's services.
 *
 * The layer rule, for every file under src/ by its top folder:
 * - core imports only core;
 * - models imports only core and models;
 * - shared imports only core, models and shared; the route table, shared/navigation/routes/, imports only
 *   core/router, models and its own files, so opening a screen pulls in no screen;
 * - features import core, models, shared and features (other features only as the feature rule below says);
 * - app composes: it imports anything. Nothing but app imports app.
 * Packages and files outside src/ are no layer. Until the parts of the same issue that remove them land, a few
 * exceptions are allowed, each named in `TEMPORARY_LAYER_EXCEPTIONS` below.
 *
 * The feature rule, for every file under src/features/<a>/ that imports from another feature src/features/<b>/:
 * 1. It imports only <b>'s public surface: src/features/<b>/index.ts (written "../b" or "../b/index"). A test
 *    file may also import src/features/<b>/testing.ts, where <b> keeps fakes for other features' tests.
 * 2. Through that surface, a service (a name ending in Api, Repository, Service, UseCase, Controller, Bloc,
 *    Cubit, Store, Mapper, Cache, Source or Client) is imported as a type only: its instance comes from the
 *    locator (`serviceLocator.get(XToken)`) or through a constructor. Tokens, hooks, screens, components, records and
 *    helpers are imported as values as usual.
 * 3. No route comes from another feature (a name ending in Route, as a value or a type): opening a screen goes
 *    through the route table below the features, src/shared/navigation/routes/, never through the feature that
 *    draws it. And no feature declares a route class of its own: every route value lives in that table.
 * src/app/dependencies.ts is the one place where implementations of different features are constructed.
 *
 * And the import graph of src/ (type-only imports included, as madge counts them) has no cycle.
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

/** A React hook ("useRewardAdController"): it gets its service from the locator itself. */
const HOOK_NAME = /^use[A-Z]/;

const SERVICE_NAME =
  /(Api|Repository|Service|UseCase|Controller|Bloc|Cubit|Store|Mapper|Cache|Source|Client)$/;

/** True when a string that starts here is a module specifier: it follows "from", "import" or "import(". */
function isSpecifierPosition(codeBefore: string): boolean {
  return /(\bfrom|\bimport|\bimport\s*\()\s*$/.test(codeBefore.slice(-40));
}

/** True when a "/" that follows this code starts a regular expression rather than a division. */
function startsRegex(codeBefore: string): boolean {
  const tail = codeBefore.slice(-40).trimEnd();
  const last = tail.slice(-1);
  return last === '' || '(,=:[!&|?{};+-*%>~^'.includes(last) || /\b(return|typeof|case|in|of)$/.test(tail);
}

/**
 * The code of a file as far as its imports go: comments and regular expressions removed, and every string
 * emptied except module specifiers (so "//" inside a URL stays harmless, and an import written inside a string,
 * as the fixtures of this file are, is no import).
 */
function codeOf(text: string): string {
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
    } else if (c === '/' && startsRegex(out)) {
      let inClass = false;
      i++;
      while (i < text.length && text[i] !== '\n' && (inClass || text[i] !== '/')) {
        if (text[i] === '[') inClass = true;
        else if (text[i] === ']') inClass = false;
        i += text[i] === '\\' ? 2 : 1;
      }
      i++;
      out += '/r/';
    } else if (c === '"' || c === "'" || c === '`') {
      const start = i++;
      while (i < text.length && text[i] !== c) i += text[i] === '\\' ? 2 : 1;
      i++;
      out += isSpecifierPosition(out) ? text.slice(start, i) : `${c}${c}`;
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
  /** Every name brought in, types included. */
  readonly names: readonly string[];
}

function importsOf(text: string): ImportUse[] {
  const code = codeOf(text);
  const uses: ImportUse[] = [];
  const fromClause = /\b(import|export)\s+(type\s+)?([\w*{}\s,$]*?)\s*from\s*['"]([^'"]+)['"]/g;
  for (const m of code.matchAll(fromClause)) {
    const typeOnly = m[2] !== undefined;
    const clause = m[3];
    const valueNames: string[] = [];
    const names = [...(clause.match(/\{([\s\S]*)\}/)?.[1].split(',') ?? [])]
      .map((part) =>
        part
          .trim()
          .replace(/^type\s+/, '')
          .split(/\s+as\s+/)[0]
          .trim(),
      )
      .filter((name) => name !== '');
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
    uses.push({ specifier: m[4], valueNames, names });
  }
  for (const m of code.matchAll(/\bimport\s*['"]([^'"]+)['"]/g))
    uses.push({ specifier: m[1], valueNames: [], names: [] });
  for (const m of code.matchAll(/\bimport\(\s*['"]([^'"]+)['"]\s*\)/g))
    uses.push({ specifier: m[1], valueNames: ['*'], names: [] });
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
    for (const m of codeOf(file.text).matchAll(/\bclass\s+(\w+Route)\s+extends\b/g)) {
      violations.push({
        file: file.path,
        specifier: m[1],
        reason: `declares the route ${m[1]}; route values live in #/shared/navigation/routes`,
      });
    }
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
      for (const name of use.names.filter((name) => /Route$/.test(name))) {
        violations.push({
          file: file.path,
          specifier: use.specifier,
          reason: `opens a screen of feature "${other.feature}" through it (${name}); import the route from #/shared/navigation/routes`,
        });
      }
      for (const name of use.valueNames) {
        if (name === '*') {
          violations.push({
            file: file.path,
            specifier: use.specifier,
            reason: `imports all of feature "${other.feature}" as a value; name what you use`,
          });
        } else if (SERVICE_NAME.test(name) && !name.endsWith('Token') && !HOOK_NAME.test(name)) {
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
      case: 'a concrete service as a value through the index (a hook that makes one is no service)',
      file: 'features/predictions/usecases/place.ts',
      text: "import { FixtureService, type Fixture, useFixtureController } from '../../matches';",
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
      case: 'routes from the route table, and a screen opened through the feature that draws it',
      file: 'features/home/ui/home-screen.tsx',
      text: `import { MatchDetailRoute, type SettingsRoute } from '#/shared/navigation/routes';
import { type MatchesRoute, MatchListRoute as Listed } from '#/features/matches';
import type { LeaderboardRoute } from '../../tournaments';`,
      reasons: [
        'opens a screen of feature "matches" through it (MatchesRoute); import the route from #/shared/navigation/routes',
        'opens a screen of feature "matches" through it (MatchListRoute); import the route from #/shared/navigation/routes',
        'opens a screen of feature "tournaments" through it (LeaderboardRoute); import the route from #/shared/navigation/routes',
      ],
    },
    {
      case: 'a route class declared in a feature, and the screen module of another feature reached for a route',
      file: 'features/home/routes.ts',
      text: `import { declareRoute } from '#/core/router';
export { TeamRoute } from '../teams/ui/team-screen';
export class HomeTeamRoute extends declareRoute('HomeTeamRoute', '/home-team') {}`,
      reasons: [
        'declares the route HomeTeamRoute; route values live in #/shared/navigation/routes',
        'reaches inside feature "teams"; import from its index.ts',
      ],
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
    const files = sourceFiles().filter((file) => file.path.startsWith('features/'));
    expect(checkFeatureImports(files)).toEqual([]);
  });
});

const SRC = resolve(dirname(fileURLToPath(import.meta.url)), '../..');

/** Every .ts and .tsx file under src/, by its path relative to src/. */
function sourceFiles(): SourceFile[] {
  const files: SourceFile[] = [];
  const walk = (dir: string) => {
    for (const name of readdirSync(dir)) {
      const full = join(dir, name);
      if (statSync(full).isDirectory()) walk(full);
      else if (/\.tsx?$/.test(name)) {
        files.push({ path: relative(SRC, full).split('\\').join('/'), text: readFileSync(full, 'utf8') });
      }
    }
  };
  if (existsSync(SRC)) walk(SRC);
  return files;
}

type Layer = 'app' | 'core' | 'features' | 'models' | 'shared' | 'test';

/** What each layer may import; app (and the test set-up) compose, so they may import anything. */
const ALLOWED_LAYERS: Readonly<Record<Layer, readonly Layer[]>> = {
  core: ['core'],
  models: ['core', 'models'],
  shared: ['core', 'models', 'shared'],
  features: ['core', 'models', 'shared', 'features'],
  app: ['app', 'core', 'features', 'models', 'shared', 'test'],
  test: ['app', 'core', 'features', 'models', 'shared', 'test'],
};

function layerOf(path: string): Layer | undefined {
  const top = path.split('/')[0];
  return Object.hasOwn(ALLOWED_LAYERS, top) ? (top as Layer) : undefined;
}

/** An upward import allowed for now: from files matching `from`, to targets (paths under src/) matching `to`. */
interface LayerException {
  readonly from: RegExp;
  readonly to: RegExp;
  /** Why it is there, and which part of the issue removes it. */
  readonly why: string;
}

/**
 * TEMPORARY. Upward imports that other parts of issue 16 remove; once a part has landed, its entry goes (the
 * test "has no unused exception" below says when). Nothing else may be added here.
 */
const TEMPORARY_LAYER_EXCEPTIONS: readonly LayerException[] = [];

interface LayerCheck {
  readonly violations: Violation[];
  /** The exceptions that allowed at least one import. */
  readonly usedExceptions: ReadonlySet<LayerException>;
}

function checkLayerImports(
  files: readonly SourceFile[],
  exceptions: readonly LayerException[] = TEMPORARY_LAYER_EXCEPTIONS,
): LayerCheck {
  const violations: Violation[] = [];
  const usedExceptions = new Set<LayerException>();
  for (const file of files) {
    const own = layerOf(file.path);
    if (own === undefined) continue;
    for (const use of importsOf(file.text)) {
      const target = targetOf(file.path, use.specifier);
      if (target === undefined) continue;
      const layer = layerOf(target);
      if (layer === undefined || ALLOWED_LAYERS[own].includes(layer)) continue;
      const exception = exceptions.find((e) => e.from.test(file.path) && e.to.test(target));
      if (exception) {
        usedExceptions.add(exception);
        continue;
      }
      violations.push({
        file: file.path,
        specifier: use.specifier,
        reason: `${own} imports from ${layer}; ${own} may import only ${ALLOWED_LAYERS[own].join(', ')}`,
      });
    }
  }
  return { violations, usedExceptions };
}

/** The route table below the features imports the router's engine, the models and its own files, nothing else. */
function checkRouteTableImports(files: readonly SourceFile[]): Violation[] {
  const violations: Violation[] = [];
  for (const file of files) {
    if (!file.path.startsWith('shared/navigation/routes/') || /\.test\.tsx?$/.test(file.path)) continue;
    for (const use of importsOf(file.text)) {
      const target = targetOf(file.path, use.specifier);
      const allowed =
        target === undefined
          ? false
          : target === 'core/router' ||
            target.startsWith('models/') ||
            target.startsWith('shared/navigation/routes/');
      if (!allowed) {
        violations.push({
          file: file.path,
          specifier: use.specifier,
          reason: 'the route table imports only #/core/router, #/models and its own files',
        });
      }
    }
  }
  return violations;
}

describe('the route table', () => {
  it.each<{ case: string; text: string; reasons: string[] }>([
    {
      case: 'the engine, a model and a sibling',
      text: `import { declareRoute, routeParam } from '#/core/router';
import { Highlight } from '#/models/highlights';
import { HomeRoute } from './home';`,
      reasons: [],
    },
    {
      case: 'a screen, a shared element, a package and the engine by its inner file',
      text: `import TeamScreen from '#/features/matches/ui/team-screen';
import { PageFrame } from '#/shared/ui/page';
import { createElement } from 'react';
import { AppRoute } from '#/core/router/app-route';`,
      reasons: Array(4).fill('the route table imports only #/core/router, #/models and its own files'),
    },
  ])('$case', ({ text, reasons }) => {
    const file = { path: 'shared/navigation/routes/teams.ts', text };
    expect(checkRouteTableImports([file]).map((v) => v.reason)).toEqual(reasons);
  });

  it('holds for every file of the table', () => {
    expect(checkRouteTableImports(sourceFiles())).toEqual([]);
  });
});

describe('the layer rule', () => {
  it.each<{ case: string; file: string; text: string; reasons: string[] }>([
    {
      case: 'core importing core, by the alias and relatively, and packages',
      file: 'core/network/http-client.ts',
      text: `import axios from 'axios';
import { appSettings } from '#/core/environment/environment';
import { AuthInterceptor } from './auth-interceptor';
import type { Logger } from '#/core/logging/logger';`,
      reasons: [],
    },
    {
      case: 'core importing upward: models, shared, features and app',
      file: 'core/storage/session-storage.ts',
      text: `import { AuthState } from '#/models/auth/auth-state';
import { showSnackBarMessage } from '#/shared/ui/snack-bar';
import type { AuthRepository } from '#/features/auth';
import { appLogger } from '#/app/logger';`,
      reasons: [
        'core imports from models; core may import only core',
        'core imports from shared; core may import only core',
        'core imports from features; core may import only core',
        'core imports from app; core may import only core',
      ],
    },
    {
      case: 'a core test importing upward, also lazily',
      file: 'core/network/session-sign-out.test.ts',
      text: "const { AuthState } = await import('#/models/auth/auth-state');",
      reasons: ['core imports from models; core may import only core'],
    },
    {
      case: 'models importing core and other models',
      file: 'models/auth/user.ts',
      text: `import { f, record } from '#/core/data';
import { AuthUser } from './auth-user';
import { AppLanguage } from '../settings/enums';`,
      reasons: [],
    },
    {
      case: 'models importing shared and features',
      file: 'models/rewards/reward.ts',
      text: `import { UiState } from '#/shared/ui/ui-state-view';
import type { RewardsApi } from '#/features/rewards';`,
      reasons: [
        'models imports from shared; models may import only core, models',
        'models imports from features; models may import only core, models',
      ],
    },
    {
      case: 'shared importing core, models and shared',
      file: 'shared/ui/theme/theme-mode.ts',
      text: `import type { ThemeModeOption } from '#/models/settings/enums';
import { createToken } from './service-token';
import type { ThemeBrightness } from './palette';`,
      reasons: [],
    },
    {
      case: 'shared importing a feature and the app',
      file: 'shared/ui/app-bar.tsx',
      text: `import { useAuthSession } from '#/features/auth';
import { useRootHolders } from '#/app/root';`,
      reasons: [
        'shared imports from features; shared may import only core, models, shared',
        'shared imports from app; shared may import only core, models, shared',
      ],
    },
    {
      case: 'a feature importing every lower layer and another feature',
      file: 'features/profile/ui/edit-profile-screen.tsx',
      text: `import { useTexts } from '#/core/texts';
import type { User } from '#/models/auth/user';
import { AppButton } from '#/shared/ui/app-button';
import { useAuthSession } from '#/features/auth';`,
      reasons: [],
    },
    {
      case: 'a feature importing the app',
      file: 'features/auth/state/create-auth-session.ts',
      text: `import { AuthSessionStoreToken } from '#/app/service-tokens';
import { useAuthSession } from '../../../app/root/root-holders';`,
      reasons: [
        'features imports from app; features may import only core, models, shared, features',
        'features imports from app; features may import only core, models, shared, features',
      ],
    },
    {
      case: 'the app importing anything',
      file: 'app/dependencies.ts',
      text: `import { AuthSessionStore } from '#/features/auth';
import { createHttpClient } from '#/core/network/http-client';
import { RuntimeConfigApi } from './config';`,
      reasons: [],
    },
    {
      case: 'files outside src, and an upward import written only in a string or a comment',
      file: 'core/environment/environment.test.ts',
      text: `const backend = await import('../../../dev-backend/settings');
// import { AuthState } from '#/models/auth/auth-state';
const fixture = "import { User } from '#/models/auth/user';";
const lazy = \`import('#/features/auth')\`;`,
      reasons: [],
    },
  ])('$case', ({ file, text, reasons }) => {
    expect(checkLayerImports([{ path: file, text }], []).violations.map((v) => v.reason)).toEqual(reasons);
  });

  it('allows an import that a temporary exception names, and only that one', () => {
    const exceptions: LayerException[] = [{ from: /^features\//, to: /^app\/router\//, why: 'for now' }];
    const check = checkLayerImports(
      [
        {
          path: 'features/auth/ui/login-screen.tsx',
          text: `import { useAppRouter } from '#/app/router/router-context';
import { useAuthSession } from '#/app/root/root-holders';`,
        },
      ],
      exceptions,
    );
    expect(check.violations.map((v) => v.specifier)).toEqual(['#/app/root/root-holders']);
    expect([...check.usedExceptions]).toEqual(exceptions);
  });

  it('holds for every file under src', () => {
    expect(checkLayerImports(sourceFiles()).violations).toEqual([]);
  });

  it('has no unused exception: each temporary one is still needed, or it goes', () => {
    const { usedExceptions } = checkLayerImports(sourceFiles());
    const unused = TEMPORARY_LAYER_EXCEPTIONS.filter((e) => !usedExceptions.has(e)).map((e) => e.why);
    expect(unused).toEqual([]);
  });
});

/** The file an import points at, among the known files: the path itself, with .ts or .tsx, or its index. */
function resolveImport(from: string, specifier: string, known: ReadonlySet<string>): string | undefined {
  const target = targetOf(from, specifier);
  if (target === undefined) return undefined;
  const candidates = [target, `${target}.ts`, `${target}.tsx`, `${target}/index.ts`, `${target}/index.tsx`];
  return candidates.find((candidate) => known.has(candidate));
}

/** Every import cycle among the files, each once, as the list of its files from its first one. */
function findImportCycles(files: readonly SourceFile[]): string[][] {
  const known = new Set(files.map((file) => file.path));
  const edges = new Map<string, string[]>();
  for (const file of files) {
    const targets = importsOf(file.text)
      .map((use) => resolveImport(file.path, use.specifier, known))
      .filter((target): target is string => target !== undefined);
    edges.set(file.path, [...new Set(targets)].sort());
  }
  // Depth-first search; an edge back to a file on the current path closes a cycle.
  const cycles: string[][] = [];
  const seen = new Set<string>();
  const state = new Map<string, 'open' | 'done'>();
  const path: string[] = [];
  const visit = (node: string) => {
    state.set(node, 'open');
    path.push(node);
    for (const next of edges.get(node) ?? []) {
      if (state.get(next) === 'open') {
        const cycle = path.slice(path.indexOf(next));
        const key = [...cycle].sort().join(' ');
        if (!seen.has(key)) {
          seen.add(key);
          cycles.push([...cycle, next]);
        }
      } else if (!state.has(next)) {
        visit(next);
      }
    }
    path.pop();
    state.set(node, 'done');
  };
  for (const file of [...known].sort()) if (!state.has(file)) visit(file);
  return cycles;
}

describe('the import graph', () => {
  it.each<{ case: string; files: SourceFile[]; cycles: string[][] }>([
    {
      case: 'a chain down the layers',
      files: [
        { path: 'features/a/ui/page.tsx', text: "import { x } from '../state/holder';" },
        { path: 'features/a/state/holder.ts', text: "import { y } from '#/core/state';" },
        { path: 'core/state/index.ts', text: "export * from './bloc';" },
        { path: 'core/state/bloc.ts', text: "import { Subject } from 'rxjs';" },
      ],
      cycles: [],
    },
    {
      case: 'two files that import each other, by the alias and relatively',
      files: [
        { path: 'core/network/result.ts', text: "import { AppError } from './app-error';" },
        { path: 'core/network/app-error.ts', text: "import type { Result } from '#/core/network/result';" },
      ],
      cycles: [['core/network/app-error.ts', 'core/network/result.ts', 'core/network/app-error.ts']],
    },
    {
      case: 'a longer loop through an index and a lazy import',
      files: [
        { path: 'features/a/index.ts', text: "export { Page } from './ui/page';" },
        { path: 'features/a/ui/page.tsx', text: "const b = () => import('#/features/b');" },
        { path: 'features/b/index.tsx', text: "import { Page } from '../a';" },
      ],
      cycles: [
        ['features/a/index.ts', 'features/a/ui/page.tsx', 'features/b/index.tsx', 'features/a/index.ts'],
      ],
    },
    {
      case: 'a file that imports itself, and imports of files that are not there',
      files: [
        {
          path: 'shared/ui/x.ts',
          text: "import { y } from './x';\nimport './x.css';\nimport { z } from './gone';",
        },
      ],
      cycles: [['shared/ui/x.ts', 'shared/ui/x.ts']],
    },
  ])('$case', ({ files, cycles }) => {
    expect(findImportCycles(files)).toEqual(cycles);
  });

  it('has no cycle in src', () => {
    expect(findImportCycles(sourceFiles())).toEqual([]);
  });
});
