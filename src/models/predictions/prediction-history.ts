/**
 * The user's prediction history: the JSON forms as the history reply sends them, and the plain forms the screens
 * show. The server fills these loosely (numbers as texts and texts as numbers), so each reader first settles every
 * loose key into its one kind and then reads the record strictly.
 */
import { f, type Infer, type JsonObject, record } from '#/core/data';
import { League, Team } from '#/models/matches/fixture';
import { NetworkFixtureScore, NetworkFixtureTeam } from '#/models/matches/fixture-json';
import { isLooseObject, type LooseObject, looseText } from '#/models/matches/lenient-json';
import { Market } from '#/models/matches/odds';
import { ODDS_SNAPSHOT_FIELDS } from '#/models/matches/odds-json';
import { BetSelection, BetType } from './enums';

/** A JSON integer as it is; any other value through its text, which must be a plain whole number. */
export function lenientWholeNumber(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isInteger(value) ? value : undefined;
  if (value === null || value === undefined || typeof value === 'object') return undefined;
  const text = String(value).trim();
  if (!/^[+-]?\d+$/.test(text)) return undefined;
  const parsed = Number(text);
  return Number.isSafeInteger(parsed) ? parsed : undefined;
}

type Settle = (value: unknown, className: string, key: string) => unknown;
const anyText: Settle = (value, className, key) => looseText(value, className, key) ?? null;
const wholeNumber: Settle = (value) => lenientWholeNumber(value) ?? null;

/** A copy of `raw` with the named loose keys settled; other keys untouched. */
function settle(raw: unknown, className: string, rules: Readonly<Record<string, Settle>>): unknown {
  if (!isLooseObject(raw)) return raw;
  const out: Record<string, unknown> = { ...(raw as LooseObject) };
  for (const [key, rule] of Object.entries(rules)) {
    if (Object.hasOwn(out, key)) out[key] = rule(out[key], className, key);
  }
  return out;
}

const PredictionHistoryLeagueRecord = record('PredictionHistoryLeague', {
  id: f.int().optional(),
  name: f.text().optional(),
  shortName: f.text().optional(),
  logoUrl: f.text().optional(),
});
const LEAGUE_RULES = { id: wholeNumber, name: anyText, short_name: anyText, logo_url: anyText };

/** The league of a history entry. */
export type PredictionHistoryLeague = Infer<typeof PredictionHistoryLeagueRecord>;

const OddsSnapshotRecord = record('OddsSnapshot', ODDS_SNAPSHOT_FIELDS);
const SNAPSHOT_RULES = {
  line: anyText,
  home: anyText,
  draw: anyText,
  away: anyText,
  over: anyText,
  under: anyText,
  provider_player_id: anyText,
  player_id: wholeNumber,
  player_name: anyText,
  team_id: wholeNumber,
  team_side: anyText,
  odds: anyText,
};

/** The prices a prediction of the history was placed at. */
export type OddsSnapshot = Infer<typeof OddsSnapshotRecord>;

const PredictionHistoryItemRecord = record('PredictionHistoryItem', {
  predictionId: f.int().optional(),
  viewCount: f.int().optional(),
  fixtureId: f.int().optional(),
  league: f.record(PredictionHistoryLeagueRecord).optional(),
  homeTeam: f.record(NetworkFixtureTeam).optional(),
  awayTeam: f.record(NetworkFixtureTeam).optional(),
  matchAt: f.text().optional(),
  fixtureStatus: f.text().optional(),
  score: f.record(NetworkFixtureScore).optional(),
  predictionMarket: f.text().optional(),
  selectionValue: f.text().optional(),
  lineValue: f.text().optional(),
  oddsValue: f.text().optional(),
  points: f.text().optional(),
  status: f.text().optional(),
  placedAt: f.text().optional(),
  settledAt: f.text().optional(),
  oddsSnapshot: f.record(OddsSnapshotRecord).optional(),
});
const ITEM_RULES: Readonly<Record<string, Settle>> = {
  prediction_id: wholeNumber,
  view_count: wholeNumber,
  fixture_id: wholeNumber,
  match_at: anyText,
  line_value: anyText,
  odds_value: anyText,
  points: anyText,
  placed_at: anyText,
  settled_at: anyText,
  league: (value) => (isLooseObject(value) ? settle(value, 'PredictionHistoryLeague', LEAGUE_RULES) : value),
  odds_snapshot: (value) => (isLooseObject(value) ? settle(value, 'OddsSnapshot', SNAPSHOT_RULES) : value),
};

/** One prediction of the user's history as the history reply sends it. */
export const PredictionHistoryItem = Object.assign(PredictionHistoryItemRecord, {
  read: (raw: unknown) =>
    PredictionHistoryItemRecord.fromJson(settle(raw, 'PredictionHistoryItem', ITEM_RULES)),
});
export type PredictionHistoryItem = Infer<typeof PredictionHistoryItemRecord>;

/** The items of a history reply's "data": a list's objects, a single object, or none for anything else. */
export function historyItemsOf(data: unknown): PredictionHistoryItem[] {
  if (Array.isArray(data)) return data.filter(isLooseObject).map((raw) => PredictionHistoryItem.read(raw));
  if (isLooseObject(data)) return [PredictionHistoryItem.read(data as JsonObject)];
  return [];
}

export const PredictionFixtureSummary = record('PredictionFixtureSummary', {
  homeTeam: f.record(Team),
  awayTeam: f.record(Team),
  league: f.record(League),
  homeScore: f.int().optional(),
  awayScore: f.int().optional(),
});
export type PredictionFixtureSummary = Infer<typeof PredictionFixtureSummary>;

/** A prediction of the user's history as the screens show it. */
export const Prediction = record('Prediction', {
  id: f.text(),
  fixtureId: f.text(),
  viewCount: f.int(),
  stakePoint: f.real(),
  potentialPoint: f.real(),
  payoutPoint: f.real(),
  betType: f.enum(BetType),
  betSelection: f.enum(BetSelection),
  market: f.record(Market),
  status: f.text(),
  fixtureSummary: f.record(PredictionFixtureSummary),
  selectionLabel: f.text().optional(),
  createdDate: f.date().optional(),
  matchTime: f.text().optional(),
});
export type Prediction = Infer<typeof Prediction>;

/** The market codes a prediction carries, exact and case-sensitive. */
export const PredictionMarketCode = {
  oneXTwo: '1x2',
  handicap: 'handicap',
  overUnder: 'over/under',
  corner: 'corner',
  motm: 'motm',
} as const;

const DISPLAY_STATUS: Readonly<Record<string, string>> = {
  pending: 'PREDICTED',
  won: 'WON',
  lost: 'LOST',
  refunded: 'REFUNDED',
};

/** The shown status of a settlement code: the four known lower-case codes translated, others kept. */
export function displayStatusOf(code: string | undefined): string {
  if (code === undefined) return 'UNKNOWN';
  return Object.hasOwn(DISPLAY_STATUS, code) ? (DISPLAY_STATUS[code] as string) : code;
}
