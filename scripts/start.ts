/**
 * `npm start`: the local backend and the app's dev server (environment "dev") pointed at it. Prints the URL to
 * open. The backend's settings come from the environment (dev-backend/settings.ts); when SIGNING_KEY or
 * REALTIME_TOKEN are set for it, the app gets the same values. Secrets are never printed.
 */
import { join } from 'node:path';
import { createServer } from 'vite';
import { startDevBackend } from '../dev-backend/server';
import { settingsFromEnv } from '../dev-backend/settings';
import { ROOT } from './lib/app-under-test';

async function startBackend() {
  const settings = settingsFromEnv();
  const log = (line: string) => console.log(`[backend] ${line}`);
  try {
    return await startDevBackend({ ...settings, log });
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code !== 'EADDRINUSE') throw error;
    console.warn(`Port ${settings.port} is in use; the local backend takes a free port instead.`);
    return startDevBackend({ ...settings, port: 0, log });
  }
}

async function main(): Promise<void> {
  const backend = await startBackend();
  process.env.VITE_APP_ENV = 'dev';
  process.env.VITE_BASE_URL = backend.apiUrl;
  process.env.VITE_REALTIME_SOCKET_URL = backend.url;
  if (process.env.SIGNING_KEY && !process.env.VITE_SIGNING_KEY)
    process.env.VITE_SIGNING_KEY = process.env.SIGNING_KEY;
  if (process.env.REALTIME_TOKEN && !process.env.VITE_REALTIME_TOKEN) {
    process.env.VITE_REALTIME_TOKEN = process.env.REALTIME_TOKEN;
  }

  const vite = await createServer({ root: ROOT, configFile: join(ROOT, 'vite.config.ts') });
  await vite.listen();
  const appUrl = vite.resolvedUrls?.local[0] ?? `http://127.0.0.1:${vite.config.server.port}/`;

  console.log('');
  console.log(`  Local backend   ${backend.apiUrl}  (live odds socket ${backend.url}/socket.io/)`);
  console.log(`  App (dev)       ${appUrl}`);
  console.log('');
  console.log(
    `  Open ${appUrl} in a browser. One-time codes are printed here as they are sent. Ctrl+C stops both.`,
  );
  console.log('');

  let stopping = false;
  const stop = async () => {
    if (stopping) return;
    stopping = true;
    await Promise.allSettled([vite.close(), backend.close()]);
    process.exit(0);
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error('npm start failed:', error instanceof Error ? error.message : error);
  process.exit(1);
});
