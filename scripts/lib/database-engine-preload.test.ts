/*
 * Runs `withEnginePreload` on small hand-written pages, with no build, and checks where the link
 * lands, that a second pass changes nothing and that a page without a closing head tag is refused.
 */
import { describe, expect, it } from 'vitest';
import { withEnginePreload } from './database-engine-preload';

const HREF = '/assets/sqlite3-1OfyVWLO.wasm';
const LINK = `<link rel="preload" href="${HREF}" as="fetch" type="application/wasm" crossorigin="anonymous">`;

describe('the database engine preload', () => {
  it('asks for the engine last in the head, after the first script and style sheet', () => {
    const page = [
      '<html><head>',
      '<script type="module" crossorigin src="/assets/index-a.js"></script>',
      '<link rel="stylesheet" crossorigin href="/assets/index-b.css">',
      '</head><body></body></html>',
    ].join('\n');
    const preloaded = withEnginePreload(page, HREF);
    // A link that differs from `LINK` by one character gives index -1 and fails here.
    expect(preloaded.indexOf(LINK)).toBeGreaterThan(preloaded.indexOf('index-b.css'));
    expect(preloaded.indexOf(LINK)).toBeLessThan(preloaded.indexOf('</head>'));
    // With the link cut out and whitespace ignored the two pages must be equal: the function may
    // add line breaks around its link but not touch another tag.
    expect(preloaded.replace(LINK, '').replace(/\s+/g, '')).toBe(page.replace(/\s+/g, ''));
  });

  it('adds it once however often the page is written', () => {
    const once = withEnginePreload('<head></head>', HREF);
    expect(withEnginePreload(once, HREF)).toBe(once);
  });

  it('fails on a page without a head rather than ship one without the preload', () => {
    expect(() => withEnginePreload('<body></body>', HREF)).toThrow(/no <head>/);
  });
});
