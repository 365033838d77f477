/**
 * The database opens on a worker, and the worker fetches the SQLite engine (a WASM file of about 900 KB) only
 * once the first script has loaded, run and started it. A preload in the built page asks for the file with that
 * first script instead; the worker's own request then finds it in the HTTP cache. The engine is emitted by the
 * worker's build, so its hashed name is known only once every file is written.
 */
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Plugin } from 'vite';

const ENGINE_FILE = /^sqlite3-[\w-]+\.wasm$/;

/**
 * The page with a preload of the engine at `href`, last in its head, so that the first script and style sheet
 * keep their place ahead of it. Cross-origin mode "anonymous" matches the worker's same-origin fetch, so the
 * preloaded answer is the one it uses.
 */
export function withEnginePreload(html: string, href: string): string {
  if (html.includes(`href="${href}"`)) return html;
  const link = `<link rel="preload" href="${href}" as="fetch" type="application/wasm" crossorigin="anonymous">`;
  const at = html.search(/<\/head>/i);
  if (at < 0) throw new Error('The built page has no <head> to preload the database engine from');
  return `${html.slice(0, at)}  ${link}\n  ${html.slice(at)}`;
}

export function databaseEnginePreload(): Plugin {
  let outDir = 'dist';
  let assetsDir = 'assets';
  let base = '/';
  return {
    name: 'database-engine-preload',
    apply: 'build',
    configResolved(config) {
      outDir = config.build.outDir;
      assetsDir = config.build.assetsDir;
      base = config.base;
    },
    closeBundle() {
      const page = join(outDir, 'index.html');
      const engines = readdirSync(join(outDir, assetsDir)).filter((name) => ENGINE_FILE.test(name));
      if (engines.length !== 1)
        throw new Error(`Expected one SQLite engine file in the build, found ${engines.length}`);
      const href = `${base}${assetsDir}/${engines[0]}`;
      writeFileSync(page, withEnginePreload(readFileSync(page, 'utf8'), href));
    },
  };
}
