/**
 * The app's start-up calls, and controls for tests.
 *
 * - GET "/v3/runtime-config": the runtime settings, with "fetched_at" the time of the reply. The app sends its
 *   access token; a signed-out caller gets the same settings, a token that is not valid is refused (401).
 * - GET "/v3/app-latest-version?platform=android|ios": the newest published build of the platform (public);
 *   another or a missing platform is a 422 validation failure, as the real server answers it.
 *
 * Controls (outside "/v3/", signed like every call; the app never calls them; served in the development and
 * test modes only):
 * - POST "/__dev/app-versions/:platform" with fields of the version record: changes what the platform's latest
 *   build says (for example a "min_supported_build" above the installed build for a forced update);
 * - POST "/__dev/runtime-config" with a settings object: replaces the runtime settings;
 * - DELETE "/__dev/app-config": back to the seed files.
 */
import type { FastifyInstance } from 'fastify';
import { envelope, validationFailed } from '../http';
import type { RouteContext } from '../route-context';
import { servesDevControls } from '../settings';

export const STORE_PLATFORMS = ['android', 'ios'] as const;
export type StorePlatform = (typeof STORE_PLATFORMS)[number];

interface AppVersion {
  platform: string;
  [key: string]: unknown;
}

interface AppConfigState {
  runtimeConfig: Record<string, unknown>;
  versions: AppVersion[];
}

const isPlatform = (value: string | undefined): value is StorePlatform =>
  (STORE_PLATFORMS as readonly string[]).includes(value ?? '');

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const seededConfig = (ctx: Pick<RouteContext, 'state'>): AppConfigState => ({
  runtimeConfig: ctx.state.seed<Record<string, unknown>>('runtime-config'),
  versions: ctx.state.seed<AppVersion[]>('app-versions'),
});

/** The runtime settings as served now; other areas read their own section of it (e.g. "prediction"). */
export function runtimeConfigOf(ctx: Pick<RouteContext, 'state'>): Record<string, unknown> {
  return ctx.state.section<AppConfigState>('app-config', () => seededConfig(ctx)).runtimeConfig;
}

export function registerRoutes(app: FastifyInstance, ctx: RouteContext): void {
  const seeded = () => seededConfig(ctx);
  const state = () => ctx.state.section<AppConfigState>('app-config', seeded);

  app.get('/v3/runtime-config', { preHandler: ctx.optionalAuth }, async () =>
    envelope(
      { ...state().runtimeConfig, fetched_at: new Date().toISOString() },
      'Runtime config fetched successfully',
    ),
  );

  app.get<{ Querystring: { platform?: string } }>('/v3/app-latest-version', async (request) => {
    const platform = request.query.platform?.trim().toLowerCase();
    if (!platform) throw validationFailed({ platform: ['The platform field is required.'] });
    if (!isPlatform(platform)) throw validationFailed({ platform: ['The selected platform is invalid.'] });
    const latest = state().versions.find((version) => version.platform === platform);
    if (latest === undefined) throw validationFailed({ platform: ['No version is published for it.'] });
    return envelope(latest, 'Latest app version fetched successfully');
  });

  if (!servesDevControls(ctx.settings.mode)) return;

  app.post<{ Params: { platform: string }; Body: unknown }>(
    '/__dev/app-versions/:platform',
    async (request) => {
      const { platform } = request.params;
      if (!isPlatform(platform)) throw validationFailed({ platform: ['The selected platform is invalid.'] });
      if (!isObject(request.body)) throw validationFailed({ body: ['A version record object is required.'] });
      const versions = state().versions;
      const index = versions.findIndex((version) => version.platform === platform);
      const changed: AppVersion = {
        ...(index >= 0 ? versions[index] : {}),
        ...request.body,
        platform,
        updated_at: new Date().toISOString(),
      };
      if (index >= 0) versions[index] = changed;
      else versions.push(changed);
      return envelope(changed, 'App version changed');
    },
  );

  app.post<{ Body: unknown }>('/__dev/runtime-config', async (request) => {
    if (!isObject(request.body)) throw validationFailed({ body: ['A settings object is required.'] });
    state().runtimeConfig = request.body;
    return envelope(request.body, 'Runtime config replaced');
  });

  app.delete('/__dev/app-config', async () => {
    Object.assign(state(), seeded());
    return envelope(null, 'App config reset');
  });
}
