/**
 * Reading a 1 MB JSON list of 2,000 records of 15 fields into data classes, against `JSON.parse` of the same text
 * alone: the median of 20 runs of each and their ratio (goal: at most 2.5). And walking a record's list field
 * against walking a plain copy of it (goal: at most 2).
 */
import { enumeration, f, record } from '../../src/core/data';
import { type BenchContext, type BenchRecord, repeats } from './contract';

const RUNS = 20;
const READ_GOAL_RATIO = 2.5;
const WALK_GOAL_RATIO = 2;

/**
 * The generated text gives every fourth record the status `abandoned`, which is not listed here,
 * so the run includes values outside the enumeration.
 */
const Status = enumeration(
  'BenchStatus',
  { open: 'open', live: 'live', finished: 'finished', unknown: null },
  { fallback: 'unknown' },
);

const BenchTeam = record('BenchTeam', {
  id: f.int(),
  name: f.text(),
  logoUrl: f.text().optional(),
});

/**
 * The result reports `fieldsPerRecord` as a fixed 15: adding or removing a field here means
 * changing that number too.
 */
const BenchFixture = record('BenchFixture', {
  id: f.int(),
  title: f.text(),
  description: f.text().default(''),
  status: f.enum(Status).optional(),
  leagueName: f.text().optional(),
  venue: f.text().optional(),
  round: f.int().default(0),
  homeOdds: f.real().default(0),
  awayOdds: f.real().default(0),
  isFeatured: f.bool().default(false),
  startsAt: f.date().optional(),
  createdAt: f.text().optional(),
  home: f.record(BenchTeam),
  away: f.record(BenchTeam),
  tags: f.list(f.text()).default([]),
});

const BenchList = record('BenchList', { data: f.list(f.record(BenchFixture)).default([]) });

/**
 * Every value follows from the index, so each run reads the same text. Record 3 has status
 * `abandoned`, a null venue, round 3, home odds 1.8 and a start at 2025-04-13T13:30. Months stay
 * within 1 to 9 and days and hours within 10 to 19, so every date is valid.
 */
export function benchFixtureText(count = 2000): string {
  const statuses = ['open', 'live', 'finished', 'abandoned'];
  const data = Array.from({ length: count }, (_, i) => ({
    id: 100000 + i,
    title: `Yangon United vs Shan United, matchday ${i % 38}`,
    description: 'A league fixture between two of the strongest sides of the season.',
    status: statuses[i % 4],
    league_name: 'Myanmar National League',
    venue: i % 3 === 0 ? null : 'Thuwunna Stadium, Yangon',
    round: i % 38,
    home_odds: 1.5 + (i % 10) / 10,
    away_odds: 2.25 + (i % 7) / 10,
    is_featured: i % 5 === 0,
    starts_at: `2025-0${(i % 9) + 1}-1${i % 10}T1${i % 10}:30:00.000Z`,
    created_at: '2025-01-01T00:00:00.000Z',
    home: { id: i * 2, name: 'Yangon United', logo_url: `https://cdn.example.test/teams/${i * 2}.png` },
    away: { id: i * 2 + 1, name: 'Shan United', logo_url: null },
    tags: ['league', 'weekend', `round-${i % 38}`],
  }));
  return JSON.stringify({ data });
}

/**
 * Sorts a copy, leaving the caller's array in order. An even count averages the middle two: 4, 1,
 * 3, 2 gives 2.5. An empty array gives NaN.
 */
function median(xs: number[]): number {
  const s = [...xs].sort((a, b) => a - b);
  const mid = s.length >> 1;
  return s.length % 2 ? s[mid] : (s[mid - 1] + s[mid]) / 2;
}

export default async function dataRead(ctx: BenchContext): Promise<BenchRecord> {
  // Three runs in the short form instead of one.
  const runs = repeats(ctx, RUNS, 3);
  const text = benchFixtureText();
  // Warm both paths so that the measurement sees optimised code.
  for (let i = 0; i < 5; i++) BenchList.fromJson(JSON.parse(text));
  const parseTimes: number[] = [];
  const readTimes: number[] = [];
  // Both timings are taken in each pass, so a machine that slows down midway affects both medians.
  for (let i = 0; i < runs; i++) {
    let t = performance.now();
    JSON.parse(text);
    parseTimes.push(performance.now() - t);
    t = performance.now();
    // This timing includes the parse, so a ratio of 2.5 means building the records took about 1.5
    // times as long as parsing.
    BenchList.fromJson(JSON.parse(text));
    readTimes.push(performance.now() - t);
  }
  const parse = median(parseTimes);
  const read = median(readTimes);

  // What a screen that walks a list field pays, against a plain array of the same records.
  const list = BenchList.fromJson(JSON.parse(text));
  const stored = [...list.data];
  // Fifty passes over 2,000 records make 100,000 reads, enough for the clock to measure.
  const walk = (xs: readonly { id: number }[]) => {
    let sum = 0;
    for (let pass = 0; pass < 50; pass++) for (const x of xs) sum += x.id;
    return sum;
  };
  walk(list.data);
  walk(stored);
  const viewTimes: number[] = [];
  const rawTimes: number[] = [];
  for (let i = 0; i < runs; i++) {
    let t = performance.now();
    // The field is read inside the timed part, so the cost of getting the list counts as well.
    walk(list.data);
    viewTimes.push(performance.now() - t);
    t = performance.now();
    walk(stored);
    rawTimes.push(performance.now() - t);
  }
  const ratio = read / parse;
  // The floor of 0.001 ms avoids dividing by zero when the clock shows no time for the plain walk.
  const walkRatio = median(viewTimes) / Math.max(median(rawTimes), 1e-3);
  // Goals are checked on the unrounded ratios: 2.504 is printed as 2.5 but is not within the goal.
  // The text is plain ASCII, so its length equals its bytes.
  return {
    name: 'data-read',
    records: 2000,
    fieldsPerRecord: 15,
    jsonBytes: text.length,
    runs,
    jsonParseMedianMs: Number(parse.toFixed(3)),
    parseAndReadMedianMs: Number(read.toFixed(3)),
    ratioToJsonParse: Number(ratio.toFixed(2)),
    goalRatio: READ_GOAL_RATIO,
    withinGoal: ratio <= READ_GOAL_RATIO,
    listFieldWalkRatio: Number(walkRatio.toFixed(2)),
    listFieldWalkGoalRatio: WALK_GOAL_RATIO,
    listFieldWalkWithinGoal: walkRatio <= WALK_GOAL_RATIO,
  };
}
