import type { Rolldown } from 'vite';
import { describe, expect, it } from 'vitest';
import { chunksToPreload, RENDERER_MODULE, withModulePreloads } from './renderer-preload';

const link = (href: string) => `<link rel="modulepreload" crossorigin href="${href}">`;

function chunk(
  fileName: string,
  facadeModuleId: string | null,
  imports: string[] = [],
  isEntry = false,
): Rolldown.OutputChunk {
  return { type: 'chunk', fileName, facadeModuleId, imports, isEntry } as unknown as Rolldown.OutputChunk;
}

describe('the preloads of the renderer’s chunks', () => {
  it.each([
    [
      'right after the first script, in the order given',
      '<head><script type="module" crossorigin src="/a.js"></script>\n    <link rel="stylesheet" href="/a.css"></head>',
      `<head><script type="module" crossorigin src="/a.js"></script>\n    ${link('/r.js')}\n    ${link('/rt.js')}\n    <link rel="stylesheet" href="/a.css"></head>`,
    ],
    [
      'at the end of a head without the first script',
      '<head><title>x</title></head><body><script type="module" src="/a.js"></script></body>',
      `<head><title>x</title>  ${link('/r.js')}\n  ${link('/rt.js')}\n  </head><body><script type="module" src="/a.js"></script></body>`,
    ],
  ])('go %s', (_case, html, expected) => {
    expect(withModulePreloads(html, ['/r.js', '/rt.js'])).toBe(expected);
  });

  it('leave out a file the page already names, and a page with nothing to add alone', () => {
    const html = `<head><script type="module" src="/a.js"></script>\n    ${link('/rt.js')}</head>`;
    expect(withModulePreloads(html, ['/r.js', '/rt.js'])).toBe(
      `<head><script type="module" src="/a.js"></script>\n    ${link('/r.js')}\n    ${link('/rt.js')}</head>`,
    );
    expect(withModulePreloads(html, ['/rt.js'])).toBe(html);
  });

  it('name the renderer’s chunk and what it imports, but not the first script it imports back', () => {
    const renderer = '/app/node_modules/react-dom/client.js';
    expect(RENDERER_MODULE.test(renderer)).toBe(true);
    expect(RENDERER_MODULE.test('/app/node_modules/react-dom/index.js')).toBe(false);
    const bundle = {
      'assets/index.js': chunk('assets/index.js', '/app/src/main.tsx', ['assets/runtime.js'], true),
      'assets/client.js': chunk('assets/client.js', renderer, ['assets/runtime.js', 'assets/index.js']),
      'assets/runtime.js': chunk('assets/runtime.js', null),
      'assets/other.js': chunk('assets/other.js', '/app/src/other.ts', ['assets/runtime.js']),
      'assets/index.css': { type: 'asset', fileName: 'assets/index.css' },
    } as unknown as Rolldown.OutputBundle;
    expect(chunksToPreload(bundle, (id) => RENDERER_MODULE.test(id))).toEqual([
      'assets/client.js',
      'assets/runtime.js',
    ]);
    expect(chunksToPreload(bundle, () => false)).toEqual([]);
  });
});
