/**
 * The avatar catalogue and the avatar itself (signed-in):
 *   GET  "/v3/profile/avatar-countries"
 *   GET  "/v3/profile/avatar-leagues"  "country_id" (required)
 *   GET  "/v3/profile/avatar-teams"    "page" (from 1), "league_id" (optional: every team without it), 12 a page
 *   POST "/v3/auth/profile/avatar"     {"avatar_url"}: a crest of the catalogue, or "" / null for none
 * Only crests this backend serves are taken as avatars: an avatar is shown to other users, so an address a
 * client makes up (a tracking pixel, a script URL) is refused. The flags, and the badges and crests of the
 * catalogue's own leagues, are drawn below outside "/api"; the football world's are served with the fixtures.
 */
import type { FastifyInstance } from 'fastify';
import { authSection } from '../accounts/store';
import { publicUser } from '../accounts/users';
import { authUserId, bodyOf, envelope, sendSvg, unauthorized, validationFailed } from '../http';
import type { RouteContext } from '../route-context';
import {
  type AvatarCatalogue,
  type AvatarCatalogueSeed,
  buildAvatarCatalogue,
  type CatalogueLeague,
  flagSvg,
} from '../world/avatar-catalogue';
import { crestSvg, type FootballSeed, leagueLogoSvg, type SeedTeam } from '../world/football-world';

export const AVATAR_TEAMS_PAGE_SIZE = 12;
/** Longer than any address this backend makes; the stored user record keeps nothing bigger. */
const MAX_AVATAR_URL_LENGTH = 512;

export function avatarCatalogue(ctx: Pick<RouteContext, 'state'>): AvatarCatalogue {
  return ctx.state.section('avatar-catalogue', () =>
    buildAvatarCatalogue(
      ctx.state.seed<AvatarCatalogueSeed>('avatar-catalogue'),
      ctx.state.seed<FootballSeed>('football'),
    ),
  );
}

function leagueLogoUrl(entry: CatalogueLeague, origin: string): string {
  return entry.own
    ? `${origin}/media/avatar-leagues/${entry.league.id}.svg`
    : `${origin}/media/leagues/${entry.league.id}.svg`;
}

function crestUrl(team: SeedTeam, catalogue: AvatarCatalogue, origin: string): string {
  return catalogue.ownTeams.has(team.id)
    ? `${origin}/media/avatar-crests/${team.id}.svg`
    : `${origin}/media/crests/${team.id}.svg`;
}

/** A whole number from 1 up in a query value; `fallback` when the value is not sent. */
function queryNumber(raw: unknown, key: string, fallback?: number): number | undefined {
  if (raw === undefined || raw === '') return fallback;
  const text = String(raw);
  if (!/^\d{1,9}$/.test(text) || Number(text) < 1) {
    throw validationFailed({ [key]: [`The ${key.replace('_', ' ')} must be a whole number from 1.`] });
  }
  return Number(text);
}

