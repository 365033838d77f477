/*
 * Tests the preloads of a returning launch in three steps: which chunks are picked from a bundle,
 * where the inline script goes in the page, and what that script does when run. The first two work
 * on small made-up inputs. The script is only text, so the last step runs it against hand-made
 * browser objects and reads the links it adds.
 */
import { describe, expect, it } from 'vitest';
import {
  type BundledChunk,
  chunksToPreload,
  returningPreloadScript,
  withReturningPreload,
} from './returning-screen-preload';

const chunk = (fileName: string, imports: string[], moduleIds: string[], isEntry = false): BundledChunk => ({
  fileName,
  imports,
  moduleIds,
  isEntry,
});

describe('chunksToPreload', () => {
  // The entry and the vendor.js it imports count as loaded. Several chunks import texts.js, which
  // must still be listed once, and match-page.js is reached from neither module asked for.
  const bundle = [
    chunk('assets/index.js', ['assets/vendor.js'], ['/src/app/main.tsx'], true),
    chunk('assets/vendor.js', [], ['/node_modules/react/index.js']),
    chunk(
      'assets/home-screen.js',
      ['assets/index.js', 'assets/crest.js', 'assets/texts.js'],
      ['/src/home.tsx'],
    ),
    chunk('assets/crest.js', ['assets/texts.js', 'assets/vendor.js'], ['/src/crest.tsx']),
    chunk('assets/texts.js', [], ['/src/texts.ts']),
    chunk('assets/rows.js', ['assets/texts.js'], ['/src/rows.ts']),
    chunk('assets/match-page.js', ['assets/crest.js'], ['/src/match-page.tsx']),
  ];

  it("gives the modules' chunks with what they import, once each, less the first script's own", () => {
    // The order is that of the first visit: home-screen, index, vendor, crest, texts, then rows.
    // Taking out index and vendor leaves these four.
    expect(chunksToPreload(bundle, ['/src/home.tsx', '/src/rows.ts'])).toEqual([
      'assets/home-screen.js',
      'assets/crest.js',
      'assets/texts.js',
      'assets/rows.js',
    ]);
  });

  it('fails the build when a module it names is in no chunk', () => {
    expect(() => chunksToPreload(bundle, ['/src/gone.tsx'])).toThrow('/src/gone.tsx');
  });
});

describe('withReturningPreload', () => {
  const page =
    '<!doctype html><html><head><meta charset="UTF-8" /><title>x</title></head><body></body></html>';

  it('puts the script first in the head, after the character set, once', () => {
    const once = withReturningPreload(page, { path: '/', hrefs: ['/assets/home-screen.js'] });
    // Browsers look for the character set only near the start of a page, so the script must not
    // push it back.
    expect(once.indexOf('<meta charset')).toBeLessThan(once.indexOf('<script data-returning-preload>'));
    expect(once.indexOf('<script data-returning-preload>')).toBeLessThan(once.indexOf('<title>'));
    expect(once).toContain('"/assets/home-screen.js"');
    // The second pass finds the script's marker attribute in the page and returns it as it is.
    expect(withReturningPreload(once, { path: '/', hrefs: ['/assets/home-screen.js'] })).toBe(once);
  });

  it('leaves the page alone when there is nothing to preload', () => {
    expect(withReturningPreload(page, { path: '/', hrefs: [] })).toBe(page);
  });
});

describe('the inline script', () => {
  /** Runs the script on a page at `pathname` whose early start found `stored` (none: no early start). */
  async function run(pathname: string, stored: boolean | undefined): Promise<string[]> {
    const added: { rel: string; href: string }[] = [];
    // With "interactive" the script adds its links directly. This object has no addEventListener,
    // which the script would call while the page is "loading".
    const document = {
      readyState: 'interactive',
      createElement: () => ({}),
      head: { appendChild: (link: { rel: string; href: string }) => added.push(link) },
    };
    const window = stored === undefined ? {} : { __databaseStart: { stored: Promise.resolve(stored) } };
    const script = returningPreloadScript({ path: '/', hrefs: ['/assets/a.js', '/assets/b.js'] });
    // The parameter names hide the globals of the same name, so the script sees these three
    // objects.
    new Function('window', 'document', 'location', script)(window, document, { pathname });
    // The script adds its links in a promise callback. A timer runs after the pending callbacks;
    // without this wait the list would be empty even where preloads are due.
    await new Promise((resolve) => setTimeout(resolve, 0));
    return added.map((link) => `${link.rel} ${link.href}`);
  }

  it.each([
    [
      'a stored database on the path',
      '/',
      true,
      ['modulepreload /assets/a.js', 'modulepreload /assets/b.js'],
    ],
    ['a first launch', '/', false, []],
    ['another location', '/matches', true, []],
    ['a page without the early start', '/', undefined, []],
  ])('%s preloads %j', async (_what, pathname, stored, preloads) => {
    expect(await run(pathname, stored)).toEqual(preloads);
  });
});
