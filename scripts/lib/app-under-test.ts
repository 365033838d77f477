/**
 * The app as the browser tests and the bench see it: the local backend on a free port, one production build
 * of the app pointed at it (environment "dev"), and Vite preview serving that build on a free port.
 */
import { spawn } from 'node:child_process';
import { mkdirSync, rmSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { preview } from 'vite';
import { type DevBackend, startDevBackend } from '../../dev-backend/server';

export const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '../..');
export const ARTIFACTS_DIR = join(ROOT, '.e2e-artifacts');

export interface BuildOptions {
  outDir: string;
  /** VITE_* settings of this build. */
  env: Record<string, string>;
  /** Write .vite/manifest.json (the bench reads it). */
  manifest?: boolean;
  /** Another app's Vite config (the bench's peer); the app's own by default. */
  configFile?: string;
}

/**
 * Runs `vite build` in a child process so the settings reach only this build. At the "warn" level a clean build
 * prints nothing, so anything it prints is a warning or an error: either fails the build here, and with it the
 * browser tests and the bench, so no warning becomes one that everybody learns to ignore.
 */
export function buildApp(options: BuildOptions): Promise<void> {
  mkdirSync(dirname(options.outDir), { recursive: true });
  const args = [
    join(ROOT, 'node_modules/vite/bin/vite.js'),
    'build',
    '--outDir',
    options.outDir,
    '--emptyOutDir',
    '--logLevel',
    'warn',
  ];
  if (options.manifest) args.push('--manifest');
  if (options.configFile !== undefined) args.push('--config', options.configFile);
  return new Promise((resolvePromise, reject) => {
    const child = spawn(process.execPath, args, {
      cwd: ROOT,
      env: { ...process.env, ...options.env },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let printed = '';
    const relay = (chunk: Buffer) => {
      printed += chunk.toString('utf8');
      // Build output goes to stderr, so that a caller's stdout (the bench's JSON lines) stays clean.
      process.stderr.write(chunk);
    };
    child.stdout.on('data', relay);
    child.stderr.on('data', relay);
    child.once('error', reject);
    child.once('close', (code, signal) => {
      if (code !== 0) reject(new Error(`vite build failed (${signal ?? `exit code ${code}`})`));
      else if (printed.trim() !== '') reject(new Error(`vite build printed warnings:\n${printed.trim()}`));
      else resolvePromise();
    });
  });
}

export interface ServedApp {
  url: string;
  close(): Promise<void>;
}

/** Serves a build with Vite preview on a free loopback port. */
export async function serveBuild(
  outDir: string,
  configFile = join(ROOT, 'vite.config.ts'),
): Promise<ServedApp> {
  const server = await preview({
    root: ROOT,
    configFile,
    logLevel: 'silent',
    build: { outDir },
    preview: { host: '127.0.0.1', port: 0, strictPort: false, open: false },
  });
  const address = server.httpServer.address();
  if (typeof address !== 'object' || address === null) throw new Error('Vite preview did not start');
  return {
    url: `http://127.0.0.1:${address.port}`,
    close: () => server.close(),
  };
}

/**
 * A build folder of this run only: several runs at once (two terminals, two engineers in one checkout) must not
 * write into each other's build. `AppUnderTest.close()` removes it.
 */
export function runBuildDir(kind: string): string {
  return join(ARTIFACTS_DIR, 'builds', `${kind}-${process.pid}`);
}

export interface AppUnderTest {
  backend: DevBackend;
  app: ServedApp;
  outDir: string;
  close(): Promise<void>;
}

/**
 * Settings of the browser-test and bench build. VITE_E2E=true turns on the test-only hooks (such as the storage
 * hook `window.__zantropeStorage`); a build without it carries none of them.
 */
export function appBuildEnv(backend: DevBackend): Record<string, string> {
  return { VITE_E2E: 'true', ...shippingBuildEnv(backend) };
}

/** Settings of the build that ships, without test hooks, pointed at the local backend (the bench measures it). */
export function shippingBuildEnv(backend: DevBackend): Record<string, string> {
  return { VITE_APP_ENV: 'dev', VITE_BASE_URL: backend.apiUrl, VITE_REALTIME_SOCKET_URL: backend.url };
}

export async function startAppUnderTest(options: {
  outDir: string;
  manifest?: boolean;
}): Promise<AppUnderTest> {
  // Browser tests type the code, so it is fixed here; `npm start` prints each random one.
  // A table still being fetched is ready in three seconds, so a test sees it turn into the table quickly.
  const backend = await startDevBackend({
    port: 0,
    otpCode: '123456',
    mode: 'test',
    standingsSyncSeconds: 3,
  });
  try {
    await buildApp({ outDir: options.outDir, env: appBuildEnv(backend), manifest: options.manifest });
    const app = await serveBuild(options.outDir);
    return {
      backend,
      app,
      outDir: options.outDir,
      async close() {
        await app.close();
        await backend.close();
        rmSync(options.outDir, { recursive: true, force: true });
      },
    };
  } catch (error) {
    await backend.close();
    rmSync(options.outDir, { recursive: true, force: true });
    throw error;
  }
}
