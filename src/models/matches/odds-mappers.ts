/** From the odds JSON forms to the plain forms, and from a chosen price to the body of its placement. */
import type { JsonObject } from '#/core/data';
import {
  FixtureOdds,
  FixtureOddsChange,
  FixtureOddsEntry,
  FixtureOddsMarket,
  FixtureOddsPlayer,
  FixtureOddsTeam,
  type PlaceablePrediction,
  PlacedPrediction,
} from './odds';
import {
  type NetworkFixtureOdds,
  type NetworkFixtureOddsChange,
  type NetworkOddsItem,
  type NetworkOddsMarket,
  type NetworkOddsPlayer,
  NetworkOddsSnapshot,
  type NetworkOddsTeam,
  type NetworkPlacedPrediction,
  NetworkPlacePredictionRequest,
} from './odds-json';

export const MOTM_MARKET = 'motm';
const HANDICAP_MARKET = 'handicap';

const DECIMAL = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;

/** A decimal text as a number, white space around it allowed; nothing when it is not one. */
export function parseDecimal(text: string | undefined): number | undefined {
  if (text === undefined) return undefined;
  const trimmed = text.trim();
  if (!DECIMAL.test(trimmed)) return undefined;
  const value = Number(trimmed);
  return Number.isFinite(value) ? value : undefined;
}

/** A price or line as the server takes it: four decimals. */
export function fourDecimals(value: number): string {
  return value.toFixed(4);
}

/** The market's key: "prediction_market", else "code", lower case; empty when it has neither. */
export function marketKeyOf(market: NetworkOddsMarket): string {
  return (market.predictionMarket ?? market.code ?? '').toLowerCase();
}

function playerFromNetwork(player: NetworkOddsPlayer): FixtureOddsPlayer | undefined {
  if (player.providerPlayerId === '') return undefined;
  return new FixtureOddsPlayer({
    providerPlayerId: player.providerPlayerId,
    playerId: player.playerId,
    name: player.name ?? '',
    shortName: player.shortName ?? '',
    logoUrl: player.logoUrl ?? '',
    shirtNumber: player.shirtNumber,
    position: player.position ?? '',
    isStarting: player.isStarting ?? false,
    isCaptain: player.isCaptain ?? false,
    teamId: player.teamId,
    teamSide: player.teamSide ?? '',
    oddsValue: parseDecimal(player.oddsValue) ?? 0,
  });
}

function teamFromNetwork(team: NetworkOddsTeam): FixtureOddsTeam | undefined {
  if (team.team === undefined) return undefined;
  return new FixtureOddsTeam({
    side: team.side ?? '',
    teamName: team.team.name ?? '',
    teamShortName: team.team.shortName ?? '',
    teamLogoUrl: team.team.logoUrl ?? '',
    players: present((team.players ?? []).map(playerFromNetwork)),
  });
}

function entryFromNetwork(item: NetworkOddsItem): FixtureOddsEntry | undefined {
  const home = parseDecimal(item.home);
  const draw = parseDecimal(item.draw);
  const away = parseDecimal(item.away);
  const over = parseDecimal(item.over);
  const under = parseDecimal(item.under);
  const handicap = parseDecimal(item.handicap);
  // A line alone is no price to predict on.
  if ([home, draw, away, over, under, handicap].every((v) => v === undefined)) return undefined;
  return new FixtureOddsEntry({
    id: item.id,
    provider: item.provider,
    providerCode: item.providerCode,
    providerTimestamp: item.providerTimestamp,
    lineDisplay: item.lineDisplay,
    line: parseDecimal(item.line),
    handicap,
    home,
    draw,
    away,
    over,
    under,
  });
}

function present<T>(values: readonly (T | undefined)[]): T[] {
  return values.filter((v): v is T => v !== undefined);
}

function marketFromNetwork(market: NetworkOddsMarket): FixtureOddsMarket | undefined {
  const key = marketKeyOf(market);
  if (key === '') return undefined;
  const code = market.code ?? '';
  if (key === MOTM_MARKET) {
    const price = parseDecimal(market.oddsValue);
    return new FixtureOddsMarket({
      code,
      predictionMarket: key,
      oddsValue: price === undefined ? undefined : price.toFixed(2),
      teams: present((market.teams ?? []).map(teamFromNetwork)),
    });
  }
  return new FixtureOddsMarket({
    code,
    predictionMarket: key,
    entries: present((market.odds ?? []).map(entryFromNetwork)),
  });
}

