/**
 * One fixture's records for its page: GET "/v3/fixtures/:id/lineup", "/standings", "/team-statistics" (public)
 * and "/knockout" (the token is optional). The player and coach photos the line-ups point at are drawn here,
 * outside "/api", so an image element can load them unsigned.
 *
 * Development controls (development and test modes only): DELETE "/__dev/fixtures/:id/standings-sync" makes the
 * fixture's table, where its competition's is still being fetched, start fetching again at its next ask;
 * POST "/__dev/knockout-placement" with "fixture_id" and "matchup_id" shows that fixture at that matchup of its
 * bracket; DELETE "/__dev/knockout-placement" forgets every placement.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { envelope, notFound, sendSvg, validationFailed } from '../http';
import type { RouteContext } from '../route-context';
import { servesDevControls } from '../settings';
import type { WorldFixture } from '../world/football-world';
import { lineupJson, type RecordsContext, teamStatisticsJson } from '../world/match-records';
import {
  buildSquads,
  coachPhotoSvg,
  type MatchRecordsSeed,
  playerPhotoSvg,
  type Squad,
} from '../world/match-squads';
import { knockoutJson, type SyncClock, standingsJson } from '../world/match-tables';
import { footballWorld } from './fixtures';

/**
 * Seed and squads are built together on first use and kept in the backend's state, so the line-ups
 * and the photo routes draw on the same players.
 */
function squadsOf(ctx: RouteContext): { seed: MatchRecordsSeed; squads: Map<number, Squad> } {
  return ctx.state.section('match-squads', () => {
    const seed = ctx.state.seed<MatchRecordsSeed>('match-records');
    return { seed, squads: buildSquads(footballWorld(ctx), seed) };
  });
}

export function registerRoutes(app: FastifyInstance, ctx: RouteContext): void {
  const world = footballWorld(ctx);
  const syncStarts = ctx.state.section('standings-sync', () => new Map<number, number>());
  const sync: SyncClock = {
    // The first ask for a fixture records its start, and later asks get that same start back. The
    // test is against undefined, so a recorded start of 0 still counts as started.
    startedAt(fixtureId) {
      const started = syncStarts.get(fixtureId);
      if (started !== undefined) return started;
      syncStarts.set(fixtureId, ctx.clock());
      return ctx.clock();
    },
    // Elapsed time is this minus a recorded start, so both must read ctx.clock(); the football
    // time in world.now() goes into the records context instead.
    realNow: () => ctx.clock(),
    seconds: ctx.settings.standingsSyncSeconds,
  };

  // Shared entry of the fixture routes: it turns the path id into a context and a fixture, or
  // throws the reply for a malformed or unknown id. Handlers that need no context still call it
  // for these checks.
  const records = (request: FastifyRequest<{ Params: { id: string } }>): [RecordsContext, WorldFixture] => {
    const raw = request.params.id;
    const id = Number(raw);
    // Number alone would take "1e3" or "0x10", hence the digits test. The safe-integer test stops
    // long ids from rounding onto a neighbour: 9007199254740993 would become 9007199254740992.
    if (!/^[0-9]+$/.test(raw) || !Number.isSafeInteger(id)) {
      throw validationFailed({ fixture_id: ['The fixture id must be a whole number.'] });
    }
    const fixture = world.byId.get(id);
    if (fixture === undefined) throw notFound('Fixture not found.');
    const { seed, squads } = squadsOf(ctx);
    return [{ world, seed, squads, origin: ctx.mediaOrigin(), now: world.now() }, fixture];
  };
  type ById = { Params: { id: string } };

  app.get<ById>('/v3/fixtures/:id/lineup', async (request) =>
    envelope(lineupJson(...records(request)), 'Lineup fetched'),
  );
  app.get<ById>('/v3/fixtures/:id/team-statistics', async (request) =>
    envelope(teamStatisticsJson(...records(request)), 'Team statistics fetched'),
  );
  app.get<ById>('/v3/fixtures/:id/standings', async (request) => {
    const [context, fixture] = records(request);
    return envelope(standingsJson(context, fixture, sync), 'Standings fetched');
  });
  // Fixture id to matchup id. A fixture without an entry passes undefined to knockoutJson.
  const placements = ctx.state.section('knockout-placements', () => new Map<number, number>());
  app.get<ById>('/v3/fixtures/:id/knockout', { preHandler: ctx.optionalAuth }, async (request) => {
    const [context, fixture] = records(request);
    return envelope(knockoutJson(context, fixture, placements.get(fixture.id)), 'Knockout fetched');
  });

  // Routes registered below this return exist only where development controls are served, so a
  // public route must go above it.
  if (!servesDevControls(ctx.settings.mode)) return;

  app.post<{ Body: { fixture_id?: unknown; matchup_id?: unknown } | undefined }>(
    '/__dev/knockout-placement',
    async (request) => {
      // The optional chaining lets a request without a body reach the checks, which then report
      // both fields in one reply.
      const fixtureId = request.body?.fixture_id;
      const matchupId = request.body?.matchup_id;
      const errors: Record<string, string[]> = {};
      // The integer test runs first, so the cast value reaches the lookup only when it is a
      // number.
      if (!Number.isSafeInteger(fixtureId) || !world.byId.has(fixtureId as number)) {
        errors.fixture_id = ['A fixture id of the world is required.'];
      }
      if (!Number.isSafeInteger(matchupId)) errors.matchup_id = ['A matchup id is required.'];
      if (Object.keys(errors).length > 0) throw validationFailed(errors);
      placements.set(fixtureId as number, matchupId as number);
      return envelope({ fixture_id: fixtureId, matchup_id: matchupId }, 'Knockout placement set');
    },
  );
  app.delete('/__dev/knockout-placement', async () => {
    placements.clear();
    return envelope(null, 'Knockout placements cleared');
  });
  app.delete<ById>('/__dev/fixtures/:id/standings-sync', async (request) => {
    const [, fixture] = records(request);
    // Forgetting the start is enough: the next standings ask finds none and records a new one. For
    // a fixture not yet asked about, this changes nothing.
    syncStarts.delete(fixture.id);
    return envelope({ fixture_id: fixture.id }, 'Standings sync restarted');
  });
}

export function registerPublicRoutes(app: FastifyInstance, ctx: RouteContext): void {
  app.get<{ Params: { id: string } }>('/media/players/:id.svg', async (request, reply) => {
    const id = Number(request.params.id);
    // A player id is the squad's key followed by two digits, so 1207 is looked up in squad 12. An
    // id that is not a number becomes NaN, finds no squad and ends in the 404.
    const squad = squadsOf(ctx).squads.get(Math.floor(id / 100));
    const player = squad?.players.find((p) => p.id === id);
    if (squad === undefined || player === undefined) return reply.code(404).send();
    return sendSvg(reply, playerPhotoSvg(player, squad.team), 86_400);
  });

  app.get<{ Params: { id: string } }>('/media/coaches/:id.svg', async (request, reply) => {
    // Coaches have no id of their own here: the path carries the squad's key. A coach without a
    // photo gets the same 404 as an unknown squad.
    const squad = squadsOf(ctx).squads.get(Number(request.params.id));
    if (squad === undefined || !squad.coach.hasPhoto) return reply.code(404).send();
    return sendSvg(reply, coachPhotoSvg(squad), 86_400);
  });
}
