/*
 * Pins how raw history JSON becomes the predictions that cards show. Items are built with the real
 * `PredictionHistoryItem.read` and then mapped, so each case covers the reader and the mapper
 * together, with no network or repository. The later cases cover a whole page: reading the list,
 * the missing pagination and the failure on a malformed nested record.
 */
import { describe, expect, it } from 'vitest';
import { ApiResponse } from '#/core/network/api-response';
import { Market } from '#/models/matches';
import { historyItemsOf, PredictionHistoryItem } from '#/models/predictions';
import { paginatedPredictionsOf, predictionFromHistoryItem } from './prediction-history-mapper';

/**
 * Mixes texts with a bare number (away) on purpose: both forms must end up as the same kind of
 * price, so '2.1000' is expected as 2.1 and 3.4 stays 3.4.
 */
const snapshot = {
  home: '2.1000',
  draw: '3.2',
  away: 3.4,
  over: '1.9',
  under: '1.95',
  player_name: 'Aung Zaw',
};
/**
 * The case's fields are spread last, so they replace these defaults; a case passing its own
 * `odds_snapshot` replaces the whole snapshot, not single prices in it.
 */
const item = (fields: Record<string, unknown>) =>
  PredictionHistoryItem.read({
    prediction_id: 11,
    odds_value: '1.85',
    line_value: '0.5',
    odds_snapshot: snapshot,
    ...fields,
  });
const mapped = (fields: Record<string, unknown>) => predictionFromHistoryItem(item(fields));

