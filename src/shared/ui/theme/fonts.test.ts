import { existsSync, readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { describe, expect, it } from 'vitest';

const css = readFileSync(new URL('./fonts.css', import.meta.url), 'utf8');
/**
 * An ES module has no require of its own; this one resolves package paths as seen from this file.
 */
const require = createRequire(import.meta.url);

describe('bundled font faces', () => {
  const faces = [...css.matchAll(/@font-face\s*{([^}]*)}/g)].map((m) => m[1]);
  const sources = faces.map((face) => [...face.matchAll(/url\("([^"]+)"\)\s*format\("([^"]+)"\)/g)]);

  it('give each family its three weights, each from one woff2 file', () => {
    const weights = faces.map(
      (face) => `${/font-family: "([^"]+)"/.exec(face)?.[1]} ${/font-weight: (\d+)/.exec(face)?.[1]}`,
    );
    // Sorting makes the order of blocks in the stylesheet irrelevant; the expected list is already
    // alphabetical.
    expect(weights.sort()).toEqual(
      ['Noto Sans Myanmar', 'Outfit', 'Space Grotesk'].flatMap((family) =>
        [400, 600, 700].map((w) => `${family} ${w}`),
      ),
    );
    for (const urls of sources) {
      expect(urls).toHaveLength(1);
      expect(urls[0][1]).toMatch(/\.woff2$/);
      expect(urls[0][2]).toBe('woff2');
    }
  });

  it('point at files the font packages hold', () => {
    for (const [[, url]] of sources) expect(existsSync(require.resolve(url)), url).toBe(true);
  });
});
