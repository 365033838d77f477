/**
 * `npm run backend`: the local backend on its own. Settings come from the environment (settings.ts); the
 * signing key and the realtime token are never printed.
 */
import { startDevBackend } from './server';
import { settingsFromEnv } from './settings';

async function main(): Promise<void> {
  const settings = settingsFromEnv();
  const backend = await startDevBackend({ ...settings, log: true });
  console.log(
    `Local backend listening on ${backend.url} (API ${backend.apiUrl}, socket ${backend.url}/socket.io/)`,
  );
  const stop = () => {
    backend.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error('Local backend failed to start:', error instanceof Error ? error.message : error);
  process.exit(1);
});