/** The fixture's markets in server order; unusable markets, entries, sides and players left out. */
export function fixtureOddsFromNetwork(odds: NetworkFixtureOdds): FixtureOdds {
  return new FixtureOdds({
    fixtureId: odds.fixtureId === undefined ? '' : String(odds.fixtureId),
    markets: present((odds.markets ?? []).map(marketFromNetwork)),
  });
}

/** Nothing when the payload names no fixture. */
export function oddsChangeFromNetwork(change: NetworkFixtureOddsChange): FixtureOddsChange | undefined {
  if (change.fixtureId === undefined) return undefined;
  return new FixtureOddsChange({ fixtureId: change.fixtureId, changedAt: change.changedAt });
}

export function placedPredictionFromNetwork(placed: NetworkPlacedPrediction): PlacedPrediction {
  return new PlacedPrediction({
    id: placed.id,
    status: placed.status,
    predictionMarket: placed.predictionMarket,
    selectionValue: placed.selectionValue,
    placedAt: placed.placedAt,
  });
}

export class InvalidPlacementError extends Error {
  override name = 'InvalidPlacementError';
}

const optionalFour = (value: number | undefined) => (value === undefined ? undefined : fourDecimals(value));

/** A fixture id a prediction may be placed on: a whole number the server could have given, never negative. */
export function isPlaceableFixtureId(fixtureId: number): boolean {
  return Number.isSafeInteger(fixtureId) && fixtureId >= 0;
}

/**
 * The placement request of a chosen price. Throws `InvalidPlacementError` when the fixture id is not a whole
 * number: a guessed id would place the prediction on another match.
 */
export function placementRequestOf(prediction: PlaceablePrediction): NetworkPlacePredictionRequest {
  const fixtureId = prediction.fixtureId;
  if (!isPlaceableFixtureId(fixtureId)) {
    throw new InvalidPlacementError(`The fixture id "${fixtureId}" is not a whole number`);
  }
  const market = prediction.predictionMarket;
  const player = prediction.motmPlayer;
  if (market === MOTM_MARKET && player !== undefined) {
    const odds = fourDecimals(player.oddsValue);
    return new NetworkPlacePredictionRequest({
      fixtureId,
      predictionMarket: market,
      selectionValue: player.providerPlayerId,
      lineValue: undefined,
      oddsValue: odds,
      oddsSnapshot: new NetworkOddsSnapshot({
        market,
        selection: player.providerPlayerId,
        providerPlayerId: player.providerPlayerId,
        playerId: player.playerId,
        playerName: player.name,
        teamId: player.teamId,
        teamSide: player.teamSide,
        odds,
      }),
    });
  }
  const entry = prediction.entry;
  const selection = prediction.selection;
  const line = optionalFour(market === HANDICAP_MARKET ? entry?.handicap : entry?.line);
  const price = selection === 'unknown' || entry === undefined ? undefined : entry[selection];
  return new NetworkPlacePredictionRequest({
    fixtureId,
    predictionMarket: market,
    selectionValue: selection,
    lineValue: line,
    oddsValue: fourDecimals(price ?? 0),
    oddsSnapshot: new NetworkOddsSnapshot({
      market,
      providerCode: entry?.providerCode,
      selection,
      line,
      home: optionalFour(entry?.home),
      draw: optionalFour(entry?.draw),
      away: optionalFour(entry?.away),
      over: optionalFour(entry?.over),
      under: optionalFour(entry?.under),
    }),
  });
}

/** The JSON body of a placement: the snapshot without its null keys; the top-level keys always present. */
export function placementBody(request: NetworkPlacePredictionRequest): JsonObject {
  const body = request.toJson();
  const snapshot = request.oddsSnapshot.toJson();
  for (const key of Object.keys(snapshot)) if (snapshot[key] === null) delete snapshot[key];
  body.odds_snapshot = snapshot;
  return body;
}
