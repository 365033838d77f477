/**
 * The signed-in user's match-notification settings: one record per user, read and replaced whole.
 *
 * - GET "/v3/fixture-notification-settings": the record (everything on until the user changes it).
 * - POST "/v3/fixture-notification-settings" with all seven truth values: stores and answers the record. A body
 *   missing a key, or with a value that is not a JSON truth value, is a 422 naming each such key.
 */
import type { FastifyInstance } from 'fastify';
import { authUserId, envelope, validationFailed } from '../http';
import type { RouteContext } from '../route-context';
import type { UserId } from '../tokens';

export const FIXTURE_NOTIFICATION_KEYS = [
  'notifications_enabled',
  'live_update_enabled',
  'started_enabled',
  'half_time_enabled',
  'full_time_enabled',
  'goals_enabled',
  'red_cards_enabled',
] as const;

type SettingsRecord = Record<(typeof FIXTURE_NOTIFICATION_KEYS)[number], boolean>;

const allOn = (): SettingsRecord =>
  Object.fromEntries(FIXTURE_NOTIFICATION_KEYS.map((key) => [key, true])) as SettingsRecord;

export function fixtureNotificationSection(ctx: Pick<RouteContext, 'state'>): Map<UserId, SettingsRecord> {
  return ctx.state.section('fixture-notification-settings', () => new Map<UserId, SettingsRecord>());
}

export function registerRoutes(app: FastifyInstance, ctx: RouteContext): void {
  const section = () => fixtureNotificationSection(ctx);

  app.get('/v3/fixture-notification-settings', { preHandler: ctx.requireAuth }, async (request) =>
    envelope({ ...(section().get(authUserId(request)) ?? allOn()) }, 'Notification settings fetched'),
  );

  app.post<{ Body: unknown }>(
    '/v3/fixture-notification-settings',
    { preHandler: ctx.requireAuth },
    async (request) => {
      const body = (typeof request.body === 'object' && request.body !== null ? request.body : {}) as Record<
        string,
        unknown
      >;
      const errors: Record<string, string[]> = {};
      for (const key of FIXTURE_NOTIFICATION_KEYS) {
        if (typeof body[key] !== 'boolean') errors[key] = [`The ${key} field must be true or false.`];
      }
      if (Object.keys(errors).length > 0) throw validationFailed(errors);
      const stored = Object.fromEntries(
        FIXTURE_NOTIFICATION_KEYS.map((key) => [key, body[key] as boolean]),
      ) as SettingsRecord;
      section().set(authUserId(request), stored);
      return envelope({ ...stored }, 'Notification settings updated');
    },
  );
}
