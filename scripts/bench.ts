/**
 * `npm run bench`: builds, in one run, the app as it ships (production build without test hooks, environment
 * "dev", pointed at a local backend on a free port) and the peer app of scripts/bench/peer/, serves both with
 * Vite preview, starts Chromium when one is installed, and runs every module in scripts/bench/ (see
 * bench/contract.ts); the Lighthouse module starts fresh Chromiums of its own from the same path. A module that
 * needs the test hooks asks for the test build, which is built then. Each record goes to stdout as one JSON line;
 * everything else goes to stderr. Exit code 1 when a module failed.
 *
 *   npm run bench                      every line
 *   npm run bench -- first returning   the modules whose file names start so
 *   npm run bench -- --quick           every line once, in its short form (CI: a broken line fails the run)
 */
import { readdirSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import type { Browser } from 'playwright-core';
import { startDevBackend } from '../dev-backend/server';
import type { BenchContext, BenchModule } from './bench/contract';
import {
  appBuildEnv,
  buildApp,
  ROOT,
  runBuildDir,
  type ServedApp,
  serveBuild,
  shippingBuildEnv,
} from './lib/app-under-test';
import { findChromium, launchChromium, NO_CHROMIUM_MESSAGE } from './lib/chromium';

const BENCH_DIR = join(ROOT, 'scripts', 'bench');
const PEER_CONFIG = join(BENCH_DIR, 'peer', 'vite.config.ts');

function benchModules(): string[] {
  return readdirSync(BENCH_DIR)
    .filter((name) => name.endsWith('.ts') && name !== 'contract.ts' && !name.endsWith('.test.ts'))
    .sort();
}

async function main(): Promise<number> {
  const args = process.argv.slice(2);
  const quick = args.includes('--quick');
  const unknown = args.filter((arg) => arg.startsWith('--') && arg !== '--quick');
  if (unknown.length > 0) {
    console.error(`bench: unknown option ${unknown.join(', ')} (known: --quick)`);
    return 1;
  }
  const only = args.filter((arg) => !arg.startsWith('--'));
  const chromiumPath = findChromium();
  if (chromiumPath === undefined)
    console.error(NO_CHROMIUM_MESSAGE.replace('the browser tests', 'the browser measurements'));

  const backend = await startDevBackend({ port: 0, otpCode: '123456' });
  const dirs = {
    app: runBuildDir('bench'),
    peer: runBuildDir('bench-peer'),
    test: runBuildDir('bench-test'),
  };
  const served: ServedApp[] = [];
  let browser: Browser | null = null;
  let failed = false;
  const started = performance.now();
  const elapsed = () => `${Math.round((performance.now() - started) / 1000)} s`;
  try {
    let testBuild: Promise<string> | undefined;
    // Built when a line first asks: Vite builds one project once at a time.
    const startTestBuild = () => {
      testBuild ??= (async () => {
        console.error('bench: building the test build…');
        await buildApp({ outDir: dirs.test, env: appBuildEnv(backend) });
        const test = await serveBuild(dirs.test);
        served.push(test);
        return test.url;
      })();
      return testBuild;
    };
    console.error('bench: building the app as it ships and the peer…');
    await Promise.all([
      buildApp({
        outDir: dirs.app,
        env: { ...shippingBuildEnv(backend), BUILD_CHUNK_MODULES: '1' },
        manifest: true,
      }),
      buildApp({ outDir: dirs.peer, env: {}, manifest: true, configFile: PEER_CONFIG }),
    ]);
    const [app, peer] = await Promise.all([serveBuild(dirs.app), serveBuild(dirs.peer, PEER_CONFIG)]);
    served.push(app, peer);
    browser = chromiumPath === undefined ? null : await launchChromium(chromiumPath);
    const ctx: BenchContext = {
      distDir: dirs.app,
      appUrl: app.url,
      peerDistDir: dirs.peer,
      peerUrl: peer.url,
      testAppUrl: startTestBuild,
      backend: { url: backend.url, apiUrl: backend.apiUrl, signingKey: backend.settings.signingKey },
      browser,
      quick,
    };
    // In the short form a module without its browser has measured nothing, which CI must not take for a pass.
    if (quick && browser === null) throw new Error('the short form needs Chromium');
    for (const file of benchModules()) {
      if (only.length > 0 && !only.some((name) => file.startsWith(name))) continue;
      console.error(`bench: ${file} (at ${elapsed()})`);
      try {
        const module = (await import(pathToFileURL(join(BENCH_DIR, file)).href)) as { default?: BenchModule };
        if (typeof module.default !== 'function') throw new Error('it has no default export function');
        // A module that declares no parameter needs no context and is called without one.
        const result =
          module.default.length === 0
            ? await (module.default as () => ReturnType<BenchModule>)()
            : await module.default(ctx);
        const records = Array.isArray(result) ? result : [result];
        for (const record of records) console.log(JSON.stringify(record));
        if (quick && records.length === 0) throw new Error('it gave no line');
      } catch (error) {
        failed = true;
        console.error(`bench: ${file} failed:`, error);
      }
    }
    console.error(`bench: done in ${elapsed()}`);
  } finally {
    await browser?.close();
    for (const server of served) await server.close();
    await backend.close();
    for (const dir of Object.values(dirs)) rmSync(dir, { recursive: true, force: true });
  }
  return failed ? 1 : 0;
}

main().then(
  (code) => process.exit(code),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
