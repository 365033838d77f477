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

/** When (real time) each fixture's odds last moved, latest last: the start of each revision from the first on. */
function moveTimesSection(ctx: Pick<RouteContext, 'state'>): Map<number, number[]> {
  return ctx.state.section('odds-move-times', () => new Map<number, number[]>());
}

/** Moves a fixture's odds one step, now; answers the new revision. */
export function moveOdds(ctx: Pick<RouteContext, 'state' | 'clock'>, id: number): number {
  const revisions = revisionsSection(ctx);
  const revision = (revisions.get(id) ?? 0) + 1;
  revisions.set(id, revision);
  const times = moveTimesSection(ctx);
  const kept = times.get(id) ?? [];
  kept.push(ctx.clock());
  // Only the moves inside the longest window a setting allows can matter.
  while (kept.length > 1 && (kept[1] ?? 0) < ctx.clock() - 300_000) kept.shift();
  times.set(id, kept);
  return revision;
}

/** A revision of a fixture's odds at a moment of the football clock: a price the server showed then. */
export interface QuotedMoment {
  readonly revision: number;
  /** Football-clock time. */
  readonly at: number;
}

/** Most moments looked at for one revision, so a very fast football clock still costs little. */
const MOST_SAMPLES = 32;

/**
 * The revisions and moments whose prices the server showed within the last `quotedPriceSeconds`: the current
 * prices always, and those the odds moved on from inside that window. Prices also follow the match minute, so
 * each revision is looked at at both ends of the time it was shown and at every match minute between.
 */
export function quotedMoments(
  ctx: Pick<RouteContext, 'state' | 'clock' | 'settings'>,
  id: number,
): QuotedMoment[] {
  const world = footballWorld(ctx);
  const speed = ctx.settings.matchClockSpeed;
  const wallNow = ctx.clock();
  const footballNow = world.now();
  const footballAt = (wall: number) => footballNow - (wallNow - wall) * speed;
  const since = wallNow - ctx.settings.quotedPriceSeconds * 1000;
  const revision = revisionsSection(ctx).get(id) ?? 0;
  const starts = moveTimesSection(ctx).get(id) ?? [];
  const moments: QuotedMoment[] = [];
  let end = wallNow;
  for (let r = revision; r >= 0 && end >= since; r--) {
    // The revisions before the kept times began before any window: shown until the first kept move.
    const start = starts[starts.length - (revision - r) - 1] ?? Number.NEGATIVE_INFINITY;
    const from = footballAt(Math.max(start, since));
    const to = footballAt(end);
    moments.push({ revision: r, at: to });
    if (from < to) moments.push({ revision: r, at: from });
    const minute = 60_000;
    for (let t = Math.ceil(from / minute) * minute, n = 0; t < to && n < MOST_SAMPLES; t += minute, n++) {
      moments.push({ revision: r, at: t });
    }
    end = start;
  }
  return moments;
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
      moveOdds(ctx, id);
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
    const revision = moveOdds(ctx, id);
    const heard = ctx.odds.joinedFixtures().includes(id);
    ctx.odds.emitOddsChanged(id);
    return envelope({ fixture_id: id, revision, heard }, 'Fixture odds moved');
  });
}
