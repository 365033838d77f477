/**
 * The fixture lists and the per-fixture bell: GET "/v3/fixtures", "/v3/fixtures/live", "/v3/fixtures/featured"
 * (the token is optional: with one, each fixture says whether the user's bell is on) and POST
 * "/v3/fixtures/notification-subscription" (signed-in). The crests and league badges the lists point at are
 * drawn here, outside "/api", so an image element can load them unsigned.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { authUserId, bodyOf, envelope, notFound, sendSvg, validationFailed } from '../http';
import type { RouteContext } from '../route-context';
import type { UserId } from '../tokens';
import {
  buildFootballWorld,
  crestSvg,
  type FootballSeed,
  type FootballWorld,
  isLivePhase,
  leagueLogoSvg,
  momentOf,
  type SeedLeague,
  type SeedTeam,
  type WorldFixture,
} from '../world/football-world';

/**
 * Milliseconds, measured on the football clock where the list below uses it.
 */
const DAY = 24 * 60 * 60_000;
const FEATURED_COUNT = 6;

/**
 * The world is built on first use and then kept in the backend's state, so route handlers and
 * tests that call this share one set of fixtures. It gets the clock's present reading as well as
 * the clock itself, so match time goes on moving after the build.
 */
export function footballWorld(ctx: Pick<RouteContext, 'state' | 'clock' | 'settings'>): FootballWorld {
  return ctx.state.section('football-world', () =>
    buildFootballWorld(
      ctx.state.seed<FootballSeed>('football'),
      ctx.clock(),
      ctx.clock,
      ctx.settings.matchClockSpeed,
    ),
  );
}

/** Each user's bells: the fixture ids whose notifications are on. */
export function bellsSection(ctx: Pick<RouteContext, 'state'>): Map<UserId, Set<number>> {
  // A user has no entry until the first bell request, so readers must cope with a missing set.
  return ctx.state.section('fixture-bells', () => new Map<UserId, Set<number>>());
}

/**
 * The address must match the crest route in registerPublicRoutes, which looks the team up by this
 * id.
 */
function teamJson(team: SeedTeam, origin: string) {
  return {
    id: team.id,
    name: team.name,
    short_name: team.short_name,
    logo_url: `${origin}/media/crests/${team.id}.svg`,
  };
}

/** The football clock's time now, and the real time of a football time, as the lists need them. */
type Clock = { readonly now: number; readonly wallTime: (footballTime: number) => number };

/**
 * Takes one reading of the football clock, so the fixtures in a reply are judged at the same
 * moment.
 */
const clockOf = (world: FootballWorld): Clock => ({ now: world.now(), wallTime: world.wallTime });

/**
 * The status, minute and score follow the football clock, but match_at is turned into real time
 * because clients compare it with their own clocks. The null fallbacks matter: JSON leaves out
 * undefined values, and the keys would vanish before kick-off. A missing bell set reads as off.
 */
function fixtureJson(fixture: WorldFixture, clock: Clock, origin: string, bells: Set<number> | undefined) {
  const moment = momentOf(fixture, clock.now);
  return {
    fixture_id: fixture.id,
    match_at: new Date(clock.wallTime(fixture.kickoff)).toISOString(),
    status: moment.status,
    status_label: moment.statusLabel,
    minute: moment.minute ?? null,
    minute_label: moment.minuteLabel ?? null,
    is_notification_subscribed: bells?.has(fixture.id) ?? false,
    home_team: teamJson(fixture.home, origin),
    away_team: teamJson(fixture.away, origin),
    score: moment.score ?? null,
  };
}

/**
 * Groups follow the order of the leagues given, and fixtures keep their order within each. A
 * fixture whose league is not in that list drops out, which is how a league filter takes effect
 * without touching the fixtures. With keepEmpty false, leagues left without a fixture are removed.
 */
function groupsJson(
  leagues: readonly SeedLeague[],
  fixtures: readonly WorldFixture[],
  clock: Clock,
  origin: string,
  bells: Set<number> | undefined,
  keepEmpty: boolean,
) {
  return leagues
    .map((league) => ({
      league_id: league.id,
      league_name: league.name,
      league_short_name: league.short_name,
      league_logo_url: `${origin}/media/leagues/${league.id}.svg`,
      country_name: league.country_name,
      fixtures: fixtures
        .filter((f) => f.league.id === league.id)
        .map((f) => fixtureJson(f, clock, origin, bells)),
    }))
    .filter((group) => keepEmpty || group.fixtures.length > 0);
}

/**
 * No league_id, or an empty one, means every league. A well-formed id that no league has gives an
 * empty list, so the reply is an empty 200 and not a 404.
 */
function leagueFilter(request: FastifyRequest, world: FootballWorld): readonly SeedLeague[] {
  const raw = (request.query as Record<string, unknown>).league_id;
  if (raw === undefined || raw === '') return world.leagues;
  const id = Number(raw);
  // Number alone would accept '1e2', '0x10' or ' 5', so the text must be digits only. The
  // safe-integer test refuses digits so long that they would round to a different id, and the type
  // test refuses a parameter given twice, which arrives as an array.
  if (typeof raw !== 'string' || !/^[0-9]+$/.test(raw) || !Number.isSafeInteger(id)) {
    throw validationFailed({ league_id: ['The league id must be a whole number.'] });
  }
  return world.leagues.filter((league) => league.id === id);
}

