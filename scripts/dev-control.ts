/**
 * `npm run dev-control -- <METHOD> <path> [JSON body]`: one signed request to the running local backend, for its
 * `/__dev` controls (or any `/v3` route), printing the status and the answer. For example:
 *
 *   npm run dev-control -- POST /__dev/prediction-chances '{"user_id": 1001, "balance": 3}'
 *   npm run dev-control -- POST /__dev/fixtures/50042/odds-changed
 *   npm run dev-control -- DELETE /__dev/app-config
 *
 * The backend is http://127.0.0.1:8787/api unless BACKEND_API_URL says otherwise (`npm start` prints it when the
 * port was taken); the request is signed with SIGNING_KEY or the built-in key, as the backend checks it.
 */
import { backendClient } from '../dev-backend/client';
import { settingsFromEnv } from '../dev-backend/settings';

const USAGE = 'Usage: npm run dev-control -- <GET|POST|DELETE> </__dev/...> [JSON body]';

async function main(): Promise<void> {
  const [method, path, json] = process.argv.slice(2);
  if (method === undefined || path === undefined || !path.startsWith('/')) {
    console.error(USAGE);
    process.exit(2);
  }
  let body: unknown;
  try {
    body = json === undefined ? undefined : JSON.parse(json);
  } catch {
    console.error(`The body is not JSON: ${json}\n${USAGE}`);
    process.exit(2);
  }
  const settings = settingsFromEnv();
  const apiUrl = process.env.BACKEND_API_URL ?? `http://${settings.host}:${settings.port}/api`;
  const api = backendClient(apiUrl, settings.signingKey);
  const { status, body: answer } = await api.request(method.toUpperCase(), path, { body });
  console.log(status, JSON.stringify(answer, null, 2));
  process.exit(status >= 200 && status < 300 ? 0 : 1);
}

main().catch((error: unknown) => {
  console.error('The request failed:', error instanceof Error ? error.message : error);
  process.exit(1);
});
