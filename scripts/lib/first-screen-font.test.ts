/*
 * Checks where the font preload lands in a page's head, which bundled file it names, and that the
 * pattern for that file agrees with the app's style sheets. The placement cases call the string
 * function directly, while the base and file name cases go through `transform`, which drives the
 * plugin's two hooks without running a build. The last test reads the real style sheets and the
 * real Vite config, so a change of typeface, weight or plugin list on one side alone makes it
 * fail.
 */
import { readFileSync } from 'node:fs';
import type { IndexHtmlTransformContext, ResolvedConfig } from 'vite';
import { describe, expect, it } from 'vitest';
import config from '../../vite.config.ts';
import { FIRST_SCREEN_FONT, firstScreenFontPreload, withFontPreload } from './first-screen-font';

/**
 * Has to equal the tag `withFontPreload` builds character for character, because the placement
 * cases compare whole strings.
 */
const PRELOAD = '<link rel="preload" href="/f.woff2" as="font" type="font/woff2" crossorigin>';

/**
 * `configResolved` must run before the handler: it stores the base in the plugin's closure, which
 * otherwise stays at '/'. A new plugin per call keeps one test's base out of the next.
 */
function transform(base: string, files: string[], html: string): string {
  const plugin = firstScreenFontPreload();
  (plugin.configResolved as (config: ResolvedConfig) => void)({ base } as ResolvedConfig);
  const hook = plugin.transformIndexHtml as {
    handler: (html: string, context: IndexHtmlTransformContext) => string;
  };
  // The handler looks at the bundle's keys alone, so empty objects are enough as values.
  const bundle = Object.fromEntries(files.map((name) => [name, {}]));
  return hook.handler(html, { bundle } as unknown as IndexHtmlTransformContext);
}

describe('the preload of the first screen’s font', () => {
  // The last case does have a module script, but in the body. Its position lies past `</head>`, so
  // the link goes in front of the closing tag instead.
  it.each([
    [
      'ahead of the first script',
      '<head><meta charset="UTF-8" /><script type="module" src="/a.js"></script></head>',
      `<head><meta charset="UTF-8" />${PRELOAD}\n    <script type="module" src="/a.js"></script></head>`,
    ],
    [
      'ahead of the stylesheet when it comes first',
      '<head><link rel="stylesheet" href="/a.css"><script type="module" src="/a.js"></script></head>',
      `<head>${PRELOAD}\n    <link rel="stylesheet" href="/a.css"><script type="module" src="/a.js"></script></head>`,
    ],
    [
      'at the end of a head without either',
      '<head><title>x</title></head><body><script type="module" src="/a.js"></script></body>',
      `<head><title>x</title>  ${PRELOAD}\n  </head><body><script type="module" src="/a.js"></script></body>`,
    ],
  ])('goes %s', (_case, html, expected) => {
    expect(withFontPreload(html, '/f.woff2')).toBe(expected);
  });

  it('names the bundled bold face under the build’s base, and leaves a page without it alone', () => {
    const html = '<head><script type="module" src="./a.js"></script></head>';
    const files = [
      'assets/space-grotesk-latin-400-normal-aa.woff2',
      'assets/space-grotesk-latin-700-normal-B_x-1.woff2',
    ];
    // The 400 face comes first in the list and is passed over, since the pattern asks for 700. The
    // hash `B_x-1` holds an underscore and a hyphen, both of which the pattern has to accept.
    expect(transform('./', files, html)).toContain(
      '<link rel="preload" href="./assets/space-grotesk-latin-700-normal-B_x-1.woff2" as="font"',
    );
    // `slice(0, 1)` leaves the 400 face alone, so no file matches and the handler returns the html
    // it was given.
    expect(transform('/', files.slice(0, 1), html)).toBe(html);
  });

  it('preloads the face the onboarding’s logo name is set in, which the fonts stylesheet bundles', () => {
    const onboarding = readFileSync(
      new URL('../../src/features/onboarding/onboarding.css', import.meta.url),
      'utf8',
    );
    // `[^}]*` keeps the match inside this one rule, so a weight of 700 in a later rule cannot
    // satisfy it.
    expect(onboarding).toMatch(/\.onboarding-logo-name \{[^}]*font-weight: 700;/);
    const fonts = readFileSync(new URL('../../src/shared/ui/theme/fonts.css', import.meta.url), 'utf8');
    const bold = /font-weight: 700;\s+src: url\("@fontsource\/space-grotesk\/files\/([\w-]+)\.woff2"\)/.exec(
      fonts,
    );
    // The captured file name gets a made-up hash, as the bundler would add one. If the style sheet
    // no longer matched, the name would read `assets/undefined-Ab1_2.woff2` and the test would
    // fail here.
    expect(FIRST_SCREEN_FONT.test(`assets/${bold?.[1]}-Ab1_2.woff2`)).toBe(true);
    expect(
      config.plugins?.flat().some((p) => p && 'name' in p && p.name === 'first-screen-font-preload'),
    ).toBe(true);
  });
});
