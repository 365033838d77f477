/**
 * React's DOM renderer is a chunk of its own that the first script imports dynamically (see
 * src/app/root/react-dom-client.ts), so that it is run in a task of its own. It is needed for every first
 * screen all the same: left to the dynamic import, its download would start only once the first script has
 * been fetched and run, one more round trip before anything shows. The page therefore preloads it, with the
 * chunks it imports, beside the first script.
 */
import type { Plugin } from 'vite';
import { chunksToPreload, mainPageTransform } from './returning-screen-preload.ts';

/** The module whose chunk the page preloads: the renderer's entry point. */
export const RENDERER_MODULE = /[\\/]node_modules[\\/]react-dom[\\/]client\.js$/;

/** The page with module preloads of `hrefs` right after the first script's tag (or at the end of its head). */
export function withModulePreloads(html: string, hrefs: readonly string[]): string {
  const links = hrefs
    .filter((href) => !html.includes(`href="${href}"`))
    .map((href) => `<link rel="modulepreload" crossorigin href="${href}">`);
  if (links.length === 0) return html;
  const entry = /<script type="module"[^>]*><\/script>/.exec(html);
  if (entry !== null && entry.index < html.indexOf('</head>')) {
    const at = entry.index + entry[0].length;
    return `${html.slice(0, at)}${links.map((link) => `\n    ${link}`).join('')}${html.slice(at)}`;
  }
  return html.replace('</head>', `${links.map((link) => `  ${link}\n`).join('')}  </head>`);
}

export function rendererPreload(
  isWanted: (moduleId: string) => boolean = (id) => RENDERER_MODULE.test(id),
): Plugin {
  return mainPageTransform('renderer-preload', (html, chunks, base) => {
    const renderer = chunks.flatMap((chunk) => chunk.moduleIds).find(isWanted);
    if (renderer === undefined) return html;
    const hrefs = chunksToPreload(chunks, [renderer]).map((name) => `${base}${name}`);
    return withModulePreloads(html, hrefs);
  });
}
