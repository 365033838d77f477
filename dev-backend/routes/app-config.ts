/** The app's start-up calls: the runtime settings and the latest app version per platform (both public). */
import type { FastifyInstance } from 'fastify';
import { envelope, notFound, validationFailed } from '../http';
import type { RouteContext } from '../server';

interface AppVersion {
  platform: string;
  [key: string]: unknown;
}

export function registerRoutes(app: FastifyInstance, ctx: RouteContext): void {
  const config = () =>
    ctx.state.section('runtime-config', () => ctx.state.seed<Record<string, unknown>>('runtime-config'));
  const versions = () =>
    ctx.state.section('app-versions', () => ctx.state.seed<AppVersion[]>('app-versions'));

  app.get('/v3/runtime-config', async () =>
    envelope({ ...config(), fetched_at: new Date().toISOString() }, 'Runtime config fetched successfully'),
  );

  app.get<{ Querystring: { platform?: string } }>('/v3/app-latest-version', async (request) => {
    const platform = request.query.platform?.trim().toLowerCase();
    if (!platform) throw validationFailed({ platform: ['The platform field is required.'] });
    const latest = versions().find((version) => version.platform === platform);
    if (latest === undefined) throw notFound(`No app version is published for "${platform}".`);
    return envelope(latest, 'Latest app version fetched successfully');
  });
}
