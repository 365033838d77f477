/*
 * Covers both halves of the renderer's preload: placing link tags in a page, and choosing the
 * chunks through the plugin. No build runs: the plugin's hooks are called by hand with a made-up
 * bundle and page path, and the chunks carry only the fields that the hooks read.
 */
import type { IndexHtmlTransformContext, ResolvedConfig } from 'vite';
import { describe, expect, it } from 'vitest';
import { RENDERER_MODULE, rendererPreload, withModulePreloads } from './renderer-preload';

const link = (href: string) => `<link rel="modulepreload" crossorigin href="${href}">`;

const chunk = (fileName: string, moduleIds: string[], imports: string[] = [], isEntry = false) => ({
  type: 'chunk',
  fileName,
  moduleIds,
  imports,
  isEntry,
});

/**
 * Each call makes a new plugin, since the base address is kept inside it. configResolved has to
 * run before the handler, which would otherwise use the initial "/".
 */
function transform(base: string, bundle: object, path: string, html: string): string {
  const plugin = rendererPreload();
  (plugin.configResolved as (config: ResolvedConfig) => void)({ base } as ResolvedConfig);
  const hook = plugin.transformIndexHtml as {
    handler: (html: string, context: IndexHtmlTransformContext) => string;
  };
  return hook.handler(html, { bundle, path } as unknown as IndexHtmlTransformContext);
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
    // In the second case the script stands after the closing head tag, so the links go just before
    // that tag. The white space differs too: a line break and four spaces before each link after a
    // script, two spaces before and a line break after each one otherwise.
    expect(withModulePreloads(html, ['/r.js', '/rt.js'])).toBe(expected);
  });

  it('leave out a file the page already names, and a page with nothing to add alone', () => {
    const html = `<head><script type="module" src="/a.js"></script>\n    ${link('/rt.js')}</head>`;
    // The page already names /rt.js, so only /r.js is added. It lands ahead of the existing link
    // because new links go directly after the script.
    expect(withModulePreloads(html, ['/r.js', '/rt.js'])).toBe(
      `<head><script type="module" src="/a.js"></script>\n    ${link('/r.js')}\n    ${link('/rt.js')}</head>`,
    );
    expect(withModulePreloads(html, ['/rt.js'])).toBe(html);
  });

  it('name the renderer’s chunk and what it imports, not the first script it imports back, on the main page only', () => {
    const renderer = '/app/node_modules/react-dom/client.js';
    expect(RENDERER_MODULE.test(renderer)).toBe(true);
    expect(RENDERER_MODULE.test('/app/node_modules/react-dom/index.js')).toBe(false);
    // From client.js the imports lead to runtime.js and back to index.js. The latter is the entry,
    // which the page loads anyway, so client.js and runtime.js remain. Nothing on that path
    // imports other.js, and the style sheet is dropped as it is not a chunk.
    const bundle = {
      'assets/index.js': chunk('assets/index.js', ['/app/src/main.tsx'], [], true),
      'assets/client.js': chunk('assets/client.js', [renderer], ['assets/runtime.js', 'assets/index.js']),
      'assets/runtime.js': chunk('assets/runtime.js', ['\0rolldown/runtime.js']),
      'assets/other.js': chunk('assets/other.js', ['/app/src/other.ts'], ['assets/runtime.js']),
      'assets/index.css': { type: 'asset', fileName: 'assets/index.css' },
    };
    const html = '<head><script type="module" crossorigin src="/assets/index.js"></script></head>';
    expect(transform('/', bundle, '/index.html', html)).toBe(
      `<head><script type="module" crossorigin src="/assets/index.js"></script>\n    ${link('/assets/client.js')}\n    ${link('/assets/runtime.js')}</head>`,
    );
    // The path does not end with "/index.html", so the page comes back unchanged although the
    // bundle holds the renderer.
    expect(transform('/', bundle, '/src/shared/ui/showcase/showcase.html', html)).toBe(html);
    // Without a chunk that holds the renderer the plugin returns the page early; chunksToPreload
    // would throw on a module it cannot find.
    const { 'assets/client.js': _, ...withoutRenderer } = bundle;
    expect(transform('/', withoutRenderer, '/index.html', html)).toBe(html);
  });
});
