/**
 * The JSON forms of a fixture's odds, of the prices a placed prediction carries and of the live odds-change event.
 * Every key may be missing except a player's "provider_player_id"; a value of the wrong JSON kind fails the
 * reading, and with it the whole odds reply.
 */
import { f, type Infer, record } from '#/core/data';

/** One bookmaker's line of a market: prices and lines arrive as decimal texts. */
export const NetworkOddsItem = record('NetworkOddsItem', {
  id: f.int().optional(),
  companyId: f.int().optional(),
  provider: f.text().optional(),
  providerCode: f.text().optional(),
  providerTimestamp: f.int().optional(),
  lineDisplay: f.text().optional(),
  progressContext: f.text().optional(),
  scoreContext: f.text().optional(),
  home: f.text().optional(),
  draw: f.text().optional(),
  away: f.text().optional(),
  handicap: f.text().optional(),
  line: f.text().optional(),
  over: f.text().optional(),
  under: f.text().optional(),
});
export type NetworkOddsItem = Infer<typeof NetworkOddsItem>;

export const NetworkOddsTeamInfo = record('NetworkOddsTeamInfo', {
  id: f.int().optional(),
  name: f.text().optional(),
  shortName: f.text().optional(),
  logoUrl: f.text().optional(),
});
export type NetworkOddsTeamInfo = Infer<typeof NetworkOddsTeamInfo>;

/** One player's man-of-the-match price. */
export const NetworkOddsPlayer = record('NetworkOddsPlayer', {
  providerPlayerId: f.text(),
  playerId: f.int().optional(),
  name: f.text().optional(),
  shortName: f.text().optional(),
  logoUrl: f.text().optional(),
  shirtNumber: f.int().optional(),
  position: f.text().optional(),
  isStarting: f.bool().optional(),
  isCaptain: f.bool().optional(),
  teamId: f.int().optional(),
  teamSide: f.text().optional(),
  oddsValue: f.text().optional(),
});
export type NetworkOddsPlayer = Infer<typeof NetworkOddsPlayer>;

/** One side of a player market. */
export const NetworkOddsTeam = record('NetworkOddsTeam', {
  side: f.text().optional(),
  team: f.record(NetworkOddsTeamInfo).optional(),
  players: f.list(f.record(NetworkOddsPlayer)).optional(),
});
export type NetworkOddsTeam = Infer<typeof NetworkOddsTeam>;

export const NetworkOddsMarket = record('NetworkOddsMarket', {
  code: f.text().optional(),
  name: f.text().optional(),
  /** The market code used for predictions. */
  predictionMarket: f.text().optional(),
  providerCodes: f.list(f.text()).optional(),
  type: f.text().optional(),
  odds: f.list(f.record(NetworkOddsItem)).optional(),
  /** A single price, as a decimal text. */
  oddsValue: f.text().optional(),
  teams: f.list(f.record(NetworkOddsTeam)).optional(),
});
export type NetworkOddsMarket = Infer<typeof NetworkOddsMarket>;

/** The odds reply of one fixture. */
export const NetworkFixtureOdds = record('NetworkFixtureOdds', {
  fixtureId: f.int().optional(),
  markets: f.list(f.record(NetworkOddsMarket)).optional(),
});
export type NetworkFixtureOdds = Infer<typeof NetworkFixtureOdds>;

/**
 * The prices a placed prediction carries (texts with four decimals), as sent when placing and as the history
 * returns them.
 */
export const ODDS_SNAPSHOT_FIELDS = {
  market: f.text().optional(),
  providerCode: f.text().optional(),
  selection: f.text().optional(),
  line: f.text().optional(),
  home: f.text().optional(),
  draw: f.text().optional(),
  away: f.text().optional(),
  over: f.text().optional(),
  under: f.text().optional(),
  providerPlayerId: f.text().optional(),
  playerId: f.int().optional(),
  playerName: f.text().optional(),
  teamId: f.int().optional(),
  teamSide: f.text().optional(),
  odds: f.text().optional(),
} as const;

export const NetworkOddsSnapshot = record('NetworkOddsSnapshot', ODDS_SNAPSHOT_FIELDS);
export type NetworkOddsSnapshot = Infer<typeof NetworkOddsSnapshot>;

/** The payload of "fixture_odds_changed". */
export const NetworkFixtureOddsChange = record('NetworkFixtureOddsChange', {
  fixtureId: f.int().optional(),
  changedAt: f.date().optional(),
});
export type NetworkFixtureOddsChange = Infer<typeof NetworkFixtureOddsChange>;

/** The body of a prediction placement ("line_value" is sent as null when there is no line). */
export const NetworkPlacePredictionRequest = record('NetworkPlacePredictionRequest', {
  fixtureId: f.int(),
  predictionMarket: f.text(),
  selectionValue: f.text(),
  lineValue: f.text().optional(),
  oddsValue: f.text(),
  oddsSnapshot: f.record(NetworkOddsSnapshot),
  metadata: f.map(f.json()).default({}),
});
export type NetworkPlacePredictionRequest = Infer<typeof NetworkPlacePredictionRequest>;

/** The server's answer to a placement. */
export const NetworkPlacedPrediction = record('NetworkPlacedPrediction', {
  id: f.int(),
  status: f.text().default(''),
  predictionMarket: f.text().default(''),
  selectionValue: f.text().default(''),
  /** Kept as the text the server sent. */
  placedAt: f.text().optional(),
});
export type NetworkPlacedPrediction = Infer<typeof NetworkPlacedPrediction>;
