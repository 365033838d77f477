/** Turns the history reply's items into the `Prediction`s that prediction cards show. */

import type { ApiResponse } from '#/core/network/api-response';
import type { Pagination } from '#/core/network/pagination';
import { toPageInfo } from '#/core/network/pagination';
import { EMPTY_TEAM, League, Market, teamFromNetwork } from '#/models/matches';
import {
  BetSelection,
  displayStatusOf,
  HandicapBaseTeam,
  Prediction,
  PredictionFixtureSummary,
  type PredictionHistoryItem,
  PredictionMarketCode,
} from '#/models/predictions';
import { tryParseDateTime } from '#/shared/datetime';

/** A page of the history as screens show it. */
export interface PaginatedPredictions {
  readonly predictions: readonly Prediction[];
  readonly pagination: Pagination;
}

/**
 * Decimal numbers only, with optional sign and exponent: '2.', '.5' and '1e3' match, while hex,
 * 'Infinity' and the empty text, which `Number` would accept, do not.
 */
const REAL = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;

/** A price or line text as a real; 0 for anything that is not a number. */
function realOf(text: string | undefined): number {
  if (text === undefined) return 0;
  const trimmed = text.trim();
  if (!REAL.test(trimmed)) return 0;
  const value = Number(trimmed);
  // The pattern lets through an exponent too large for a double: '1e999' becomes Infinity, and
  // this turns it into 0.
  return Number.isFinite(value) ? value : 0;
}

/**
 * One shared instance stands in for every item without a league, so it must not be changed in
 * place.
 */
const EMPTY_LEAGUE = new League({ id: '', name: '', type: '', country: '', logo: '' });

/**
 * Picks the market by the item's exact code. The snapshot holds the prices of the sides, while
 * `oddsValue` is the item's single price; a missing snapshot or price gives 0 instead of failing.
 */
function marketOf(item: PredictionHistoryItem): Market {
  const snapshot = item.oddsSnapshot;
  const price = realOf(item.oddsValue);
  const line = realOf(item.lineValue);
  switch (item.predictionMarket) {
    case PredictionMarketCode.oneXTwo:
      // Uses the three snapshot prices alone; the item's own price and line play no part in this
      // market.
      return new Market.oneXTwo({
        homeOdds: realOf(snapshot?.home),
        awayOdds: realOf(snapshot?.away),
        drawOdds: realOf(snapshot?.draw),
      });
    case PredictionMarketCode.handicap:
      // The item's price goes in as `drawOdds` and its line as `goals`: a price of '1.85' and a
      // line of '0.5' give 1.85 and 0.5, beside the snapshot's home and away odds.
      return new Market.handicap({
        baseTeam: HandicapBaseTeam.read(item.selectionValue),
        drawBunko: 'win',
        drawOdds: price,
        goals: line,
        homeOdds: realOf(snapshot?.home),
        awayOdds: realOf(snapshot?.away),
      });
    case PredictionMarketCode.overUnder:
      return new Market.overUnder({
        drawBunko: 'win',
        drawOdds: price,
        goals: line,
        overOdds: realOf(snapshot?.over),
        underOdds: realOf(snapshot?.under),
      });
    case PredictionMarketCode.corner:
      return new Market.unavailable({ odds: price, betType: 'corner' });
    case PredictionMarketCode.motm:
      return new Market.unavailable({ odds: price, betType: 'motm' });
    // Also takes a missing code and any other spelling, so an unfamiliar market still gives a card
    // with its price.
    default:
      return new Market.unavailable({ odds: price, betType: 'unknown' });
  }
}

/**
 * Guards the cast to `BetSelection` below: only these exact texts pass, and anything else, such as
 * a player id, becomes the reader's value for undefined.
 */
const SELECTIONS = new Set<string>(['home', 'draw', 'away', 'over', 'under']);

/**
 * Builds a complete prediction from an item whose fields may all be missing. Absent ids become
 * empty texts, counts and prices 0, and teams and league their empty objects, so cards need no
 * checks for those; scores, label and dates stay undefined when absent. `betType` is the market's
 * tag, except for an unavailable market, which carries its own type, such as 'corner'.
 */
export function predictionFromHistoryItem(item: PredictionHistoryItem): Prediction {
  const market = marketOf(item);
  const playerName = item.oddsSnapshot?.playerName;
  const league = item.league;
  return new Prediction({
    id: item.predictionId === undefined ? '' : String(item.predictionId),
    fixtureId: item.fixtureId === undefined ? '' : String(item.fixtureId),
    viewCount: item.viewCount ?? 0,
    stakePoint: realOf(item.points),
    potentialPoint: 0,
    payoutPoint: 0,
    betType: market.tag === 'unavailable' ? market.betType : market.tag,
    betSelection:
      item.selectionValue !== undefined && SELECTIONS.has(item.selectionValue)
        ? (item.selectionValue as BetSelection)
        : BetSelection.read(undefined),
    market,
    status: displayStatusOf(item.status),
    fixtureSummary: new PredictionFixtureSummary({
      homeTeam: item.homeTeam === undefined ? EMPTY_TEAM : teamFromNetwork(item.homeTeam),
      awayTeam: item.awayTeam === undefined ? EMPTY_TEAM : teamFromNetwork(item.awayTeam),
      league:
        league === undefined
          ? EMPTY_LEAGUE
          : new League({
              id: league.id === undefined ? '' : String(league.id),
              name: league.name ?? '',
              type: '',
              country: '',
              logo: league.logoUrl ?? '',
            }),
      homeScore: item.score?.homeScore,
      awayScore: item.score?.awayScore,
    }),
    selectionLabel:
      item.predictionMarket === PredictionMarketCode.motm && playerName !== undefined && playerName !== ''
        ? playerName
        : undefined,
    createdDate: tryParseDateTime(item.placedAt ?? '') ?? undefined,
    matchTime: item.matchAt,
  });
}

/**
 * An envelope without data gives an empty list, and one without pagination counts as the last
 * page, so callers can stop paging on `hasNextPage`.
 */
export function paginatedPredictionsOf(
  envelope: ApiResponse<readonly PredictionHistoryItem[]>,
): PaginatedPredictions {
  return {
    predictions: (envelope.data ?? []).map(predictionFromHistoryItem),
    pagination: toPageInfo(envelope.pagination),
  };
}