export function registerRoutes(app: FastifyInstance, ctx: RouteContext): void {
  const world = footballWorld(ctx);
  // Undefined covers two callers: one without a token, and one who has never set a bell. The set
  // is looked up on each request, so a change shows on the next list.
  const bellsOf = (request: FastifyRequest) =>
    request.userId === undefined ? undefined : bellsSection(ctx).get(request.userId);

  app.get('/v3/fixtures', { preHandler: ctx.optionalAuth }, async (request) => {
    // Kick-offs are football times and must be compared with the football clock, not the real one.
    // At thirty times speed, the day of results kept below lasts 48 real minutes.
    const now = world.now();
    const leagues = leagueFilter(request, world);
    // The last day's results stay on the list below today's and the coming days' matches.
    const fixtures = world.fixtures.filter((f) => f.kickoff >= now - DAY);
    return envelope(
      groupsJson(leagues, fixtures, clockOf(world), ctx.mediaOrigin(), bellsOf(request), false),
      'Fixtures fetched',
    );
  });

  app.get('/v3/fixtures/live', { preHandler: ctx.optionalAuth }, async (request) => {
    const now = world.now();
    const leagues = leagueFilter(request, world);
    const live = world.fixtures.filter((f) => isLivePhase(momentOf(f, now).status));
    // Every league comes back, those without a live match with an empty list.
    return envelope(
      groupsJson(leagues, live, clockOf(world), ctx.mediaOrigin(), bellsOf(request), true),
      'Live fixtures fetched',
    );
  });

  app.get('/v3/fixtures/featured', { preHandler: ctx.optionalAuth }, async (request) => {
    const now = world.now();
    // The cut comes after the filter, so finished and postponed matches take up no places. It also
    // comes before the grouping: six matches in total, in the world's order, and not six per
    // league.
    const featured = world.fixtures
      .filter((f) => {
        const status = momentOf(f, now).status;
        return isLivePhase(status) || status === 'not_started';
      })
      .slice(0, FEATURED_COUNT);
    return envelope(
      groupsJson(world.leagues, featured, clockOf(world), ctx.mediaOrigin(), bellsOf(request), false),
      'Featured fixtures fetched',
    );
  });

  // Fastify prefers a fixed path to a parameter, so "live" and "featured" still reach their own
  // handlers.
  app.get<{ Params: { id: string } }>(
    '/v3/fixtures/:id',
    { preHandler: ctx.optionalAuth },
    async (request) => {
      const raw = request.params.id;
      const id = Number(raw);
      // Text such as 'abc' or '-1' is a 422; digits that match no fixture go on to the 404 below.
      if (!/^[0-9]+$/.test(raw) || !Number.isSafeInteger(id)) {
        throw validationFailed({ fixture_id: ['The fixture id must be a whole number.'] });
      }
      const fixture = world.byId.get(id);
      if (fixture === undefined) throw notFound('Fixture not found.');
      const origin = ctx.mediaOrigin();
      const { league } = fixture;
      return envelope(
        {
          ...fixtureJson(fixture, clockOf(world), origin, bellsOf(request)),
          league: {
            id: league.id,
            name: league.name,
            short_name: league.short_name,
            country_name: league.country_name,
            logo_url: `${origin}/media/leagues/${league.id}.svg`,
          },
          season: { year: new Date(fixture.kickoff).getUTCFullYear() },
        },
        'Fixture fetched',
      );
    },
  );

  app.post('/v3/fixtures/notification-subscription', { preHandler: ctx.requireAuth }, async (request) => {
    const userId = authUserId(request);
    const body = bodyOf(request);
    const fixtureId = body.fixture_id;
    const wanted = body.is_notification_subscribed;
    // Both fields are checked before throwing, so one reply can name both.
    const errors: Record<string, string[]> = {};
    if (typeof fixtureId !== 'number' || !Number.isSafeInteger(fixtureId) || fixtureId <= 0) {
      errors.fixture_id = ['The fixture id must be a positive whole number.'];
    }
    if (typeof wanted !== 'boolean')
      errors.is_notification_subscribed = ['The subscription must be true or false.'];
    if (Object.keys(errors).length > 0) throw validationFailed(errors);
    // The compiler does not link the empty error list to the field's type, so the cast states what
    // the checks above have established.
    const id = fixtureId as number;
    // Checked before the bells are touched, so an unknown id never leaves anything in a user's
    // set.
    if (!world.byId.has(id)) throw notFound('Fixture not found.');
    const bells = bellsSection(ctx);
    let mine = bells.get(userId);
    if (mine === undefined) {
      mine = new Set();
      bells.set(userId, mine);
    }
    // The body carries the state wanted, not a toggle, so sending the same request twice ends in
    // the same state.
    if (wanted) mine.add(id);
    else mine.delete(id);
    return envelope(
      { fixture_id: id, is_notification_subscribed: wanted as boolean },
      wanted ? 'Notifications turned on' : 'Notifications turned off',
    );
  });
}

/**
 * These routes have no auth handler, since image elements load them directly. They draw from the
 * same world as the lists, so the ids in the addresses agree.
 */
export function registerPublicRoutes(app: FastifyInstance, ctx: RouteContext): void {
  const world = footballWorld(ctx);
  app.get<{ Params: { id: string } }>('/media/crests/:id.svg', async (request, reply) => {
    // An id that is not a number becomes NaN, which finds no team, so it ends in the same 404 as
    // an unknown id.
    const team = world.teams.get(Number(request.params.id));
    if (team === undefined) return reply.code(404).send();
    return sendSvg(reply, crestSvg(team), 86_400);
  });

  app.get<{ Params: { id: string } }>('/media/leagues/:id.svg', async (request, reply) => {
    const league = world.leagues.find((l) => l.id === Number(request.params.id));
    if (league === undefined) return reply.code(404).send();
    return sendSvg(reply, leagueLogoSvg(league), 86_400);
  });
}
