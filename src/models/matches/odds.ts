/** The plain forms of a fixture's odds, of a prediction about to be placed and of the live odds change. */
import { type Case, f, type Infer, record, union } from '#/core/data';
import { BetSelection, BetType, DrawBunko, HandicapBaseTeam } from '#/models/predictions/enums';

/** One bookmaker's line; each price or line is absent where the server's text is not a number. */
export const FixtureOddsEntry = record('FixtureOddsEntry', {
  id: f.int().optional(),
  provider: f.text().optional(),
  providerCode: f.text().optional(),
  providerTimestamp: f.int().optional(),
  lineDisplay: f.text().optional(),
  line: f.real().optional(),
  handicap: f.real().optional(),
  home: f.real().optional(),
  draw: f.real().optional(),
  away: f.real().optional(),
  over: f.real().optional(),
  under: f.real().optional(),
});
export type FixtureOddsEntry = Infer<typeof FixtureOddsEntry>;

export const FixtureOddsPlayer = record('FixtureOddsPlayer', {
  /** Never empty: a player without one is left out of the market. */
  providerPlayerId: f.text(),
  playerId: f.int().optional(),
  name: f.text().default(''),
  shortName: f.text().default(''),
  logoUrl: f.text().default(''),
  shirtNumber: f.int().optional(),
  position: f.text().default(''),
  isStarting: f.bool().default(false),
  isCaptain: f.bool().default(false),
  teamId: f.int().optional(),
  teamSide: f.text().default(''),
  /** 0 when the server's price is missing or not a number. */
  oddsValue: f.real().default(0),
});
export type FixtureOddsPlayer = Infer<typeof FixtureOddsPlayer>;

export const FixtureOddsTeam = record('FixtureOddsTeam', {
  side: f.text().default(''),
  teamName: f.text().default(''),
  teamShortName: f.text().default(''),
  teamLogoUrl: f.text().default(''),
  players: f.list(f.record(FixtureOddsPlayer)).default([]),
});
export type FixtureOddsTeam = Infer<typeof FixtureOddsTeam>;

/** A market: bookmaker entries, or for man of the match ("motm") one price and the sides' players. */
export const FixtureOddsMarket = record('FixtureOddsMarket', {
  code: f.text().default(''),
  /** The market key, lower case. */
  predictionMarket: f.text(),
  entries: f.list(f.record(FixtureOddsEntry)).default([]),
  /** Man of the match only: the price with two decimals. */
  oddsValue: f.text().optional(),
  teams: f.list(f.record(FixtureOddsTeam)).default([]),
});
export type FixtureOddsMarket = Infer<typeof FixtureOddsMarket>;

export const FixtureOdds = record('FixtureOdds', {
  /** The decimal text of the fixture id; empty when the reply had none. */
  fixtureId: f.text().default(''),
  markets: f.list(f.record(FixtureOddsMarket)).default([]),
});
export type FixtureOdds = Infer<typeof FixtureOdds>;

export const FixtureOddsChange = record('FixtureOddsChange', {
  fixtureId: f.int(),
  changedAt: f.date().optional(),
});
export type FixtureOddsChange = Infer<typeof FixtureOddsChange>;

/** What an odds card hands to the fixture page when a price is tapped. */
export const PlaceablePrediction = record('PlaceablePrediction', {
  /** The page's fixture id as its route gave it. */
  fixtureId: f.int(),
  /** The market code: "1x2", "handicap", "over_under" or "over/under", "corner", "motm". */
  predictionMarket: f.text(),
  /** `unknown` for man of the match. */
  selection: f.enum(BetSelection),
  /** The chosen entry; absent for man of the match. */
  entry: f.record(FixtureOddsEntry).optional(),
  /** The chosen player; man of the match only. */
  motmPlayer: f.record(FixtureOddsPlayer).optional(),
});
export type PlaceablePrediction = Infer<typeof PlaceablePrediction>;

export const PlacedPrediction = record('PlacedPrediction', {
  id: f.int(),
  status: f.text(),
  predictionMarket: f.text(),
  selectionValue: f.text(),
  placedAt: f.text().optional(),
});
export type PlacedPrediction = Infer<typeof PlacedPrediction>;

/** The odds of a prediction's market, as a prediction slip shows them. */
export const Market = union('Market', {
  oneXTwo: { homeOdds: f.real(), awayOdds: f.real(), drawOdds: f.real() },
  handicap: {
    baseTeam: f.enum(HandicapBaseTeam),
    drawBunko: f.enum(DrawBunko),
    drawOdds: f.real(),
    goals: f.real(),
    homeOdds: f.real(),
    awayOdds: f.real(),
  },
  overUnder: {
    drawBunko: f.enum(DrawBunko),
    drawOdds: f.real(),
    goals: f.real(),
    overOdds: f.real(),
    underOdds: f.real(),
  },
  unavailable: { odds: f.real(), betType: f.enum(BetType) },
});
export type Market = Infer<typeof Market>;
export type OneXTwoMarket = Case<typeof Market, 'oneXTwo'>;
export type HandicapMarket = Case<typeof Market, 'handicap'>;
export type OverUnderMarket = Case<typeof Market, 'overUnder'>;

/** Asking a market for the odds of a selection it does not carry: a fault of the caller, never of the data. */
export class MarketSelectionError extends Error {
  override name = 'MarketSelectionError';
}

/**
 * The odds of `selection` in `market`; nothing for `unknown`. An unavailable market answers its one price for
 * every selection.
 */
export function marketOdds(market: Market, selection: BetSelection): number | undefined {
  if (selection === 'unknown') return market.tag === 'unavailable' ? market.odds : undefined;
  const refuse = (message: string): never => {
    throw new MarketSelectionError(message);
  };
  return market.match({
    oneXTwo: (m) =>
      selection === 'home'
        ? m.homeOdds
        : selection === 'away'
          ? m.awayOdds
          : selection === 'draw'
            ? m.drawOdds
            : refuse('OneXTwoMarket does not have over/under odds'),
    handicap: (m) =>
      selection === 'home'
        ? m.homeOdds
        : selection === 'away'
          ? m.awayOdds
          : selection === 'draw'
            ? refuse('HandicapMarket does not have draw odds')
            : refuse('HandicapMarket does not have over/under odds'),
    overUnder: (m) =>
      selection === 'over'
        ? m.overOdds
        : selection === 'under'
          ? m.underOdds
          : selection === 'draw'
            ? refuse('OverUnderMarket does not have draw odds')
            : refuse('OverUnderMarket does not have home/away odds'),
    unavailable: (m) => m.odds,
  });
}