export function registerRoutes(app: FastifyInstance, ctx: RouteContext): void {
  const catalogue = () => avatarCatalogue(ctx);

  app.get('/v3/profile/avatar-countries', { preHandler: ctx.requireAuth }, async () => {
    const origin = ctx.mediaOrigin();
    return envelope(
      catalogue().countries.map((country) => ({
        id: country.id,
        name: country.name,
        logo_url: `${origin}/media/flags/${country.id}.svg`,
      })),
      'Avatar countries fetched successfully',
    );
  });

  app.get<{ Querystring: Record<string, unknown> }>(
    '/v3/profile/avatar-leagues',
    { preHandler: ctx.requireAuth },
    async (request) => {
      const countryId = queryNumber(request.query.country_id, 'country_id');
      if (countryId === undefined) {
        throw validationFailed({ country_id: ['The country id field is required.'] });
      }
      const origin = ctx.mediaOrigin();
      return envelope(
        catalogue()
          .leagues.filter((entry) => entry.countryId === countryId)
          .map((entry) => ({
            id: entry.league.id,
            name: entry.league.name,
            logo_url: leagueLogoUrl(entry, origin),
          })),
        'Avatar leagues fetched successfully',
      );
    },
  );

  app.get<{ Querystring: Record<string, unknown> }>(
    '/v3/profile/avatar-teams',
    { preHandler: ctx.requireAuth },
    async (request) => {
      const page = queryNumber(request.query.page, 'page', 1) as number;
      const leagueId = queryNumber(request.query.league_id, 'league_id');
      const all = catalogue();
      const teams =
        leagueId === undefined
          ? [...new Map(all.leagues.flatMap((e) => e.teams).map((t) => [t.id, t])).values()]
          : (all.leagues.find((entry) => entry.league.id === leagueId)?.teams ?? []);
      const totalPages = Math.ceil(teams.length / AVATAR_TEAMS_PAGE_SIZE);
      const origin = ctx.mediaOrigin();
      const first = (page - 1) * AVATAR_TEAMS_PAGE_SIZE;
      return {
        ...envelope(
          teams.slice(first, first + AVATAR_TEAMS_PAGE_SIZE).map((team) => ({
            id: team.id,
            name: team.name,
            short_name: team.short_name,
            logo_url: crestUrl(team, all, origin),
          })),
          'Avatar teams fetched successfully',
        ),
        pagination: {
          totalCount: teams.length,
          totalPages,
          currentPage: page,
          pageSize: AVATAR_TEAMS_PAGE_SIZE,
          hasNextPage: page < totalPages,
          hasPreviousPage: page > 1,
        },
      };
    },
  );

  app.post('/v3/auth/profile/avatar', { preHandler: ctx.requireAuth }, async (request) => {
    const user = authSection(ctx).users.get(authUserId(request));
    if (user === undefined) throw unauthorized();
    const raw = bodyOf(request).avatar_url;
    if (raw !== null && raw !== undefined && typeof raw !== 'string') {
      throw validationFailed({ avatar_url: ['The avatar url must be a text.'] });
    }
    const url = raw ?? '';
    if (url.length > MAX_AVATAR_URL_LENGTH || (url !== '' && !isCatalogueCrest(url, ctx))) {
      throw validationFailed({ avatar_url: ['The selected avatar is not available.'] });
    }
    user.avatar_url = url === '' ? null : url;
    user.updated_at = new Date(ctx.clock()).toISOString();
    user.user_version = (user.user_version ?? 1) + 1;
    return envelope({ user: publicUser(user) }, 'Avatar updated successfully');
  });
}

/** Whether the address is one this backend gives out for a crest of the catalogue. */
function isCatalogueCrest(url: string, ctx: RouteContext): boolean {
  const all = avatarCatalogue(ctx);
  const origin = ctx.mediaOrigin();
  return all.leagues.some((entry) => entry.teams.some((team) => crestUrl(team, all, origin) === url));
}

export function registerPublicRoutes(app: FastifyInstance, ctx: RouteContext): void {
  const catalogue = () => avatarCatalogue(ctx);
  app.get<{ Params: { id: string } }>('/media/flags/:id.svg', async (request, reply) => {
    const country = catalogue().countries.find((c) => c.id === Number(request.params.id));
    if (country === undefined) return reply.code(404).send();
    return sendSvg(reply, flagSvg(country), 86_400);
  });
  app.get<{ Params: { id: string } }>('/media/avatar-leagues/:id.svg', async (request, reply) => {
    const entry = catalogue().leagues.find((e) => e.own && e.league.id === Number(request.params.id));
    if (entry === undefined) return reply.code(404).send();
    return sendSvg(reply, leagueLogoSvg(entry.league), 86_400);
  });
  app.get<{ Params: { id: string } }>('/media/avatar-crests/:id.svg', async (request, reply) => {
    const team = catalogue().ownTeams.get(Number(request.params.id));
    if (team === undefined) return reply.code(404).send();
    return sendSvg(reply, crestSvg(team), 86_400);
  });
}
