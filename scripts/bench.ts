/**
 * `npm run bench`: builds the app once (production build, environment "dev", pointed at a local backend on a
 * free port), serves it with Vite preview, starts Chromium when one is installed, and runs every module in
 * scripts/bench/ (see bench/contract.ts). Each record goes to stdout as one JSON line; everything else goes to
 * stderr. Exit code 1 when a module failed.
 */
import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import type { Browser } from 'playwright-core';
import type { BenchModule } from './bench/contract';
import { ROOT, runBuildDir, startAppUnderTest } from './lib/app-under-test';
import { findChromium, launchChromium, NO_CHROMIUM_MESSAGE } from './lib/chromium';

const BENCH_DIR = join(ROOT, 'scripts', 'bench');

function benchModules(): string[] {
  return readdirSync(BENCH_DIR)
    .filter((name) => name.endsWith('.ts') && name !== 'contract.ts' && !name.endsWith('.test.ts'))
    .sort();
}

async function main(): Promise<number> {
  const only = process.argv.slice(2);
  const chromiumPath = findChromium();
  if (chromiumPath === undefined)
    console.error(NO_CHROMIUM_MESSAGE.replace('the browser tests', 'the browser measurements'));

  console.error('bench: building the app…');
  const aut = await startAppUnderTest({ outDir: runBuildDir('bench'), manifest: true });
  let browser: Browser | null = null;
  let failed = false;
  try {
    browser = chromiumPath === undefined ? null : await launchChromium(chromiumPath);
    const ctx = {
      distDir: aut.outDir,
      appUrl: aut.app.url,
      backend: {
        url: aut.backend.url,
        apiUrl: aut.backend.apiUrl,
        signingKey: aut.backend.settings.signingKey,
      },
      browser,
    };
    for (const file of benchModules()) {
      if (only.length > 0 && !only.some((name) => file.startsWith(name))) continue;
      console.error(`bench: ${file}`);
      try {
        const module = (await import(pathToFileURL(join(BENCH_DIR, file)).href)) as { default?: BenchModule };
        if (typeof module.default !== 'function') throw new Error('it has no default export function');
        // A module that declares no parameter needs no context and is called without one.
        const result =
          module.default.length === 0
            ? await (module.default as () => ReturnType<BenchModule>)()
            : await module.default(ctx);
        for (const record of Array.isArray(result) ? result : [result]) console.log(JSON.stringify(record));
      } catch (error) {
        failed = true;
        console.error(`bench: ${file} failed:`, error);
      }
    }
  } finally {
    await browser?.close();
    await aut.close();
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