describe('a history item as a prediction', () => {
  // Market codes match exactly: 'over/under' is a real market, while 'over_under' and '1X2' fall
  // to unknown. The handicap pair shows the base team following the selection, with 'draw' falling
  // back to home. In the handicap and over/under rows `drawOdds` is the item's own price, 1.85,
  // not the snapshot's draw price of 3.2.
  it.each([
    ['1x2', 'home', new Market.oneXTwo({ homeOdds: 2.1, awayOdds: 3.4, drawOdds: 3.2 }), 'oneXTwo'],
    [
      'handicap',
      'away',
      new Market.handicap({
        baseTeam: 'away',
        drawBunko: 'win',
        drawOdds: 1.85,
        goals: 0.5,
        homeOdds: 2.1,
        awayOdds: 3.4,
      }),
      'handicap',
    ],
    [
      'handicap',
      'draw',
      new Market.handicap({
        baseTeam: 'home',
        drawBunko: 'win',
        drawOdds: 1.85,
        goals: 0.5,
        homeOdds: 2.1,
        awayOdds: 3.4,
      }),
      'handicap',
    ],
    [
      'over/under',
      'over',
      new Market.overUnder({ drawBunko: 'win', drawOdds: 1.85, goals: 0.5, overOdds: 1.9, underOdds: 1.95 }),
      'overUnder',
    ],
    ['over_under', 'over', new Market.unavailable({ odds: 1.85, betType: 'unknown' }), 'unknown'],
    ['corner', 'under', new Market.unavailable({ odds: 1.85, betType: 'corner' }), 'corner'],
    ['motm', 'p-9', new Market.unavailable({ odds: 1.85, betType: 'motm' }), 'motm'],
    ['1X2', 'home', new Market.unavailable({ odds: 1.85, betType: 'unknown' }), 'unknown'],
    [undefined, 'home', new Market.unavailable({ odds: 1.85, betType: 'unknown' }), 'unknown'],
  ])('market %s on %s', (code, selection, market, betType) => {
    const prediction = mapped({ prediction_market: code, selection_value: selection });
    // Markets are compared with their own `equals`, and `betType` is checked apart because it is
    // derived from the market's tag in the mapper.
    expect(prediction.market.equals(market)).toBe(true);
    expect(prediction.betType).toBe(betType);
  });

  // Only the known lower-case statuses are translated; any other text passes through unchanged,
  // and a missing one becomes UNKNOWN.
  it.each([
    ['pending', 'PREDICTED'],
    ['won', 'WON'],
    ['lost', 'LOST'],
    ['refunded', 'REFUNDED'],
    ['PENDING', 'PENDING'],
    ['void', 'void'],
    [undefined, 'UNKNOWN'],
  ])('status %s is shown as %s', (status, shown) => {
    expect(mapped({ status }).status).toBe(shown);
  });

  // The player id 'p-9' of a man-of-the-match pick is no side of a bet, so it reads as unknown
  // just like a wrongly cased side.
  it.each([
    ['home', 'home'],
    ['under', 'under'],
    ['HOME', 'unknown'],
    ['p-9', 'unknown'],
  ])('selection %s is %s', (selection, expected) => {
    expect(mapped({ selection_value: selection }).betSelection).toBe(expected);
  });

  it('labels a man-of-the-match pick with its player, never another market or an empty name', () => {
    expect(mapped({ prediction_market: 'motm' }).selectionLabel).toBe('Aung Zaw');
    // The replaced snapshot has an empty name, which must give no label rather than a blank one.
    expect(
      mapped({ prediction_market: 'motm', odds_snapshot: { player_name: '' } }).selectionLabel,
    ).toBeUndefined();
    expect(mapped({ prediction_market: '1x2' }).selectionLabel).toBeUndefined();
  });

  it('reads loose values: numbers from texts, texts from numbers, bad dates and prices as nothing', () => {
    const prediction = mapped({
      prediction_id: '42',
      fixture_id: 7.5,
      view_count: '3',
      points: 12,
      odds_value: 'n/a',
      placed_at: 'yesterday',
      match_at: 1767200000,
      prediction_market: 'corner',
    });
    // A fractional fixture id is not accepted as an id and ends as an empty text, whereas the
    // numeric text and the plain number are both read.
    expect([prediction.id, prediction.fixtureId, prediction.viewCount, prediction.stakePoint]).toEqual([
      '42',
      '',
      3,
      12,
    ]);
    // The price 'n/a' becomes 0 and the market keeps its type, so one bad price does not lose the
    // item.
    expect(prediction.market.equals(new Market.unavailable({ odds: 0, betType: 'corner' }))).toBe(true);
    expect(prediction.createdDate).toBeUndefined();
    // The match time is handed on as text without being parsed, unlike the placing date, which
    // turns undefined when unreadable.
    expect(prediction.matchTime).toBe('1767200000');
    expect(mapped({ placed_at: '2026-05-01T10:00:00Z' }).createdDate?.toISOString()).toBe(
      '2026-05-01T10:00:00.000Z',
    );
  });

  // '0x10' would be 16 and 'Infinity' would be infinite under plain `Number`; both must be 0 here.
  // Surrounding spaces are allowed, so ' 1.85 ' still gives 1.85.
  it.each<[string, number]>([
    ['12.50', 12.5],
    ['100.00', 100],
    ['2', 2],
    ['-0.25', -0.25],
    [' 1.85 ', 1.85],
    ['0x10', 0],
    ['1.2.3', 0],
    ['Infinity', 0],
  ])('reads the price, line and stake text %j as %s', (text, value) => {
    // The same text goes into the price, line, stake and home odds, so one row proves that all
    // four share the same number rules.
    const prediction = mapped({
      prediction_market: 'handicap',
      odds_value: text,
      line_value: text,
      points: text,
      odds_snapshot: { ...snapshot, home: text },
    });
    expect(prediction.market).toMatchObject({ drawOdds: value, goals: value, homeOdds: value });
    expect(prediction.stakePoint).toBe(value);
  });

  it('summarises the fixture, with empty teams and league when the item has none', () => {
    const full = mapped({
      league: { id: 101, name: 'Myanmar National League', short_name: 'MNL', logo_url: 'https://l/1.svg' },
      home_team: { id: 1, name: 'Yangon', short_name: 'YGN', logo_url: 'h.svg' },
      away_team: { id: 2, name: 'Mandalay', short_name: 'MDY', logo_url: 'a.svg' },
      score: { home: 2, away: 1 },
    }).fixtureSummary;
    expect([full.awayTeam.id, full.awayTeam.name, full.awayTeam.code, full.awayTeam.logo]).toEqual([
      '2',
      'Mandalay',
      'MDY',
      'a.svg',
    ]);
    // The reply's league has no country here, and the mapper fills in an empty text.
    expect([full.league.id, full.league.name, full.league.logo, full.league.country]).toEqual([
      '101',
      'Myanmar National League',
      'https://l/1.svg',
      '',
    ]);
    expect([full.homeTeam.id, full.homeTeam.name, full.homeScore, full.awayScore]).toEqual([
      '1',
      'Yangon',
      2,
      1,
    ]);
    // Without teams, league or score the summary still has team and league objects to draw from;
    // only the scores are undefined.
    const bare = mapped({}).fixtureSummary;
    expect([bare.homeTeam.id, bare.awayTeam.name, bare.league.id, bare.homeScore]).toEqual([
      '',
      '',
      '',
      undefined,
    ]);
  });
});

describe('a history page', () => {
  // Entries that are not objects are dropped while the rest keep their order, and a lone object
  // counts as a list of one.
  it.each([
    [
      'a list, skipping what is not an object',
      [{ prediction_id: 1 }, 'x', null, { prediction_id: 2 }],
      [1, 2],
    ],
    ['a single object', { prediction_id: 3 }, [3]],
    ['a text', 'none', []],
    ['nothing', undefined, []],
  ])('reads %s', (_name, data, ids) => {
    expect(historyItemsOf(data).map((i) => i.predictionId)).toEqual(ids);
  });

  // A missing pagination must not invite another fetch, so it reads as no next page with a total
  // of 0.
  it('without pagination, counts as the last page', () => {
    const envelope = ApiResponse.fromJson({ data: [{ prediction_id: 1 }] }, historyItemsOf);
    const page = paginatedPredictionsOf(envelope);
    expect(page.predictions.map((p) => p.id)).toEqual(['1']);
    expect(page.pagination.hasNextPage).toBe(false);
    expect(page.pagination.totalCount).toBe(0);
  });

  // Leniency ends at nested records: a text where a league object belongs throws instead of being
  // read as no league.
  it('fails to read a nested record that is not an object', () => {
    expect(() => PredictionHistoryItem.read({ league: 'MNL' })).toThrow();
  });
});
