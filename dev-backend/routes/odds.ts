/**
 * The odds of one fixture: GET "/v3/fixtures/odds?fixture_id=" (public), and the odds clock: on every round of
 * the socket's odds timer the prices of each live or upcoming fixture whose room is joined move one step, and
 * its room hears "fixture_odds_changed". The endpoint always answers the current prices.
 *
 * Development control (development and test modes only): POST "/__dev/fixtures/:id/odds-changed" moves one
 * fixture's odds a step now and tells its room; it answers whether anybody was in the room to hear it.
 */
import type { FastifyInstance } from 'fastify';
import { envelope, notFound, validationFailed } from '../http';
import type { RouteContext } from '../route-context';
import { servesDevControls } from '../settings';
import { marketsAt, oddsAreOpen } from '../world/odds-world';
import { footballWorld } from './fixtures';

/** How many times each fixture's odds have moved. */
export function revisionsSection(ctx: Pick<RouteContext, 'state'>): Map<number, number> {
  return ctx.state.section('odds-revisions', () => new Map<number, number>());
}

export function registerRoutes(app: FastifyInstance, ctx: RouteContext): void {
  const world = footballWorld(ctx);
  const revisions = revisionsSection(ctx);

  ctx.odds.setJoinable((id) => world.byId.has(id));
  ctx.odds.setMover((joined) => {
    const now = world.now();
    const moved: number[] = [];
    for (const id of joined) {
      const fixture = world.byId.get(id);
      if (fixture === undefined || !oddsAreOpen(fixture, now)) continue;
      revisions.set(id, (revisions.get(id) ?? 0) + 1);
      moved.push(id);
    }
    return moved;
  });

  app.get('/v3/fixtures/odds', async (request) => {
    const raw = (request.query as Record<string, unknown>).fixture_id;
    const id = typeof raw === 'string' && /^[0-9]+$/.test(raw) ? Number(raw) : Number.NaN;
    if (!Number.isSafeInteger(id) || id <= 0) {
      throw validationFailed({ fixture_id: ['The fixture id must be a positive whole number.'] });
    }
    const fixture = world.byId.get(id);
    if (fixture === undefined) throw notFound('Fixture not found.');
    return envelope(
      { fixture_id: id, markets: marketsAt(fixture, world.now(), revisions.get(id) ?? 0) },
      'Fixture odds fetched',
    );
  });

  if (!servesDevControls(ctx.settings.mode)) return;

  app.post<{ Params: { id: string } }>('/__dev/fixtures/:id/odds-changed', async (request) => {
    const raw = request.params.id;
    const id = /^[0-9]+$/.test(raw) ? Number(raw) : Number.NaN;
    if (!Number.isSafeInteger(id) || id <= 0) {
      throw validationFailed({ fixture_id: ['The fixture id must be a positive whole number.'] });
    }
    const fixture = world.byId.get(id);
    if (fixture === undefined) throw notFound('Fixture not found.');
    if (!oddsAreOpen(fixture, world.now())) {
      throw validationFailed({ fixture_id: ['The odds of this fixture are closed.'] });
    }
    const revision = (revisions.get(id) ?? 0) + 1;
    revisions.set(id, revision);
    const heard = ctx.odds.joinedFixtures().includes(id);
    ctx.odds.emitOddsChanged(id);
    return envelope({ fixture_id: id, revision, heard }, 'Fixture odds moved');
  });
}
