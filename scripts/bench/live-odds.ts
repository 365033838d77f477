/**
 * Live odds: 100 "fixture_odds_changed" events a second for 10 s from the local backend's socket.io server on
 * loopback into the app's socket service and its odds-change stream. Reports the p95 and the worst time from the
 * server's emit to the change reaching a listener (goal: p95 under 4 ms), events lost or doubled (goal: none),
 * and the heap after a collection before and after the run (goal: flat, under 5 MB of growth).
 */
import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';
import { startDevBackend } from '../../dev-backend/server';
import type { Logger } from '../../src/core/logging/logger';
import { RealtimeSocketService } from '../../src/core/realtime';
import { FixtureOddsRealtimeSource } from '../../src/features/matches/repository/fixture-odds-realtime-source';
import { type BenchContext, type BenchRecord, repeats } from './contract';

const RATE_PER_SECOND = 100;
const SECONDS = 10;
const FIXTURE_ID = 50_001;
const P95_GOAL_MS = 4;
const HEAP_GROWTH_GOAL_BYTES = 5 * 1024 * 1024;

const silent: Logger = { debug() {}, info() {}, warning() {}, logError() {} };

function collector(): () => void {
  setFlagsFromString('--expose_gc');
  const gc = runInNewContext('gc') as (() => void) | undefined;
  return () => gc?.();
}

function heapAfterCollection(collect: () => void): number {
  collect();
  collect();
  return process.memoryUsage().heapUsed;
}

function percentile(sorted: number[], p: number): number {
  if (sorted.length === 0) return Number.NaN;
  return sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)] as number;
}

const round = (ms: number) => Math.round(ms * 1000) / 1000;

export default async function liveOdds(ctx: BenchContext): Promise<BenchRecord> {
  const backend = await startDevBackend({ port: 0, oddsIntervalMs: 0, discoverRoutes: false });
  const socket = new RealtimeSocketService({
    url: backend.url,
    token: backend.settings.realtimeToken,
    logger: silent,
    clientOptions: { transports: ['websocket'] },
  });
  const source = new FixtureOddsRealtimeSource(socket, silent);
  const collect = collector();
  try {
    // Each event carries its number as the milliseconds of its time, so that every arrival names its event.
    const base = Date.UTC(2025, 0, 1);
    const total = RATE_PER_SECOND * repeats(ctx, SECONDS, 2);
    const sentAt = new Float64Array(total);
    const seen = new Uint16Array(total);
    const latencies: number[] = [];
    let arrivals = 0;
    let strays = 0;
    const subscription = source.watchFixtureOddsChanges().subscribe((change) => {
      const index = (change.changedAt?.getTime() ?? base - 1) - base;
      // The warm-up's events come before the base time.
      if (change.fixtureId === FIXTURE_ID && index < 0) return;
      if (change.fixtureId !== FIXTURE_ID || index >= total) {
        strays++;
        return;
      }
      arrivals++;
      seen[index] = (seen[index] ?? 0) + 1;
      if (seen[index] === 1) latencies.push(performance.now() - (sentAt[index] as number));
    });
    source.joinFixtureOddsRoom(FIXTURE_ID);
    while (!backend.odds.joinedFixtures().includes(FIXTURE_ID)) await sleep(10);

    // A short warm-up outside the measurement, so that the socket path runs optimised code.
    for (let i = 0; i < 200; i++) backend.odds.emitOddsChanged(FIXTURE_ID, new Date(base - 1000 - i));
    await sleep(300);
    const heapBefore = heapAfterCollection(collect);

    const started = performance.now();
    let next = 0;
    while (next < total) {
      const due = Math.min(total, Math.floor(((performance.now() - started) / 1000) * RATE_PER_SECOND) + 1);
      while (next < due) {
        sentAt[next] = performance.now();
        backend.odds.emitOddsChanged(FIXTURE_ID, new Date(base + next));
        next++;
      }
      await sleep(2);
    }
    const deadline = performance.now() + 2000;
    while (latencies.length < total && performance.now() < deadline) await sleep(10);
    const heapAfter = heapAfterCollection(collect);
    subscription.unsubscribe();

    const lost = seen.reduce((n, count) => n + (count === 0 ? 1 : 0), 0);
    const doubled = seen.reduce((n, count) => n + (count > 1 ? 1 : 0), 0);
    const sorted = latencies.sort((a, b) => a - b);
    const p95 = percentile(sorted, 95);
    const growth = heapAfter - heapBefore;
    return {
      name: 'live-odds',
      events: total,
      received: arrivals,
      lost,
      doubled,
      strays,
      p50Ms: round(percentile(sorted, 50)),
      p95Ms: round(p95),
      maxMs: round(sorted.at(-1) ?? Number.NaN),
      p95GoalMs: P95_GOAL_MS,
      heapBeforeBytes: heapBefore,
      heapAfterBytes: heapAfter,
      heapGrowthBytes: growth,
      meetsGoal: p95 < P95_GOAL_MS && lost === 0 && doubled === 0 && growth < HEAP_GROWTH_GOAL_BYTES,
    };
  } finally {
    socket.dispose();
    await backend.close();
  }
}

function sleep(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}
