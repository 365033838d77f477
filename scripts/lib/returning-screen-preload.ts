/**
 * A returning launch (a database is stored) opens the screen of the address bar's location, and on "/" that is
 * Home. Its code is some fifty chunks that start-up asks for only once the first script has run and the
 * database has told it that onboarding is done; by then the page's thread is busy with start-up, and the
 * chunks' arrival and compilation share it with the session's reads, so the screen waits for its code long after
 * the session is known. The page's thread is idle while the first script waits for the database worker
 * (scripts/lib/database-early-start.ts), so the built page asks for those chunks itself, as module preloads,
 * once it is parsed and the early start has found a database stored. Start-up's own requests for them then find
 * them loaded and compiled (about 70 ms sooner to Home at 4x CPU).
 *
 * The chunks are those of the given modules (the screen, the services it is built from, the HTTP transport its
 * first requests need) with everything they import, less what the first script brings. A first launch, or a
 * launch on another location, preloads nothing.
 */
import type { Plugin } from 'vite';

const MARK = 'data-returning-preload';

export interface ReturningScreenPreload {
  /** The address bar's path on which the screen opens. */
  readonly path: string;
  /** The chunks to preload there, as page addresses. */
  readonly hrefs: readonly string[];
}

/** The part of a bundled chunk this needs. */
export interface BundledChunk {
  readonly fileName: string;
  readonly isEntry: boolean;
  readonly imports: readonly string[];
  readonly moduleIds: readonly string[];
}

/**
 * The inline script. It runs just after the early start (which leaves `__databaseStart`): where that found a
 * database stored and the page is on `path`, it adds a module preload for each chunk once the page is parsed,
 * after the page's own preload of the first script.
 */
export function returningPreloadScript({ path, hrefs }: ReturningScreenPreload): string {
  return `(() => {
  const start = window.__databaseStart;
  if (start === undefined || start.stored === undefined || location.pathname !== ${JSON.stringify(path)}) return;
  const preload = () => {
    for (const href of ${JSON.stringify(hrefs)}) {
      const link = document.createElement('link');
      link.rel = 'modulepreload';
      link.crossOrigin = '';
      link.href = href;
      document.head.appendChild(link);
    }
  };
  start.stored.then((stored) => {
    if (!stored) return;
    if (document.readyState === 'loading') document.addEventListener('DOMContentLoaded', preload, { once: true });
    else preload();
  });
})();`;
}

/** The chunks holding `modules`, with their static imports, less the entry's own; in a stable order. */
export function chunksToPreload(chunks: readonly BundledChunk[], modules: readonly string[]): string[] {
  const byName = new Map(chunks.map((chunk) => [chunk.fileName, chunk]));
  const closure = (roots: readonly BundledChunk[]) => {
    const seen = new Set<string>();
    const visit = (chunk: BundledChunk | undefined) => {
      if (chunk === undefined || seen.has(chunk.fileName)) return;
      seen.add(chunk.fileName);
      for (const name of chunk.imports) visit(byName.get(name));
    };
    for (const root of roots) visit(root);
    return seen;
  };
  const loaded = closure(chunks.filter((chunk) => chunk.isEntry));
  const roots = modules.map((module) => {
    const chunk = chunks.find((candidate) => candidate.moduleIds.includes(module));
    if (chunk === undefined) throw new Error(`No chunk holds ${module}, which a returning launch preloads`);
    return chunk;
  });
  return [...closure(roots)].filter((name) => !loaded.has(name));
}

/** The page with the inline script at the top of its head (the early start goes above it later). */
export function withReturningPreload(html: string, preload: ReturningScreenPreload): string {
  if (html.includes(MARK) || preload.hrefs.length === 0) return html;
  const head = /<meta charset[^>]*>/i.exec(html) ?? /<head[^>]*>/i.exec(html);
  if (head === null) throw new Error('The built page has no <head> to preload the returning screen from');
  const at = head.index + head[0].length;
  const script = `<script ${MARK}>${returningPreloadScript(preload)}</script>`;
  return `${html.slice(0, at)}\n    ${script}${html.slice(at)}`;
}

/**
 * A build plugin that rewrites the app's one built page, given the bundle's chunks and the page's base address.
 * The test build's other pages are left as they are: they start no database early and import what they need as
 * they load.
 */
export function mainPageTransform(
  name: string,
  transform: (
    html: string,
    chunks: readonly (BundledChunk & { readonly moduleIds: readonly string[] })[],
    base: string,
  ) => string,
): Plugin {
  let base = '/';
  return {
    name,
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, context) {
        if (context.bundle === undefined || !context.path.endsWith('/index.html')) return html;
        const chunks = Object.values(context.bundle).flatMap((output) =>
          output.type === 'chunk' ? [output] : [],
        );
        return transform(html, chunks, base);
      },
    },
  };
}

export function returningScreenPreload(options: { path: string; modules: readonly string[] }): Plugin {
  return mainPageTransform('returning-screen-preload', (html, chunks, base) => {
    const hrefs = chunksToPreload(chunks, options.modules).map((name) => `${base}${name}`);
    return withReturningPreload(html, { path: options.path, hrefs });
  });
}
